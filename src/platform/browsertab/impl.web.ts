import type { BrowserTab } from './types';

// The browser preview opens another browser tab. With noopener the browser hands back no
// window, so whether it opened is not known here.
const impl = {
  async open(url) {
    window.open(url, '_blank', 'noopener');
    return { kind: 'opened' };
  },
} satisfies BrowserTab;

export default impl;
