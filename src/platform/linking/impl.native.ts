import { Linking as ReactNativeLinking } from 'react-native';

import type { Linking } from './types';

// The address that started the app stays the same for the whole process: it is handed on once.
let initialTaken = false;

const impl = {
  onLink(listener: (url: string) => void, _siteUrl: string): () => void {
    let removed = false;
    const subscription = ReactNativeLinking.addEventListener('url', ({ url }) => listener(url));
    if (!initialTaken) {
      initialTaken = true;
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
