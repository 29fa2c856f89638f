// Android and iOS builds carry the faces inside the app (the expo-font config plugin embeds
// them at build time), so they can be drawn from the first frame.
import type { Fonts, Typeface } from './types';

const impl = {
  load: async (_faces: readonly Typeface[]): Promise<void> => {},
} satisfies Fonts;

export default impl;
