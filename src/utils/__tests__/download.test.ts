/*
 * Checks which download addresses are handed over to be opened and which are refused, with the
 * exact reason. Only http and https pass, and the length limit is inclusive.
 */
import { MAX_DOWNLOAD_ADDRESS_LENGTH, downloadHandOff } from '../download';

test.each([
  ['https', 'https://example.test/a.pdf'],
  ['http', 'http://example.test/a.pdf'],
  ['upper-case scheme', 'HTTPS://example.test/a.pdf'],
  ['exactly 2 MiB', `https://example.test/?q=`.padEnd(MAX_DOWNLOAD_ADDRESS_LENGTH, 'a')],
])('%s is handed over', (_, url) => {
  // The address comes back exactly as given: the upper-case scheme is accepted but not rewritten.
  expect(downloadHandOff(url)).toEqual({ kind: 'launch', url });
});

test.each([
  ['intent:', 'intent://scan/#Intent;scheme=zxing;end', 'scheme "intent:" is not http or https'],
  ['javascript:', 'JavaScript:alert(1)', 'scheme "javascript:" is not http or https'],
  ['file:', 'file:///etc/hosts', 'scheme "file:" is not http or https'],
  ['content:', 'content://x/y', 'scheme "content:" is not http or https'],
  ['data:', 'data:,x', 'scheme "data:" is not http or https'],
  ['blob:', 'blob:https://example.test/1', 'scheme "blob:" is not http or https'],
  ['no host', 'https:///a.pdf', 'unparseable address'],
  ['a space in the host', 'https://exa mple.test/a.pdf', 'unparseable address'],
  ['no scheme', '//example.test/a.pdf', 'address without a scheme'],
  [
    'one character over 2 MiB',
    `https://example.test/?q=`.padEnd(MAX_DOWNLOAD_ADDRESS_LENGTH + 1, 'a'),
    `address longer than 2 MiB (${MAX_DOWNLOAD_ADDRESS_LENGTH + 1} characters)`,
  ],
])('%s is refused', (_, url, reason) => {
  // The reason names the scheme in lower case, however it was written, and the limit counts
  // characters, so one more than the maximum is already refused.
  expect(downloadHandOff(url)).toEqual({ kind: 'refuse', reason });
});
