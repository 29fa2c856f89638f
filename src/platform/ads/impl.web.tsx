// The browser preview has no ad network: it draws its own test ads. Every load answers after a
// short delay, as a network would; "?ads=fail" in the page address makes every load fail, to
// try the app's failure paths. "?consent=required" makes it a region where consent is needed:
// a stand-in consent sheet asks on the first run, and the choice is kept in localStorage.
import { useEffect, useSyncExternalStore } from 'react';

import { system } from '@platform/system';
import { ConsentSheet, FullScreenTestAd, WebBannerView } from './preview_ad_views';
import { consent, consentSheet } from './preview_consent';
import { WebBanner, WebInterstitialAd, WebRewardedAd, overlay } from './preview_test_ads';
import type { AdLook, AdsImplementation, BannerOptions } from './types';

function AdOverlayHost({ look }: { look: AdLook }) {
  const shown = useSyncExternalStore(overlay.shown.subscribe, overlay.shown.get);
  const consentAnswer = useSyncExternalStore(consentSheet.subscribe, consentSheet.get);
  useEffect(() => {
    overlay.hosts += 1;
    return () => {
      overlay.hosts -= 1;
    };
  }, []);
  const top = shown.at(-1);
  // The consent form and a full-screen ad are screens of their own, as on a phone: the back key
  // does not reach the app behind them.
  const covering = consentAnswer !== null || top !== undefined;
  useEffect(() => (covering ? system.onBackPress(() => true) : undefined), [covering]);
  if (consentAnswer) return <ConsentSheet answer={consentAnswer} look={look} />;
  return top ? <FullScreenTestAd ad={top} look={look} /> : null;
}

const impl = {
  initialize: () => consent.start(),
  consent: consent.info,
  showPrivacyOptions: () => consent.showPrivacyOptions(),
  createBanner: (options: BannerOptions) => new WebBanner(options, consent),
  loadInterstitial: (adUnitId, _request, callback) => {
    consent.whenAdsAllowed(`InterstitialAd(${adUnitId})`, () => {
      new WebInterstitialAd(adUnitId, callback);
    });
  },
  loadRewarded: (adUnitId, _request, callback) => {
    consent.whenAdsAllowed(`RewardedAd(${adUnitId})`, () => {
      new WebRewardedAd(adUnitId, callback);
    });
  },
  BannerView: WebBannerView,
  AdOverlayHost,
} satisfies AdsImplementation;

export default impl;
