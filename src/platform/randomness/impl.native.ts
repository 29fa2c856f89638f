import { requireNativeModule } from 'expo';

import type { Randomness } from './types';

interface ExpoCryptoModule {
  /** Fills the array from the system's generator (SecureRandom, SecRandomCopyBytes). */
  getRandomValues(array: Uint8Array): void;
}

// Hermes has no `crypto.getRandomValues`. expo-crypto's native module is reached directly: its
// JavaScript entry carries digests and UUIDs the app does not use, and falls back to
// Math.random under a remote debugger.
const expoCrypto = requireNativeModule<ExpoCryptoModule>('ExpoCrypto');

const impl = {
  randomBytes(count) {
    const bytes = new Uint8Array(count);
    expoCrypto.getRandomValues(bytes);
    return bytes;
  },
} satisfies Randomness;

export default impl;
