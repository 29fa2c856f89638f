import { openAuthSessionAsync, openBrowserAsync } from 'expo-web-browser';

import type { AuthSessionOutcome, BrowserTab } from './types';

const message = (error: unknown) => String((error as Error | null)?.message ?? error);

// Android: a Custom Tab of the member's browser; iOS: Safari's view controller, and for sign-in
// ASWebAuthenticationSession.
const impl = {
  async open(url) {
    try {
      await openBrowserAsync(url);
      return { kind: 'opened' };
    } catch (error) {
      return { kind: 'failed', message: message(error) };
    }
  },
  async openAuthSession(url, returnUrl): Promise<AuthSessionOutcome> {
    try {
      const result = await openAuthSessionAsync(url, returnUrl);
      switch (result.type) {
        case 'success':
          return { kind: 'returned', url: result.url };
        case 'cancel':
          return { kind: 'cancelled' };
        case 'dismiss':
          return { kind: 'dismissed' };
        default:
          // `locked`: another session of the browser is still open.
          return { kind: 'failed', message: `the session ended as ${result.type}` };
      }
    } catch (error) {
      return { kind: 'failed', message: message(error) };
    }
  },
} satisfies BrowserTab;

export default impl;
