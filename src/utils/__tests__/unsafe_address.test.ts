/*
 * Pins down which addresses `checkAddress` lets through and the exact reason it gives for the
 * others. The cases sit in pairs on both sides of each limit: the control character ranges and the
 * size in bytes.
 */
import { sizedAddress as sized } from '../../testing/sized_address';
import { MAX_ADDRESS_BYTES, checkAddress } from '../unsafe_address';

// Safe here does not mean that a caller will open the address: `downloadHandOff` refuses the
// mailto: one, and `navigationDecision` refuses the one without a scheme.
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
  expect(checkAddress(address)).toEqual({ kind: 'safe' });
});

// The reason is compared word for word because callers such as `arrivalTarget` and
// `downloadHandOff` pass it on unchanged. It names the scheme in lower case however the address
// spells it, so "FILE:" is reported as "file:".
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
  expect(checkAddress(address)).toEqual({ kind: 'unsafe', reason });
});
