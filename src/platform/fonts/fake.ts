/*
 * Plays the platform's fonts for tests without reading a font file: a load is journaled by its
 * family names, then settles as `loads` is scripted, successfully by default.
 */
import { record } from '@platform/testing/journal';
import { Scripted, answer } from '@platform/testing/scripted';
import type { Fonts, Typeface } from './types';

/** Journal entry: `fonts.load <family>,<family>…`. */
export class FakeFonts implements Fonts {
  readonly loads = new Scripted<void>(answer(undefined));

  load = (faces: readonly Typeface[]): Promise<void> => {
    record(`fonts.load ${faces.map((face) => face.family).join(',')}`);
    return this.loads.call();
  };

  reset(): void {
    this.loads.always(answer(undefined));
  }
}

export const fakeFonts = new FakeFonts();
export default fakeFonts;
