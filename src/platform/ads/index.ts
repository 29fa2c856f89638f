import impl from './impl';

// The ad network: initialisation here; banners, interstitial and rewarded ads are completed
// with the ad manager.

export interface AdsPlatform {
  /** Starts the SDK; the status it yields is not used. */
  initialize(): Promise<unknown>;
}

export const adsPlatform: AdsPlatform = impl;
