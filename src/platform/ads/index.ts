import impl from './impl';

// The ad network: initialisation, banners, and interstitial and rewarded ads loaded ahead of
// their showing. Every callback arrives on the UI thread, at most once per event, and never
// for an ad that was disposed.

/** The request sent with every ad: no keywords, content address or other targeting. */
export type AdRequest = Readonly<Record<string, never>>;
export const EMPTY_REQUEST: AdRequest = Object.freeze({});

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner: 320 × 50. */
export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

/** Why an ad did not load or show; its text form is only written into log lines. */
export interface AdError {
  readonly code: string;
  readonly message: string;
  toString(): string;
}

export interface BannerListener {
  loaded?(ad: Banner): void;
  failedToLoad?(ad: Banner, error: AdError): void;
  opened?(ad: Banner): void;
  closed?(ad: Banner): void;
  impression?(ad: Banner): void;
}

export interface BannerOptions {
  adUnitId: string;
  size: AdSize;
  request: AdRequest;
  listener: BannerListener;
}

/**
 * A banner. `load()` registers it at once and asks for content; its `<BannerAdView>` may be
 * built from then on and draws the content when it arrives.
 */
export interface Banner {
  readonly adUnitId: string;
  readonly size: AdSize;
  load(): void;
  /** Releases the banner; it is not used again and its later events are dropped. */
  dispose(): void;
  /** The banner's text form, for log lines. */
  toString(): string;
}

export interface FullScreenContentCallback<A> {
  showed?(ad: A): void;
  dismissed?(ad: A): void;
  failedToShow?(ad: A, error: AdError): void;
}

interface FullScreenAd<A> {
  readonly adUnitId: string;
  /** Set before `show()`; the events of the showing go here. */
  fullScreenContentCallback: FullScreenContentCallback<A> | null;
  /** True: the ad hides the system bars while it is shown. */
  setImmersiveMode(enabled: boolean): void;
  /** Releases the ad; it is not used again and its later events are dropped. */
  dispose(): void;
  /** The ad's text form, for log lines. */
  toString(): string;
}

export interface InterstitialAd extends FullScreenAd<InterstitialAd> {
  show(): void;
}

export interface RewardItem {
  readonly amount: number;
  readonly type: string;
}

export type EarnedRewardCallback = (ad: RewardedAd, reward: RewardItem) => void;

export interface RewardedAd extends FullScreenAd<RewardedAd> {
  show(onUserEarnedReward: EarnedRewardCallback): void;
}

/**
 * The answer of a full-screen load, exactly one of the two. A failed ad is disposed by the
 * platform before `failedToLoad` runs.
 */
export interface AdLoadCallback<A> {
  loaded(ad: A): void;
  failedToLoad(error: AdError): void;
}

/** What each platform implementation provides; the app uses the exports below. */
export interface AdsPlatform {
  /** Starts the SDK; the status it yields is not used. */
  initialize(): Promise<unknown>;
  createBanner(options: BannerOptions): Banner;
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: AdLoadCallback<InterstitialAd>,
  ): void;
  loadRewarded(adUnitId: string, request: AdRequest, callback: AdLoadCallback<RewardedAd>): void;
}

export const adsPlatform: AdsPlatform = impl;

export { BannerAdView, type BannerAdViewProps } from './banner_view';

/**
 * Where full-screen ads are drawn by platforms that draw them in the app's own tree (the
 * browser preview); renders nothing elsewhere. Mounted once, above every screen.
 */
export const AdOverlayHost = impl.AdOverlayHost;
