// The ad network: initialisation, banners, and interstitial and rewarded ads loaded ahead of
// their showing. Every callback arrives on the UI thread, at most once per event, and never
// for an ad that was disposed.
import type { ComponentType } from 'react';

import type { Banner, BannerOptions } from './banner_core';
import type { AdError } from './errors';
import type { AdRequest } from './request';

export type { Banner, BannerListener, BannerOptions } from './banner_core';
export type { AdError } from './errors';
export type { AdRequest, AdSize } from './request';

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

/** The consent platform's answer about this member. */
export interface ConsentInfo {
  /** Ads of every format may be requested (consent given, or none needed here). */
  readonly canRequestAds: boolean;
  /** The member must be offered a way to change their choice: the privacy options form. */
  readonly privacyOptionsRequired: boolean;
}

/** A value the app reads and watches; `subscribe` returns the unsubscriber. */
export interface Watched<T> {
  get(): T;
  subscribe(listener: () => void): () => void;
}

/** The calls the app makes of the ad network. */
export interface AdsPlatform {
  /**
   * Gathers consent (updates the consent information and shows the consent form when it is
   * required), and starts the SDK once ads may be requested; the status it yields is not used.
   * Until ads may be requested every load waits; a consent error never blocks, ads then
   * follow the consent platform's last answer.
   */
  initialize(): Promise<unknown>;
  /** The consent platform's latest answer; nothing may be requested before `initialize()`. */
  readonly consent: Watched<ConsentInfo>;
  /** Shows the privacy options form, when `privacyOptionsRequired`; failures are only logged. */
  showPrivacyOptions(): Promise<void>;
  createBanner(options: BannerOptions): Banner;
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: AdLoadCallback<InterstitialAd>,
  ): void;
  loadRewarded(adUnitId: string, request: AdRequest, callback: AdLoadCallback<RewardedAd>): void;
}

/** The app's colours, for the stand-in ads and consent form the browser preview draws. */
export interface AdLook {
  ink: string;
  paper: string;
}

/** What each platform's implementation exports: the calls plus its two elements. */
export interface AdsImplementation extends AdsPlatform {
  /** Draws a live banner's content; only built by `BannerAdView`. */
  BannerView: ComponentType<{ banner: Banner; look: AdLook }>;
  /**
   * Where full-screen ads are drawn by platforms that draw them in the app's own tree (the
   * browser preview); renders nothing elsewhere. Mounted once, above every screen.
   */
  AdOverlayHost: ComponentType<{ look: AdLook }>;
}
