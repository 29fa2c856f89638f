// The page's HTML preloads the faces' files beside the script (public/index.html); this declares
// the faces over those files and waits for them, which are usually in by the time it asks.
import { fontFile } from '../../typeface';
import type { Fonts } from './types';

const impl = {
  async load(families: readonly string[]): Promise<void> {
    await Promise.all(
      families.map((family) => {
        const face = new FontFace(family, `url(/${fontFile(family)})`);
        document.fonts.add(face);
        return face.load();
      }),
    );
  },
} satisfies Fonts;

export default impl;
