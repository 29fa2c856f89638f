/*
 * Brings a listener addresses from two sources: the url events while the app runs and, for the
 * first listener, the address that started it.
 */
import { Linking as ReactNativeLinking } from 'react-native';

import { processState } from '@platform/process';
import type { Linking } from './types';

const impl = {
  onLink(listener: (url: string) => void, _siteUrl: string): () => void {
    let removed = false;
    const subscription = ReactNativeLinking.addEventListener('url', ({ url }) => listener(url));
    // The address that started the process is handed on once, to its first listener.
    if (!processState.launchLinkTaken) {
      // Claimed before the answer comes, so a second listener added meanwhile does not get the
      // address too.
      processState.launchLinkTaken = true;
      ReactNativeLinking.getInitialURL().then(
        (url) => {
          if (url && !removed) listener(url);
        },
        () => {},
      );
    }
    return () => {
      removed = true;
      subscription.remove();
    };
  },
} satisfies Linking;

export default impl;
