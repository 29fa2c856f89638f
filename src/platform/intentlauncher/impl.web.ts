import type { IntentLauncher } from './types';

// A browser has no Android intents: nothing handles them.
const impl = {
  openIntent: async () => 'notHandled',
} satisfies IntentLauncher;

export default impl;
