/*
 * Stands in for the store's review prompt in tests. A call is journaled first and then answered by
 * its own script, which a test can make fail, wait or answer differently.
 */
import { record } from '@platform/testing/journal';
import { Scripted, answer } from '@platform/testing/scripted';
import type { StoreReview } from './types';

/** Journal entries: `storeReview.isAvailable`, `storeReview.requestReview`. */
export class FakeStoreReview implements StoreReview {
  readonly available = new Scripted<boolean>(answer(true));
  readonly reviews = new Scripted<void>(answer(undefined));

  isAvailable = (): Promise<boolean> => {
    record('storeReview.isAvailable');
    return this.available.call();
  };

  requestReview = (): Promise<void> => {
    record('storeReview.requestReview');
    return this.reviews.call();
  };

  /**
   * Drops queued answers along with the changed defaults; the journal is emptied separately.
   */
  reset(): void {
    this.available.always(answer(true));
    this.reviews.always(answer(undefined));
  }
}

export const fakeStoreReview = new FakeStoreReview();
export default fakeStoreReview;
