import { adUnitIds } from '../ads/ad_units';
import { replacedWhenDone } from '../ads/full_screen_callbacks';
import {
  BANNER_SIZE,
  EMPTY_REQUEST,
  adsPlatform,
  type Banner,
  type InterstitialAd,
  type RewardedAd,
} from '@platform/ads';
import { devLog } from '@platform/log';

/**
 * The ad manager of one run: banners for the home screen's strip, one interstitial and one
 * rewarded ad kept loaded, and the tap counters that decide when a full-screen ad is shown.
 */
export class AdHelper {
  static get bannerAdUnitId(): string {
    return adUnitIds().banner;
  }

  static get interstitialAdUnitId(): string {
    return adUnitIds().interstitial;
  }

  static get rewardedAdUnitId(): string {
    return adUnitIds().rewarded;
  }

  /** The loaded interstitial not yet shown. */
  interstitialAd: InterstitialAd | null = null;
  /** Calls of `showInterstitialAd` since the last reset. */
  interstitialTapCount = 0;
  /** An interstitial is due when the tap count reaches this. */
  readonly interstitialEvery = 2;

  /** The loaded rewarded ad not yet shown. */
  rewardedAd: RewardedAd | null = null;
  /**
   * Failed loads in a row, and also calls of `showRewardedAd` since the last successful load:
   * one counter for both, so taps during a pending load use up its retries.
   */
  rewardedCounter = 0;
  /** Only written to the log; the due check compares with 2 itself. */
  readonly rewardedLogValue = 2;

  createBannerAd(): Banner {
    return adsPlatform.createBanner({
      adUnitId: AdHelper.bannerAdUnitId,
      size: BANNER_SIZE,
      request: EMPTY_REQUEST,
      listener: {
        loaded: () => devLog('Ad Loaded'),
        failedToLoad: (ad) => ad.dispose(),
        opened: () => devLog('Ad Open'),
        closed: () => devLog('Ad Closed'),
      },
    });
  }

  createInterstitialAd(): void {
    adsPlatform.loadInterstitial(AdHelper.interstitialAdUnitId, EMPTY_REQUEST, {
      loaded: (ad) => {
        devLog(`====> inter ads ${ad}`);
        this.interstitialAd = ad;
        this.interstitialTapCount = 0;
        ad.setImmersiveMode(true);
      },
      failedToLoad: (error) => {
        devLog(`InterstitialAd failed to load: ${error}`);
      },
    });
  }

  showInterstitialAd(): void {
    devLog(`===>${this.interstitialTapCount}`);
    devLog(`===>${this.interstitialEvery}`);
    if (this.interstitialTapCount !== this.interstitialEvery) {
      this.interstitialTapCount += 1;
      return;
    }
    this.interstitialTapCount = 0;
    const ad = this.interstitialAd;
    if (ad === null) {
      devLog('Warning: attempt to show interstitial before loaded.');
      return;
    }
    ad.fullScreenContentCallback = replacedWhenDone(() => this.createInterstitialAd());
    ad.show();
    this.interstitialAd = null;
  }

  createRewardedAd(): void {
    adsPlatform.loadRewarded(AdHelper.rewardedAdUnitId, EMPTY_REQUEST, {
      loaded: (ad) => {
        devLog(`${ad} loaded.`);
        this.rewardedAd = ad;
        this.rewardedCounter = 0;
      },
      failedToLoad: (error) => {
        devLog(`RewardedAd failed to load: ${error}`);
        this.rewardedAd = null;
        this.rewardedCounter += 1;
        if (this.rewardedCounter <= 2) this.createRewardedAd();
      },
    });
  }

  showRewardedAd(): void {
    devLog(`===>${this.rewardedCounter}`);
    devLog(`===>${this.rewardedLogValue}`);
    if (this.rewardedCounter === 2) {
      const ad = this.rewardedAd;
      if (ad === null) {
        devLog('Warning: attempt to show rewarded before loaded.');
        return;
      }
      ad.fullScreenContentCallback = replacedWhenDone(() => this.createRewardedAd());
      ad.setImmersiveMode(true);
      ad.show((shown, reward) => {
        devLog(`${shown} with reward RewardItem(${reward.amount}, ${reward.type})`);
      });
      this.rewardedAd = null;
    }
    this.rewardedCounter += 1;
  }
}
