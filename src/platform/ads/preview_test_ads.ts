// The browser preview's test ads: its banner and full-screen ads, and the overlay that shows them.
import { ObservableValue } from '@lib/observable';
import { BannerCore } from './banner_core';
import { adError } from './errors';
import { FullScreenAdBase } from './full_screen_ad';
import { pageParameter } from '@platform/preview_switch';
import type {
  AdError,
  AdLoadCallback,
  EarnedRewardCallback,
  InterstitialAd,
  RewardItem,
  RewardedAd,
} from './types';

const LOAD_DELAY_MS = 300;
const TEST_REWARD: RewardItem = { amount: 10, type: 'coins' };

const loadsFail = (): boolean => pageParameter('ads') === 'fail';

const failure = (): AdError => adError('no-fill', 'Test ads are set to fail (?ads=fail).');

export class WebBanner extends BannerCore {
  /** Whether the test ad's content has arrived. */
  readonly arrived = new ObservableValue(false);

  protected requestContent(): void {
    setTimeout(() => {
      if (loadsFail()) {
        this.deliverFailure(failure());
      } else if (this.state !== 'disposed') {
        this.arrived.set(true);
        this.deliver('loaded');
      }
    }, LOAD_DELAY_MS);
  }
}

/** The full-screen ads being shown, newest last; drawn by `AdOverlayHost`. */
export const overlay = new (class {
  readonly shown = new ObservableValue<readonly WebFullScreenAd<unknown>[]>([]);
  hosts = 0;

  add(ad: WebFullScreenAd<unknown>): void {
    this.shown.set([...this.shown.get(), ad]);
  }

  remove(ad: WebFullScreenAd<unknown>): void {
    const shown = this.shown.get();
    if (shown.includes(ad)) this.shown.set(shown.filter((other) => other !== ad));
  }
})();

/** The system bars it would hide in immersive mode are not the browser's to hide. */
export abstract class WebFullScreenAd<A> extends FullScreenAdBase<A> {
  private used = false;

  protected start(callback: AdLoadCallback<A>): void {
    setTimeout(() => {
      if (loadsFail()) {
        this.dispose();
        callback.failedToLoad(failure());
      } else {
        callback.loaded(this.self());
      }
    }, LOAD_DELAY_MS);
  }

  protected showNow(): void {
    if (this.disposed || this.used) return;
    this.used = true;
    if (overlay.hosts === 0) {
      // Nothing could draw it; say so the way the SDK does, later than the call.
      setTimeout(() => {
        this.failedToShow(adError('no-overlay-host', 'No AdOverlayHost is mounted.'));
      }, 0);
      return;
    }
    overlay.add(this as WebFullScreenAd<unknown>);
  }

  /** The overlay has been drawn. */
  appeared(): void {
    this.showed();
  }

  /** The user closed the overlay. */
  close(): void {
    overlay.remove(this as WebFullScreenAd<unknown>);
    this.dismissed();
  }

  protected release(): void {
    overlay.remove(this as WebFullScreenAd<unknown>);
  }
}

export class WebInterstitialAd extends WebFullScreenAd<InterstitialAd> implements InterstitialAd {
  constructor(adUnitId: string, callback: AdLoadCallback<InterstitialAd>) {
    super(adUnitId, 'InterstitialAd');
    this.start(callback);
  }

  protected self(): InterstitialAd {
    return this;
  }

  show(): void {
    this.showNow();
  }
}

export class WebRewardedAd extends WebFullScreenAd<RewardedAd> implements RewardedAd {
  private earnedReward: EarnedRewardCallback | null = null;

  constructor(adUnitId: string, callback: AdLoadCallback<RewardedAd>) {
    super(adUnitId, 'RewardedAd');
    this.start(callback);
  }

  protected self(): RewardedAd {
    return this;
  }

  show(onUserEarnedReward: EarnedRewardCallback): void {
    this.earnedReward = onUserEarnedReward;
    this.showNow();
  }

  /** Watching to the end earns the reward, before the ad is dismissed. */
  close(): void {
    if (!this.disposed) this.earnedReward?.(this, TEST_REWARD);
    super.close();
  }
}
