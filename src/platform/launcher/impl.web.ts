// The browser preview opens web addresses in a new tab; nothing else can be launched here.
import type { Launcher } from './types';

const WEB_SCHEMES = /^https?:/i;

const impl = {
  canOpenUrl: async (url: string): Promise<boolean> => WEB_SCHEMES.test(url),
  async openUrl(url: string): Promise<boolean> {
    if (!WEB_SCHEMES.test(url)) return false;
    // With noopener the browser hands back no window, so there is nothing to check.
    window.open(url, '_blank', 'noopener');
    return true;
  },
} satisfies Launcher;

export default impl;
