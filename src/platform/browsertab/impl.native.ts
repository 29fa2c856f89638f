import { openBrowserAsync } from 'expo-web-browser';

import type { BrowserTab } from './types';

// Android: a Custom Tab of the member's browser; iOS: Safari's view controller.
const impl = {
  async open(url) {
    try {
      await openBrowserAsync(url);
      return { kind: 'opened' };
    } catch (error) {
      return { kind: 'failed', message: String((error as Error | null)?.message ?? error) };
    }
  },
} satisfies BrowserTab;

export default impl;
