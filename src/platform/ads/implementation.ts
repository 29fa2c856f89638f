import type { ComponentType } from 'react';

import type { BannerCore } from './banner_core';
import type { AdsPlatform } from './index';

/** What each platform's implementation exports: the calls plus its two elements. */
export interface AdsImplementation extends AdsPlatform {
  /** Draws a live banner's content; only built by `BannerAdView`. */
  BannerView: ComponentType<{ banner: BannerCore }>;
  AdOverlayHost: ComponentType;
}
