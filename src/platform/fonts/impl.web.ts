// The page's HTML preloads the faces' files beside the script (public/index.html); this declares
// the faces over those files and waits for them, which are usually in by the time it asks.
import type { Fonts, Typeface } from './types';

/** How long the app waits for the faces before it draws in the browser's own face. */
const FONT_WAIT_LIMIT_MS = 3000;

const impl = {
  async load(faces: readonly Typeface[]): Promise<void> {
    const loads = faces.map(({ family, file }) => {
      // "swap": text drawn while the file is still coming shows in the browser's face at once
      // and is redrawn in this one when it is in, never invisible.
      const face = new FontFace(family, `url(/${file})`, { display: 'swap' });
      document.fonts.add(face);
      return face.load();
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A stalled file must not keep the app from showing; its face keeps loading and swaps in.
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, FONT_WAIT_LIMIT_MS);
    });
    try {
      await Promise.race([Promise.all(loads), limit]);
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies Fonts;

export default impl;
