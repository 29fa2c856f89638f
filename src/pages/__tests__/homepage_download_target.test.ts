/*
 * Checks what downloadHandOff answers for a download address: a launch with the address to hand
 * over, or a refusal with its reason. The function is called directly, without a screen, and each
 * table covers one kind of answer: kept as it is, escaped, refused for its form or length, refused
 * for a control character. The lengths are built with the sized helper around the limit the code
 * itself uses.
 */
import { downloadHandOff } from '../homepage_download_target';
import { sizedAddress as sized } from '../../testing/sized_address';
import { MAX_ADDRESS_BYTES } from '../../utils/unsafe_address';

/**
 * 2 * 1024 * 1024 = 2097152 bytes. The limit counts bytes, not characters, which is why sized is
 * also told how many bytes its filler character takes.
 */
const MIB2 = MAX_ADDRESS_BYTES;
test.each([
  ['https', 'https://example.test/a.pdf'],
  ['http', 'http://example.test/a.pdf'],
  ['upper-case scheme', 'HTTPS://example.test/a.pdf'],
  ['exactly 2 MiB', sized(MIB2, 'a', 1)],
])('%s is handed over', (_, url) => {
  // The address comes back exactly as given: even the upper-case scheme is accepted without being
  // rewritten.
  expect(downloadHandOff(url)).toEqual({ kind: 'launch', url });
});

// The app that downloads shows the address: characters beyond ASCII reach it escaped.
test.each([
  ['text beyond ASCII', 'https://example.test/r\u00e9sum\u00e9.pdf', 'r%C3%A9sum%C3%A9.pdf'],
  [
    'a right-to-left override',
    'https://example.test/invoice\u202efdp.exe',
    'invoice%E2%80%AEfdp.exe',
  ],
  ['a zero-width space', 'https://example.test/a\u200b.pdf', 'a%E2%80%8B.pdf'],
])('%s in the path is handed over escaped', (_, url, path) => {
  // Escaping works on UTF-8 bytes: é is C3 A9 and becomes %C3%A9, while the ASCII around it stays
  // as it was.
  expect(downloadHandOff(url)).toEqual({ kind: 'launch', url: `https://example.test/${path}` });
});

// The limit holds before and after escaping. An é takes 2 bytes raw and 6 escaped, so the filler
// triples while ASCII does not grow: 3 * MIB2 - 48 allows for 24 ASCII bytes, each counted twice
// too often. The rows over the limit add 2 or 4 bytes, one whole filler character.
test.each([
  ['intent:', 'intent://scan/#Intent;scheme=zxing;end', 'scheme "intent:" is not http or https'],
  ['javascript:', 'JavaScript:alert(1)', 'scheme "javascript:"'],
  ['file:', 'file:///etc/hosts', 'scheme "file:"'],
  ['content:', 'content://x/y', 'scheme "content:"'],
  ['data:', 'data:,x', 'scheme "data:" is not http or https'],
  ['blob:', 'blob:https://example.test/1', 'scheme "blob:" is not http or https'],
  ['no host', 'https:///a.pdf', 'unparseable address'],
  ['a space in the host', 'https://exa mple.test/a.pdf', 'unparseable address'],
  ['no scheme', '//example.test/a.pdf', 'address without a scheme'],
  ['one byte over 2 MiB', sized(MIB2 + 1, 'a', 1), `address longer than 2 MiB (${MIB2 + 1} bytes)`],
  [
    'two-byte characters of 2 MiB, longer than that escaped',
    sized(MIB2, '\u00e9', 2),
    `address longer than 2 MiB escaped (${3 * MIB2 - 48} bytes)`,
  ],
  ['a lone surrogate', 'https://example.test/\ud800.pdf', 'address with a lone surrogate'],
  // Half as many UTF-16 units as the limit, twice as many bytes.
  [
    'two-byte characters over 2 MiB',
    sized(MIB2 + 2, '\u00e9', 2),
    `address longer than 2 MiB (${MIB2 + 2} bytes)`,
  ],
  [
    'emoji (four bytes, two UTF-16 units) over 2 MiB',
    sized(MIB2 + 4, '\u{1F600}', 4),
    `address longer than 2 MiB (${MIB2 + 4} bytes)`,
  ],
])('%s is refused', (_, url, reason) => {
  // The reason is compared whole, so its wording is fixed too, including the scheme in lower case
  // for an address that starts with JavaScript:.
  expect(downloadHandOff(url)).toEqual({ kind: 'refuse', reason });
});

// Raw control characters make the address read differently by the next app (a header split, a
// cut-off path); a browser would strip or escape them, the launcher hands them on as they are.
test.each([
  ['CR LF in the path', 'https://example.test/a.pdf\r\nSet-Cookie: x=1', 'U+000D'],
  ['LF alone', 'https://example.test/a\n.pdf', 'U+000A'],
  ['NUL', 'https://example.test/a.pdf\u0000.html', 'U+0000'],
  ['a tab', 'http://example.test/a\t.pdf', 'U+0009'],
  ['U+001F, the last C0 character', 'https://example.test/a.pdf?\u001f', 'U+001F'],
  ['a leading control character', '\u0001https://example.test/a.pdf', 'U+0001'],
  ['DEL', 'https://example.test/a\u007f.pdf', 'U+007F'],
  ['U+0085, the C1 new line', 'https://example.test/a.pdf\u0085x', 'U+0085'],
  ['U+009B, the C1 escape sequence start', 'https://example.test/\u009b31m.pdf', 'U+009B'],
])('an address with %s is refused', (_, url, character) => {
  // The character is named by its code in four hex digits. Where there are several, the first one
  // counts: CR LF is reported as U+000D.
  expect(downloadHandOff(url)).toEqual({
    kind: 'refuse',
    reason: `address with a control character (${character})`,
  });
});
