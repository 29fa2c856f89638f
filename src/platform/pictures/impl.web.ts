// A browser fetches a picture when it is first drawn; this fetches it now, from the export's
// address of the bundled file. expo-asset, which knows that address, comes with the first
// prefetch: nothing of the first frame needs it.
import { Image } from 'react-native';

import type { Pictures } from './types';

const impl = {
  async prefetch(picture: number): Promise<void> {
    const { Asset } = await import('expo-asset');
    await Image.prefetch(Asset.fromModule(picture).uri);
  },
} satisfies Pictures;

export default impl;
