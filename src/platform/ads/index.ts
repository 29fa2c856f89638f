import impl from './impl';
import type { AdsImplementation, AdsPlatform } from './types';

export type {
  AdError,
  AdLook,
  AdLoadCallback,
  AdRequest,
  AdSize,
  AdsImplementation,
  AdsPlatform,
  Banner,
  BannerListener,
  BannerOptions,
  EarnedRewardCallback,
  FullScreenContentCallback,
  InterstitialAd,
  RewardItem,
  RewardedAd,
} from './types';
export { BANNER_SIZE, EMPTY_REQUEST } from './request';
export { BannerAdView, type BannerAdViewProps } from './banner_view';

export const adsPlatform: AdsPlatform = impl;

/**
 * Where full-screen ads are drawn by platforms that draw them in the app's own tree (the
 * browser preview); renders nothing elsewhere. Mounted once, above every screen.
 */
export const AdOverlayHost: AdsImplementation['AdOverlayHost'] = impl.AdOverlayHost;
