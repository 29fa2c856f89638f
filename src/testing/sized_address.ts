/** A web address of exactly `bytes` bytes in UTF-8, padded with `pad` of `padBytes` each. */
export function sizedAddress(bytes: number, pad: string, padBytes: number): string {
  const head = 'https://example.test/?q=';
  const count = (bytes - head.length) / padBytes;
  if (!Number.isInteger(count)) throw new Error('The padding does not divide the size.');
  return head + pad.repeat(count);
}
