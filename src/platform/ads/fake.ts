import { record } from '@platform/testing/journal';
import { Scripted, answer } from '@platform/testing/scripted';
import { ConsentGate, NO_ANSWER_YET } from './consent';
import { FakeBanner, FakeBannerView } from './fake_banner';
import {
  FakeInterstitialAd,
  FakeRewardedAd,
  fakeAdError,
  type FakeAd,
  type FullScreenKind,
} from './fake_full_screen_ads';
import type {
  AdError,
  AdLoadCallback,
  AdRequest,
  AdsImplementation,
  BannerOptions,
  ConsentInfo,
  InterstitialAd,
  RewardedAd,
} from './types';

export { FakeBanner } from './fake_banner';
export {
  FakeInterstitialAd,
  FakeRewardedAd,
  fakeAdError,
  type FakeAd,
  type FullScreenKind,
} from './fake_full_screen_ads';

/** Consent answers: a region that needs none, and one that needs it, before and after the choice. */
export const CONSENT_NOT_REQUIRED: ConsentInfo = {
  canRequestAds: true,
  privacyOptionsRequired: false,
};
export const CONSENT_REQUIRED: ConsentInfo = {
  canRequestAds: false,
  privacyOptionsRequired: false,
};
export const CONSENT_OBTAINED: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: true };

type PendingLoad =
  | { kind: 'interstitial'; ad: FakeInterstitialAd; callback: AdLoadCallback<InterstitialAd> }
  | { kind: 'rewarded'; ad: FakeRewardedAd; callback: AdLoadCallback<RewardedAd> };

export class FakeAds implements AdsImplementation {
  readonly initialization = new Scripted<unknown>(answer([]));
  /** The answer to each banner's `load()`: loaded by default, or `fail(fakeAdError())`. */
  readonly bannerLoads = new Scripted<void>(answer(undefined));
  readonly banners: FakeBanner[] = [];
  /** Interstitial and rewarded loads awaiting `succeedLoad` / `failLoad`, oldest first. */
  private pending: PendingLoad[] = [];
  /** Every full-screen ad shown, in order. */
  readonly shown: FakeAd[] = [];
  private readonly keepShown = (ad: FakeAd): void => {
    this.shown.push(ad);
  };

  /** The consent platform's answers: what the last session left, gathering, privacy options. */
  readonly consentStored = new Scripted<ConsentInfo>(answer(CONSENT_NOT_REQUIRED));
  readonly consentGathering = new Scripted<ConsentInfo>(answer(CONSENT_NOT_REQUIRED));
  readonly privacyOptionsForm = new Scripted<ConsentInfo>(answer(CONSENT_OBTAINED));
  /** Consent is settled unless a test starts with `firstRun()`: ads may be requested at once. */
  private gate = this.newGate(CONSENT_NOT_REQUIRED);

  private newGate(initial: ConsentInfo): ConsentGate {
    const source = {
      stored: () => {
        record('ads.consent.stored');
        return this.consentStored.call();
      },
      gather: () => {
        record('ads.consent.gather');
        return this.consentGathering.call();
      },
      showPrivacyOptions: () => {
        record('ads.consent.privacyOptions');
        return this.privacyOptionsForm.call();
      },
    };
    return new ConsentGate(source, () => this.initialization.call(), initial);
  }

  /** Starts over as a first run: nothing may be requested until the consent platform answers. */
  firstRun(): void {
    this.gate = this.newGate(NO_ANSWER_YET);
  }

  get consent(): ConsentGate['info'] {
    return this.gate.info;
  }

  initialize = (): Promise<unknown> => {
    record('ads.initialize');
    return this.gate.start();
  };

  showPrivacyOptions = (): Promise<void> => this.gate.showPrivacyOptions();

  createBanner = (options: BannerOptions): FakeBanner => {
    record('ads.createBanner');
    const banner = new FakeBanner(options, this.gate, this.bannerLoads);
    this.banners.push(banner);
    return banner;
  };

  loadInterstitial = (
    adUnitId: string,
    _request: AdRequest,
    callback: AdLoadCallback<InterstitialAd>,
  ): void => {
    record('ads.loadInterstitial');
    this.gate.whenAdsAllowed(`InterstitialAd(${adUnitId})`, () => {
      this.pending.push({
        kind: 'interstitial',
        ad: new FakeInterstitialAd(adUnitId, this.keepShown),
        callback,
      });
    });
  };

  loadRewarded = (
    adUnitId: string,
    _request: AdRequest,
    callback: AdLoadCallback<RewardedAd>,
  ): void => {
    record('ads.loadRewarded');
    this.gate.whenAdsAllowed(`RewardedAd(${adUnitId})`, () => {
      this.pending.push({
        kind: 'rewarded',
        ad: new FakeRewardedAd(adUnitId, this.keepShown),
        callback,
      });
    });
  };

  BannerView = FakeBannerView;

  AdOverlayHost = (): null => null;

  /** Banners made and not yet disposed. */
  get liveBanners(): number {
    return this.banners.filter((banner) => banner.state !== 'disposed').length;
  }

  pendingLoads(kind: FullScreenKind): number {
    return this.pending.filter((load) => load.kind === kind).length;
  }

  /** Answers the oldest pending load of `kind` with a loaded ad, and returns the ad. */
  succeedLoad(kind: 'interstitial'): FakeInterstitialAd;
  succeedLoad(kind: 'rewarded'): FakeRewardedAd;
  succeedLoad(kind: FullScreenKind): FakeAd {
    const load = this.take(kind);
    if (load.kind === 'interstitial') load.callback.loaded(load.ad);
    else load.callback.loaded(load.ad);
    return load.ad;
  }

  /** Fails the oldest pending load of `kind`; as the SDK does, the ad is disposed first. */
  failLoad(kind: FullScreenKind, error: AdError = fakeAdError()): void {
    const load = this.take(kind);
    load.ad.dispose();
    load.callback.failedToLoad(error);
  }

  reset(): void {
    this.initialization.always(answer([]));
    this.consentStored.always(answer(CONSENT_NOT_REQUIRED));
    this.consentGathering.always(answer(CONSENT_NOT_REQUIRED));
    this.privacyOptionsForm.always(answer(CONSENT_OBTAINED));
    this.gate = this.newGate(CONSENT_NOT_REQUIRED);
    this.bannerLoads.always(answer(undefined));
    this.banners.length = 0;
    this.pending = [];
    this.shown.length = 0;
  }

  private take(kind: FullScreenKind): PendingLoad {
    const index = this.pending.findIndex((load) => load.kind === kind);
    const load = this.pending[index];
    if (!load) throw new Error(`No ${kind} load is pending.`);
    this.pending.splice(index, 1);
    return load;
  }
}

export const fakeAds = new FakeAds();
export default fakeAds;
