import { useEffect, useSyncExternalStore } from 'react';

import type { Banner } from './banner_core';
import impl from './impl';
import type { AdLook, AdsImplementation } from './types';

const BannerView: AdsImplementation['BannerView'] = impl.BannerView;

export interface BannerAdViewProps {
  banner: Banner;
  look: AdLook;
}

/**
 * Shows a banner whose `load()` has been called; render it with a React `key`. When the view
 * goes away its banner is disposed, so banners replaced by later ones do not pile up.
 */
export function BannerAdView({ banner, look }: BannerAdViewProps) {
  const state = useSyncExternalStore(banner.watch, () => banner.state);
  const requested = useSyncExternalStore(banner.requested.subscribe, banner.requested.get);
  useEffect(() => banner.attachView(), [banner]);
  if (__DEV__ && state === 'created') {
    throw new Error(
      `BannerAdView: load() was never called on ${banner}. Call banner.load() before building its view.`,
    );
  }
  // A disposed banner (or, in a release build, one never loaded) leaves its place empty, as
  // does one still waiting for consent.
  if (state !== 'loading' || !requested) return null;
  return <BannerView banner={banner} look={look} />;
}
