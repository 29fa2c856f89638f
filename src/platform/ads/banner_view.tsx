import { useEffect, useSyncExternalStore } from 'react';

import { bannerCore } from './banner_core';
import impl from './impl';
import type { Banner } from './index';

export interface BannerAdViewProps {
  banner: Banner;
}

/**
 * Shows a banner whose `load()` has been called; render it with a React `key`. When the view
 * goes away its banner is disposed, so banners replaced by later ones do not pile up.
 */
export function BannerAdView({ banner }: BannerAdViewProps) {
  const core = bannerCore(banner);
  const state = useSyncExternalStore(core.watch, () => core.state);
  useEffect(() => core.attachView(), [core]);
  if (__DEV__ && state === 'created') {
    throw new Error(
      `BannerAdView: load() was never called on ${core}. Call banner.load() before building its view.`,
    );
  }
  // A disposed banner (or, in a release build, one never loaded) leaves its place empty.
  if (state !== 'loading') return null;
  return <impl.BannerView banner={core} />;
}
