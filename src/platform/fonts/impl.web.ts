// The page's HTML declares the faces and preloads their files beside the script
// (public/index.html); this waits for those loads, which are usually done by the time it asks.
import type { Fonts } from './types';

const impl = {
  async load(families: readonly string[]): Promise<void> {
    const loaded = await Promise.all(
      families.map((family) => document.fonts.load(`1em "${family}"`)),
    );
    // A family the page does not declare loads nothing, without an error.
    const missing = families.filter((_family, index) => loaded[index]!.length === 0);
    if (missing.length > 0) throw new Error(`No font face declared for ${missing.join(', ')}.`);
  },
} satisfies Fonts;

export default impl;
