/*
 * Stands in for fetching pictures: each call is journalled, its picture kept in order, and the
 * answer scripted.
 */
import { record } from '@platform/testing/journal';
import { Scripted, answer } from '@platform/testing/scripted';
import type { Pictures } from './types';

/** Journal entry: `pictures.prefetch`. */
export class FakePictures implements Pictures {
  readonly prefetches = new Scripted<void>(answer(undefined));
  readonly prefetched: number[] = [];

  prefetch = (picture: number): Promise<void> => {
    record('pictures.prefetch');
    // Kept before the answer, so a prefetch scripted to fail is listed too.
    this.prefetched.push(picture);
    return this.prefetches.call();
  };

  reset(): void {
    this.prefetches.always(answer(undefined));
    this.prefetched.length = 0;
  }
}

export const fakePictures = new FakePictures();
export default fakePictures;
