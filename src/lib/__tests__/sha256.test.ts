/*
 * Holds sha256 against fixed digests and Node's own implementation, then checks base64Url alone
 * and finally both chained, the way a sign-in challenge is built.
 */
import { createHash } from 'node:crypto';

import { base64Url, sha256 } from '../sha256';

const text = (s: string) => new TextEncoder().encode(s);
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

test.each<[string, Uint8Array, string]>([
  // FIPS 180-4's examples, and the block boundaries of the padding.
  ['empty', text(''), 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['"abc"', text('abc'), 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  [
    'two blocks',
    text('abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq'),
    '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
  ],
  [
    'a million "a"',
    new Uint8Array(1_000_000).fill(0x61),
    'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0',
  ],
])('%s', (_, message, digest) => {
  expect(hex(sha256(message))).toBe(digest);
});

test('every length across the padding boundaries matches Node’s digest', () => {
  // Padding takes at least 9 bytes of a 64-byte block, so 55 bytes fit in one block and 56 need
  // two; this range crosses that step at 55, 119 and 183.
  for (let length = 0; length <= 200; length++) {
    const message = Uint8Array.from({ length }, (_, i) => (i * 131 + length) & 0xff);
    // The length sits in the compared pair so that a failure names it.
    expect([length, hex(sha256(message))]).toEqual([
      length,
      createHash('sha256').update(message).digest('hex'),
    ]);
  }
});

// 0xfb splits into 62, written `-`, and 48, written `w`: the rows reach both characters that
// differ from plain base64.
test.each<[string, number[], string]>([
  ['no bytes', [], ''],
  ['one byte, no padding', [0xfb], '-w'],
  ['two bytes', [0xfb, 0xff], '-_8'],
  ['three bytes', [0xfb, 0xff, 0xbf], '-_-_'],
])('base64url of %s', (_, bytes, encoded) => {
  expect(base64Url(Uint8Array.from(bytes))).toBe(encoded);
});

test('the S256 challenge of RFC 7636, Appendix B', () => {
  // Hashed as text, without decoding it first.
  const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
  expect(base64Url(sha256(text(verifier)))).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
});
