import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAd,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import { processState } from '@platform/process';
import { BannerCore, type Banner } from './banner_core';
import { ConsentGate, type ConsentSource } from './consent';
import { toAdError } from './native_ad_error';
import { NativeInterstitialAd, NativeRewardedAd } from './native_full_screen_ads';
import type { AdSize, AdsImplementation, BannerOptions, ConsentInfo } from './types';

const sizeText = (size: AdSize): string => `${size.width}x${size.height}`;

/**
 * The SDK's banner is its view: content is requested when the view is built, which `load()`
 * allows from then on.
 */
function NativeBannerView({ banner }: { banner: Banner }) {
  return (
    <BannerAd
      unitId={banner.adUnitId}
      size={sizeText(banner.size)}
      requestOptions={banner.request}
      onAdLoaded={() => banner.deliver('loaded')}
      onAdFailedToLoad={(error) => banner.deliverFailure(toAdError(error))}
      onAdOpened={() => banner.deliver('opened')}
      onAdClosed={() => banner.deliver('closed')}
      onAdImpression={() => banner.deliver('impression')}
    />
  );
}

const toConsentInfo = (info: AdsConsentInfo): ConsentInfo => ({
  canRequestAds: info.canRequestAds,
  privacyOptionsRequired:
    info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
});

/**
 * Google's consent platform (UMP). On iOS it also asks for tracking, after its own form, when
 * the ad network's console has the tracking explainer message switched on; the app never asks
 * for tracking itself.
 */
const consentSource: ConsentSource = {
  stored: () => AdsConsent.getConsentInfo().then(toConsentInfo),
  gather: () => AdsConsent.gatherConsent().then(toConsentInfo),
  showPrivacyOptions: () => AdsConsent.showPrivacyOptionsForm().then(toConsentInfo),
};

// The SDK is started only once ads may be requested: it may request ads as it starts.
const consent = (processState.adsConsent ??= new ConsentGate(consentSource, () =>
  mobileAds().initialize(),
));

const impl = {
  initialize: () => consent.start(),
  consent: consent.info,
  showPrivacyOptions: () => consent.showPrivacyOptions(),
  createBanner: (options: BannerOptions) => new BannerCore(options, consent),
  loadInterstitial: (adUnitId, request, callback) => {
    consent.whenAdsAllowed(`InterstitialAd(${adUnitId})`, () => {
      new NativeInterstitialAd(adUnitId, request, callback);
    });
  },
  loadRewarded: (adUnitId, request, callback) => {
    consent.whenAdsAllowed(`RewardedAd(${adUnitId})`, () => {
      new NativeRewardedAd(adUnitId, request, callback);
    });
  },
  BannerView: NativeBannerView,
  AdOverlayHost: () => null,
} satisfies AdsImplementation;

export default impl;
