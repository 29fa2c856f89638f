import { record } from '../testing/journal';
import { Scripted, answer } from '../testing/scripted';

export class FakeAds {
  readonly initialization = new Scripted<unknown>(answer([]));

  initialize = (): Promise<unknown> => {
    record('ads.initialize');
    return this.initialization.call();
  };

  reset(): void {
    this.initialization.always(answer([]));
  }
}

export const fakeAds = new FakeAds();
export default fakeAds;
