import type { AuthSessionOutcome, BrowserTab } from './types';

/**
 * What the preview's return page (the stand-in's `/signed-in`) posts to the window that opened
 * the popup: a browser cannot go to the app's own scheme, so the platform returns there instead.
 */
const RETURN_MESSAGE = 'corvo.authSession.returned';
const CLOSED_POLL_MS = 300;

// The browser preview opens another browser tab. With noopener the browser hands back no
// window, so whether it opened is not known here. A sign-in session is a popup window.
const impl = {
  async open(url) {
    window.open(url, '_blank', 'noopener');
    return { kind: 'opened' };
  },
  openAuthSession(url, returnUrl) {
    const popup = window.open(url, 'corvo-sign-in', 'popup,width=480,height=640');
    if (!popup) return Promise.resolve({ kind: 'failed', message: 'the popup was blocked' });
    return new Promise<AuthSessionOutcome>((resolve) => {
      const end = (outcome: AuthSessionOutcome) => {
        window.removeEventListener('message', onMessage);
        clearInterval(watch);
        resolve(outcome);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== popup || event.origin !== window.location.origin) return;
        const data: unknown = event.data;
        const returned =
          typeof data === 'object' && data !== null
            ? (data as { type?: unknown; url?: unknown })
            : {};
        if (returned.type !== RETURN_MESSAGE || typeof returned.url !== 'string') return;
        if (!returned.url.startsWith(returnUrl)) return;
        popup.close();
        end({ kind: 'returned', url: returned.url });
      };
      const watch = setInterval(() => {
        if (popup.closed) end({ kind: 'cancelled' });
      }, CLOSED_POLL_MS);
      window.addEventListener('message', onMessage);
    });
  },
} satisfies BrowserTab;

export default impl;
