/*
 * Holds `utf8ByteLength` to the platform's own encoder.
 */
import { utf8ByteLength } from '../utf8';

test.each([
  ['ASCII', 'https://a.test/'],
  ['two-byte', '\u00e9\u07ff'],
  ['three-byte', '\u0800\u20ac\uffff'],
  ['a surrogate pair', 'a\u{1F600}b'],
  ['a lone high surrogate', 'a\ud83d'],
  ['a lone low surrogate before a pair', '\ude00\u{1F600}'],
  ['two high surrogates, then a low one', '\ud83d\ud83d\ude00'],
])('the byte count of %s is what UTF-8 encoding gives', (_, text) => {
  expect(utf8ByteLength(text)).toBe(new TextEncoder().encode(text).length);
});
