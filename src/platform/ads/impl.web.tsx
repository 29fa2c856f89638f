// The browser preview draws its own test ads; there is no SDK to start.
import { BannerCore } from './banner_core';
import type { AdsImplementation } from './implementation';

const impl: AdsImplementation = {
  initialize: async (): Promise<unknown> => [],
  createBanner: (options) => new BannerCore(options),
  loadInterstitial: () => {},
  loadRewarded: () => {},
  BannerView: () => null,
  AdOverlayHost: () => null,
};

export default impl;
