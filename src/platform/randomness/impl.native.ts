import { getRandomBytes } from 'expo-crypto';

import type { Randomness } from './types';

// Hermes has no `crypto.getRandomValues`; expo-crypto reads the system's generator
// (SecureRandom on Android, SecRandomCopyBytes on iOS).
const impl = {
  randomBytes: (count) => getRandomBytes(count),
} satisfies Randomness;

export default impl;
