/*
 * Draws random bytes from the browser's Web Crypto, synchronously.
 */
import type { Randomness } from './types';

const impl = {
  randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
} satisfies Randomness;

export default impl;
