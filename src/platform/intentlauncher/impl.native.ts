import IntentLauncherModule from '../../../modules/intent-launcher/src';
import type { IntentLauncher } from './types';

// Only Android has intents: elsewhere the module is absent.
const impl = {
  async openIntent(url) {
    if (!IntentLauncherModule) return 'unsupported';
    // A rejection (an exception the module did not expect) started nothing either; the caller
    // then still tries the page's web fallback.
    const started = await IntentLauncherModule.openIntentUri(url).catch(() => false);
    return started ? 'started' : 'notHandled';
  },
  async openInBrowser(url) {
    if (!IntentLauncherModule) return 'unsupported';
    const started = await IntentLauncherModule.openInBrowser(url).catch(() => false);
    return started ? 'started' : 'notHandled';
  },
} satisfies IntentLauncher;

export default impl;
