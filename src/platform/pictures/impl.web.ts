// A browser fetches a picture when it is first drawn; this fetches it now, from the export's
// address of the bundled file.
import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import type { Pictures } from './types';

const impl = {
  async prefetch(picture: number): Promise<void> {
    await Image.prefetch(Asset.fromModule(picture).uri);
  },
} satisfies Pictures;

export default impl;
