/*
 * Checks two stages of vetting an address. `checkAddress` only judges it, by control characters,
 * scheme and size in bytes. `serialisedAddress` also escapes it for another app, and refuses what
 * it cannot write safely in ASCII or what grows too long by escaping.
 */
import { sizedAddress as sized } from '../../testing/sized_address';
import { MAX_ADDRESS_BYTES, checkAddress, serialisedAddress } from '../unsafe_address';

test.each([
  ['a web address', 'https://example.test/a?b=c#d'],
  ['another app’s address', 'mailto:help@example.test'],
  ['a space, the first character after the C0 controls', 'data:text/plain,a b'],
  ['a tilde, the last before DEL', 'https://example.test/~a'],
  ['a no-break space, the first after the C1 controls', 'https://example.test/a\u00a0b'],
  ['a refused scheme’s name further on', 'https://example.test/javascript:alert(1)'],
  ['no scheme at all (each caller decides)', '//example.test/'],
  ['exactly 2 MiB', sized(MAX_ADDRESS_BYTES, 'a', 1)],
  ['exactly 2 MiB of emoji', sized(MAX_ADDRESS_BYTES, '\u{1F600}', 4)],
])('%s is safe', (_, address) => {
  // The size cases sit exactly on the limit, so the limit itself is still allowed, and emoji count
  // as four bytes each.
  expect(checkAddress(address)).toEqual({ kind: 'safe' });
});

test.each([
  ['NUL', 'https://example.test/\u0000', 'address with a control character (U+0000)'],
  ['U+001F', 'https://example.test/\u001f', 'address with a control character (U+001F)'],
  ['DEL', 'https://example.test/\u007f', 'address with a control character (U+007F)'],
  [
    'U+0080, the first C1',
    'https://example.test/\u0080',
    'address with a control character (U+0080)',
  ],
  [
    'U+009F, the last C1',
    'https://example.test/\u009f',
    'address with a control character (U+009F)',
  ],
  ['javascript:', 'javascript:alert(1)', 'scheme "javascript:"'],
  ['JavaScript: in mixed case', 'JaVaScRiPt:alert(1)', 'scheme "javascript:"'],
  ['file:', 'FILE:///etc/hosts', 'scheme "file:"'],
  ['content:', 'content://media/1', 'scheme "content:"'],
  [
    'one byte over 2 MiB',
    sized(MAX_ADDRESS_BYTES + 1, 'a', 1),
    `address longer than 2 MiB (${MAX_ADDRESS_BYTES + 1} bytes)`,
  ],
  // Half as many UTF-16 units as the limit, twice as many bytes.
  [
    'two-byte characters over 2 MiB',
    sized(MAX_ADDRESS_BYTES + 24, '\u00e9', 2),
    `address longer than 2 MiB (${MAX_ADDRESS_BYTES + 24} bytes)`,
  ],
])('%s is unsafe', (_, address, reason) => {
  // Each reason is compared in full, including the code point in four hex digits and the scheme in
  // lower case.
  expect(checkAddress(address)).toEqual({ kind: 'unsafe', reason });
});

describe('an address handed to another app', () => {
  // Shown as themselves in a chooser or an address bar, these make an address read otherwise.
  const spoofing = {
    'a right-to-left override': '\u202e',
    'a zero-width space': '\u200b',
    'a byte-order mark': '\ufeff',
    'a line separator': '\u2028',
    'an Arabic letter mark': '\u061c',
  };
  // Each function puts the character into a different part of an address, since web and other
  // schemes may be escaped by different rules.
  const places: [string, (c: string) => string][] = [
    ['a web path', (c) => `https://example.test/invoice${c}fdp.exe`],
    ['a query', (c) => `https://example.test/?q=${c}`],
    ['a fragment', (c) => `https://example.test/#${c}`],
    ['a mail address', (c) => `mailto:a${c}b@example.test`],
    ['another app’s host', (c) => `whatsapp://send${c}/?text=x`],
    ['an intent’s extra', (c) => `intent://scan/#Intent;scheme=zxing;S.title=${c};end`],
  ];
  // Pairs every character with every place: 5 times 6 gives 30 cases.
  const cases = Object.entries(spoofing).flatMap(([name, c]) =>
    places.map(([place, at]): [string, string, string] => [name, place, at(c)]),
  );

  // Node's URL is the WHATWG serialiser itself (React Native's is not, so the app has its own).
  test.each(cases)(
    '%s in %s is handed on as the WHATWG serialiser writes it',
    (_, _place, address) => {
      const handOff = serialisedAddress(address);
      // The expected value is computed, not written out: U+202E in the query, for example, must
      // come out as %E2%80%AE.
      expect(handOff).toEqual({ kind: 'safe', url: new URL(address).href });
      // Holds independently of the line above: only visible ASCII may remain, so an unescaped
      // character or a space fails.
      expect(handOff).toMatchObject({ url: expect.stringMatching(/^[\u0021-\u007e]+$/) });
    },
  );

  test.each([
    ['an emoji', 'https://example.test/\u{1f600}', 'https://example.test/%F0%9F%98%80'],
    [
      'an escape already written',
      'https://example.test/a%E2%80%AEb',
      'https://example.test/a%E2%80%AEb',
    ],
    ['plain ASCII', 'geo:0,0?q=cafe', 'geo:0,0?q=cafe'],
  ])('%s', (_, address, url) => {
    // An escape that is already there keeps its percent sign; escaping it again would give %25E2
    // and change the address.
    expect(serialisedAddress(address)).toEqual({ kind: 'safe', url });
  });

  // The 24 ASCII bytes before the padding stay as they are, and each two-byte character becomes
  // six bytes, such as %C3%A9. That makes 24 + 3 × (MAX_ADDRESS_BYTES - 24), or three times the
  // limit less 48.
  const escapedTwoMiB = 3 * MAX_ADDRESS_BYTES - 48;
  test.each([
    ['a lone surrogate', 'https://example.test/\ud800', 'address with a lone surrogate'],
    ['a trailing low surrogate', 'mailto:a@b.test?body=\udfff', 'address with a lone surrogate'],
    ['a host beyond ASCII', 'https://b\u00fccher.test/', 'a web host beyond ASCII'],
    ['a zero-width space in a host', 'HTTPS://b\u200bank.test/', 'a web host beyond ASCII'],
    ['a host after back slashes', 'http:\\\\b\u00fccher.test/', 'a web host beyond ASCII'],
    [
      'two-byte characters of 2 MiB, three times as long escaped',
      sized(MAX_ADDRESS_BYTES, '\u00e9', 2),
      `address longer than 2 MiB escaped (${escapedTwoMiB} bytes)`,
    ],
    ['an unsafe address', 'javascript:alert(1)', 'scheme "javascript:"'],
  ])('%s is refused', (_, address, reason) => {
    // The padded address is exactly at the limit before escaping, so only a second size check on
    // the escaped form can refuse it. The last case shows that a refusal by `checkAddress` is
    // passed on with its reason.
    expect(serialisedAddress(address)).toEqual({ kind: 'unsafe', reason });
  });
});
