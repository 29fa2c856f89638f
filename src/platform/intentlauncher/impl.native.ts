import IntentLauncherModule from '../../../modules/intent-launcher/src';
import type { IntentLauncher } from './types';

// Only Android has intents: elsewhere the module is absent and nothing handles them.
const impl = {
  async openIntent(url) {
    if (!IntentLauncherModule) return 'notHandled';
    return (await IntentLauncherModule.openIntentUri(url)) ? 'started' : 'notHandled';
  },
} satisfies IntentLauncher;

export default impl;
