/*
 * Checks that a banner goes away with the view showing it and that misuse is refused in
 * development. Banners come already loaded from `AdHelper` and are rendered in `BannerAdView`,
 * whose effect attaches to the banner and disposes it on unmount; `fakeAds.liveBanners` then tells
 * whether one was left behind. One test switches the global `__DEV__` off to reach the release
 * path, and it is put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AD_LOOK } from '../../../theme';
import { AdHelper } from '../../../utils/adhelper';
import { fakeAds } from '../../../testing/fakes';
import { BannerAdView, type Banner } from '../index';

/** A strip like the home screen's: each build brings a fresh banner and a view keyed by it. */
function Strip({ build, banner }: { build: number; banner: Banner }) {
  return (
    <View>
      <BannerAdView banner={banner} look={AD_LOOK} key={build} />
    </View>
  );
}

function loaded(): Banner {
  const banner = new AdHelper().createBannerAd();
  banner.load();
  return banner;
}

const setDev = (dev: boolean) => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
};

afterEach(() => setDev(true));

test('100 replacements leave at most two live banners', async () => {
  const result = await render(<Strip build={0} banner={loaded()} />);
  for (let build = 1; build <= 100; build += 1) {
    // The new banner is loaded before the old view unmounts, so two are alive for a moment. The
    // changed key then unmounts the old view, whose cleanup disposes its banner: 1 first banner
    // and 100 replacements make 101, with 1 left alive.
    await result.rerender(<Strip build={build} banner={loaded()} />);
    expect(fakeAds.liveBanners).toBeLessThanOrEqual(2);
  }
  expect(fakeAds.banners).toHaveLength(101);
  expect(fakeAds.liveBanners).toBe(1);
  expect(screen.getAllByTestId('banner-ad')).toHaveLength(1);
});

test('renders of the same view keep its banner; the view going away disposes it', async () => {
  const banner = loaded();
  const result = await render(<Strip build={0} banner={banner} />);
  await result.rerender(<Strip build={0} banner={banner} />);
  expect(fakeAds.liveBanners).toBe(1);
  await result.unmount();
  expect(fakeAds.liveBanners).toBe(0);
});

test("a banner disposed while shown leaves its view empty, and the view's later renders too", async () => {
  const banner = loaded();
  const result = await render(<BannerAdView banner={banner} look={AD_LOOK} />);
  await act(async () => banner.dispose());
  expect(screen.queryByTestId('banner-ad')).toBeNull();
  await result.rerender(<BannerAdView banner={banner} look={AD_LOOK} />);
  expect(screen.queryByTestId('banner-ad')).toBeNull();
});

describe('refused in development', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  test('a banner whose load() was never called', async () => {
    const banner = new AdHelper().createBannerAd();
    await expect(render(<BannerAdView banner={banner} look={AD_LOOK} />)).rejects.toThrow(
      `BannerAdView: load() was never called on BannerAd(${AdHelper.bannerAdUnitId}). Call banner.load() before building its view.`,
    );
  });

  test('one banner in two views at once', async () => {
    const banner = loaded();
    // Both views render without complaint; the throw comes from the second view's effect, where
    // `attachView()` finds `views` already at 1.
    await expect(
      render(
        <View>
          <BannerAdView banner={banner} look={AD_LOOK} />
          <BannerAdView banner={banner} look={AD_LOOK} />
        </View>,
      ),
    ).rejects.toThrow(/is already shown in another view/);
  });

  test('in a release build an unloaded banner just shows nothing', async () => {
    setDev(false);
    // The state is still 'created', which outside development is not refused but is not 'loading'
    // either, so the view returns null.
    await render(<BannerAdView banner={new AdHelper().createBannerAd()} look={AD_LOOK} />);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });
});
