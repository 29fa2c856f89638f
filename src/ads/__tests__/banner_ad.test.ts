/*
 * Makes one run's onboarding banner and feeds it ad events by hand, checking that repeated calls
 * share one banner, that events are printed, and that a failed load disposes it.
 */
import type { BannerCore } from '@platform/ads/banner_core';
import { fakeAdError } from '@platform/ads/fake';
import { fakeAds, fakeLog } from '../../testing/fakes';
import { AdHelper } from '../../utils/adhelper';
import { onboardingBanner } from '../banner_ad';

test('the onboarding banner: one for the run, its events printed, disposed when it fails', () => {
  const bannerAd = onboardingBanner();
  const banner = bannerAd();
  expect(bannerAd()).toBe(banner);
  expect(fakeAds.banners).toHaveLength(1);
  expect(banner.adUnitId).toBe(AdHelper.bannerAdUnitId);
  expect(banner.size).toEqual({ width: 320, height: 50 });

  banner.load();
  const core = banner as BannerCore;
  // Four events are delivered but three lines expected, because the banner's listener has no
  // handler for `loaded`.
  for (const event of ['loaded', 'opened', 'closed', 'impression'] as const) core.deliver(event);
  expect(fakeLog.printLines).toEqual(['Ad opened.', 'Ad closed.', 'Ad impression.']);

  // Clearing the log leaves the failure's line as the sole one to compare.
  fakeLog.reset();
  core.deliverFailure(fakeAdError());
  expect(core.state).toBe('disposed');
  expect(fakeLog.printLines).toEqual(['Ad failed to load: [no-fill] No ad to show.']);
  expect(fakeLog.devLines).toEqual([]);
});
