// A browser opens the preview at its own address: `?link=<path or address>` plays an address
// that opened the app, once, for the first listener, as a link from a mail would.
import { previewAddressOnce } from '@platform/preview_switch';
import type { Linking } from './types';

const playedLink = previewAddressOnce('link');

const impl = {
  onLink(listener: (url: string) => void, siteUrl: string): () => void {
    const link = playedLink(siteUrl);
    let removed = false;
    if (link) setTimeout(() => !removed && listener(link), 0);
    return () => {
      removed = true;
    };
  },
} satisfies Linking;

export default impl;
