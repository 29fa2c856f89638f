import type { IntentLauncher } from './types';

// A browser has no Android intents.
const impl = {
  openIntent: async () => 'unsupported',
  // The preview opens downloads through the launcher, in a tab of the browser it runs in.
  openInBrowser: async () => 'unsupported',
} satisfies IntentLauncher;

export default impl;
