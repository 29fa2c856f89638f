// Android and iOS builds carry the faces inside the app (the expo-font config plugin embeds
// them at build time), so they can be drawn from the first frame.
import type { Fonts } from './types';

const impl = {
  load: async (_families: readonly string[]): Promise<void> => {},
} satisfies Fonts;

export default impl;
