import type { IntentLauncher } from './types';

// A browser has no Android intents.
const impl = {
  openIntent: async () => 'unsupported',
} satisfies IntentLauncher;

export default impl;
