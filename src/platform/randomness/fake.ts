import { record } from '@platform/testing/journal';
import type { Randomness } from './types';

/**
 * Journal entry: `randomness.randomBytes <count>`. Answers at once, as the system does: each
 * call's bytes are all the call's number (1, 2, …), so tests can tell the draws apart.
 */
export class FakeRandomness implements Randomness {
  private draws = 0;

  randomBytes = (count: number): Uint8Array => {
    record(`randomness.randomBytes ${count}`);
    this.draws += 1;
    return new Uint8Array(count).fill(this.draws);
  };

  reset(): void {
    this.draws = 0;
  }
}

export const fakeRandomness = new FakeRandomness();
export default fakeRandomness;
