import { useEffect, useSyncExternalStore } from 'react';

import type { Banner } from './banner_core';
import impl from './impl';

export interface BannerAdViewProps {
  banner: Banner;
}

/**
 * Shows a banner whose `load()` has been called; render it with a React `key`. When the view
 * goes away its banner is disposed, so banners replaced by later ones do not pile up.
 */
export function BannerAdView({ banner }: BannerAdViewProps) {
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
  return <impl.BannerView banner={banner} />;
}
