import {
  BANNER_SIZE,
  EMPTY_REQUEST,
  adsPlatform,
  type Banner,
  type FullScreenContentCallback,
  type InterstitialAd,
  type RewardedAd,
} from '../platform/ads';
import { Platform } from 'react-native';

import { devLog } from '../platform/log';
import { AD_UNIT_IDS } from '../settings';

/** This platform's ad units; the browser preview draws its own ads and takes Android's. */
const adUnitIds = () => (Platform.OS === 'ios' ? AD_UNIT_IDS.ios : AD_UNIT_IDS.android);

/**
 * The ad manager: banners for the home screen's strip, one interstitial and one rewarded ad
 * kept loaded, and the tap counters that decide when a full-screen ad is shown.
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
  static interstitialAd: InterstitialAd | null = null;
  /** Calls of `showInterstitialAd` since the last reset. */
  static interstitialTapCount = 0;
  /** An interstitial is due when the tap count reaches this. */
  static readonly interstitialEvery = 2;

  /** The loaded rewarded ad not yet shown. */
  static rewardedAd: RewardedAd | null = null;
  /**
   * Failed loads in a row, and also calls of `showRewardedAd` since the last successful load:
   * one counter for both, so taps during a pending load use up its retries.
   */
  static rewardedCounter = 0;
  /** Only written to the log; the due check compares with 2 itself. */
  static readonly rewardedLogValue = 2;

  static createBannerAd(): Banner {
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

  static createInterstitialAd(): void {
    adsPlatform.loadInterstitial(AdHelper.interstitialAdUnitId, EMPTY_REQUEST, {
      loaded: (ad) => {
        devLog(`====> inter ads ${ad}`);
        AdHelper.interstitialAd = ad;
        AdHelper.interstitialTapCount = 0;
        ad.setImmersiveMode(true);
      },
      failedToLoad: (error) => {
        devLog(`InterstitialAd failed to load: ${error}`);
      },
    });
  }

  static showInterstitialAd(): void {
    devLog(`===>${AdHelper.interstitialTapCount}`);
    devLog(`===>${AdHelper.interstitialEvery}`);
    if (AdHelper.interstitialTapCount !== AdHelper.interstitialEvery) {
      AdHelper.interstitialTapCount += 1;
      return;
    }
    AdHelper.interstitialTapCount = 0;
    const ad = AdHelper.interstitialAd;
    if (ad === null) {
      devLog('Warning: attempt to show interstitial before loaded.');
      return;
    }
    ad.fullScreenContentCallback = replacedWhenDone(AdHelper.createInterstitialAd);
    ad.show();
    AdHelper.interstitialAd = null;
  }

  static createRewardedAd(): void {
    adsPlatform.loadRewarded(AdHelper.rewardedAdUnitId, EMPTY_REQUEST, {
      loaded: (ad) => {
        devLog(`${ad} loaded.`);
        AdHelper.rewardedAd = ad;
        AdHelper.rewardedCounter = 0;
      },
      failedToLoad: (error) => {
        devLog(`RewardedAd failed to load: ${error}`);
        AdHelper.rewardedAd = null;
        AdHelper.rewardedCounter += 1;
        if (AdHelper.rewardedCounter <= 2) AdHelper.createRewardedAd();
      },
    });
  }

  static showRewardedAd(): void {
    devLog(`===>${AdHelper.rewardedCounter}`);
    devLog(`===>${AdHelper.rewardedLogValue}`);
    if (AdHelper.rewardedCounter === 2) {
      const ad = AdHelper.rewardedAd;
      if (ad === null) {
        devLog('Warning: attempt to show rewarded before loaded.');
        return;
      }
      ad.fullScreenContentCallback = replacedWhenDone(AdHelper.createRewardedAd);
      ad.setImmersiveMode(true);
      ad.show((shown, reward) => {
        devLog(`${shown} with reward RewardItem(${reward.amount}, ${reward.type})`);
      });
      AdHelper.rewardedAd = null;
    }
    AdHelper.rewardedCounter += 1;
  }
}

/** The full-screen callbacks of a shown ad: log, dispose it, and load its successor. */
function replacedWhenDone<A extends { dispose(): void }>(
  reload: () => void,
): FullScreenContentCallback<A> {
  return {
    showed: () => devLog('ad onAdShowedFullScreenContent.'),
    dismissed: (ad) => {
      devLog(`${ad} onAdDismissedFullScreenContent.`);
      ad.dispose();
      reload();
    },
    failedToShow: (ad, error) => {
      devLog(`${ad} onAdFailedToShowFullScreenContent: ${error}`);
      ad.dispose();
      reload();
    },
  };
}
