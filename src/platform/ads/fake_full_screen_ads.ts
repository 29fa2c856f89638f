/*
 * Plays full-screen ads in tests without an SDK: show() journals the call and hands the ad to the
 * callback given at construction, and the test then fires each event by hand. The shared base
 * class holds the shown flag and its checks, and the two concrete classes add their own type and
 * their way of showing. Showed, dismissed and failed events go through FullScreenAdBase, which
 * delivers them to the ad's content callback.
 */
import { record } from '@platform/testing/journal';
import { adError } from './errors';
import { FullScreenAdBase } from './full_screen_ad';
import type {
  AdError,
  EarnedRewardCallback,
  InterstitialAd,
  RewardItem,
  RewardedAd,
} from './types';

export type FullScreenKind = 'interstitial' | 'rewarded';

export const fakeAdError = (code = 'no-fill', message = 'No ad to show.'): AdError =>
  adError(code, message);

const FAKE_REWARD: RewardItem = { amount: 10, type: 'coins' };

/**
 * A loaded interstitial or rewarded ad. The test plays the SDK's part with `fire…`; like the
 * SDK, a disposed ad drops every later event.
 */
abstract class FakeFullScreenAd<A> extends FullScreenAdBase<A> {
  shown = false;
  protected earnedReward: EarnedRewardCallback | null = null;

  /** `onShown`: where the fake keeps every ad shown, in order. */
  constructor(
    readonly kind: FullScreenKind,
    adUnitId: string,
    private readonly onShown: (ad: FakeAd) => void,
  ) {
    super(adUnitId, kind === 'interstitial' ? 'InterstitialAd' : 'RewardedAd');
  }

  protected release(): void {
    record(`ads.dispose ${this.kind}`);
  }

  protected markShown(): void {
    // Both checks come before the journal entry and the flag, so a refused show leaves no trace
    // and the test fails at the offending call.
    if (this.disposed) throw new Error(`${this} was shown after it was disposed.`);
    if (this.shown) throw new Error(`${this} was shown twice.`);
    record(`ads.show ${this.kind}`);
    this.shown = true;
    // The cast is needed because this abstract class is not itself in the FakeAd union; its two
    // subclasses are.
    this.onShown(this as unknown as FakeAd);
  }

  fireShowed(): void {
    this.showed();
  }

  fireDismissed(): void {
    this.dismissed();
  }

  fireFailedToShow(error: AdError = fakeAdError('internal-error', 'The ad could not be shown.')) {
    this.failedToShow(error);
  }
}

export class FakeInterstitialAd extends FakeFullScreenAd<InterstitialAd> implements InterstitialAd {
  constructor(adUnitId: string, onShown: (ad: FakeAd) => void) {
    super('interstitial', adUnitId, onShown);
  }

  protected self(): InterstitialAd {
    return this;
  }

  show(): void {
    this.markShown();
  }
}

export class FakeRewardedAd extends FakeFullScreenAd<RewardedAd> implements RewardedAd {
  constructor(adUnitId: string, onShown: (ad: FakeAd) => void) {
    super('rewarded', adUnitId, onShown);
  }

  protected self(): RewardedAd {
    return this;
  }

  show(onUserEarnedReward: EarnedRewardCallback): void {
    this.markShown();
    // Set after markShown(), so a second show() throws and leaves the first callback in place.
    this.earnedReward = onUserEarnedReward;
  }

  fireEarnedReward(reward: RewardItem = FAKE_REWARD): void {
    // Rewards bypass the base's event methods, so disposal is checked here. Before show() the
    // callback is null and the reward goes nowhere.
    if (!this.disposed) this.earnedReward?.(this, reward);
  }
}

export type FakeAd = FakeInterstitialAd | FakeRewardedAd;
