/*
 * Drives the browser preview's ads, where a load answers after 300 ms and a full-screen ad is
 * drawn by `AdOverlayHost`. Tests set the page address, start a load, move fake time on and read
 * the callbacks; `?ads=fail` turns the load into a failure. Consent is answered once, before the
 * fake timers go in, so that loads need not wait for it. Showing a full-screen ad needs a mounted
 * host, and without one it reports a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AdError, InterstitialAd, RewardedAd } from '../index';

// The browser preview's own test ads, not the fake that every other test sees.
jest.mock('../impl', () => jest.requireActual('../impl.web'));

const { AdOverlayHost, BannerAdView, BANNER_SIZE, EMPTY_REQUEST, adsPlatform } =
  jest.requireActual<typeof import('../index')>('../index');

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
/** Colours of the test's own, so a drawing in any other is seen. */
const LOOK = { ink: '#123456', paper: '#FEDCBA' };
const FAIL_TEXT = '[no-fill] Test ads are set to fail (?ads=fail).';

function setPageAddress(search: string) {
  // Puts in place a `location` holding only the query string, the part these tests vary.
  (globalThis as { location?: { search: string } }).location = { search };
}

// A region that needs no consent: ads may be requested once the consent step has answered.
beforeAll(async () => {
  await adsPlatform.initialize();
});

beforeEach(() => {
  jest.useFakeTimers();
  setPageAddress('');
});

afterEach(() => {
  jest.useRealTimers();
  // Taken away again so the address does not outlast its test.
  delete (globalThis as { location?: unknown }).location;
});

/**
 * The async `act` also runs the promises and state updates set off by the timers, so the screen is
 * up to date when it returns.
 */
const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

function makeBanner() {
  const listener = { loaded: jest.fn(), failedToLoad: jest.fn<void, [unknown, AdError]>() };
  const banner = adsPlatform.createBanner({
    adUnitId: 'ca-app-pub-3940256099942544/6300978111',
    size: BANNER_SIZE,
    request: EMPTY_REQUEST,
    listener,
  });
  return { banner, listener };
}

test('a banner is a 320 × 50 box that shows "Test ad" once its content arrives', async () => {
  const { banner, listener } = makeBanner();
  banner.load();
  await render(<BannerAdView banner={banner} look={LOOK} />);
  const box = screen.getByTestId('banner-ad');
  expect(box).toHaveStyle({ width: 320, height: 50, borderColor: LOOK.ink });
  expect(screen.queryByText('Test ad')).toBeNull();

  // Checks both sides of the delay: nothing at 299 ms, the content at 299 + 1 = 300 ms.
  await elapse(299);
  expect(listener.loaded).not.toHaveBeenCalled();
  await elapse(1);
  expect(listener.loaded).toHaveBeenCalledWith(banner);
  expect(screen.getByText('Test ad')).toBeTruthy();
});

test('with ?ads=fail a banner fails to load', async () => {
  // Set before the banner is made, so the flag is there whenever the load reads it.
  setPageAddress('?ads=fail');
  const { banner, listener } = makeBanner();
  banner.load();
  await elapse(300);
  expect(`${listener.failedToLoad.mock.calls[0]![1]}`).toBe(FAIL_TEXT);
  expect(listener.loaded).not.toHaveBeenCalled();
});

type Kind = 'interstitial' | 'rewarded';

function load(kind: Kind) {
  const loaded = jest.fn<void, [InterstitialAd | RewardedAd]>();
  const failedToLoad = jest.fn<void, [AdError]>();
  if (kind === 'interstitial')
    adsPlatform.loadInterstitial(UNIT, EMPTY_REQUEST, { loaded, failedToLoad });
  else adsPlatform.loadRewarded(UNIT, EMPTY_REQUEST, { loaded, failedToLoad });
  return { loaded, failedToLoad };
}

describe.each<Kind>(['interstitial', 'rewarded'])('%s', (kind) => {
  // Brings an ad from load to show, noting its callbacks as strings in the order they come. It
  // mounts no overlay host, so a test that wants the ad on screen renders one first.
  async function shownAd() {
    const { loaded } = load(kind);
    await elapse(300);
    const ad = loaded.mock.calls[0]![0];
    const events: string[] = [];
    // Attached before `show()`, as `showed` or a failure may follow at once.
    ad.fullScreenContentCallback = {
      showed: () => events.push('showed'),
      dismissed: () => events.push('dismissed'),
      failedToShow: (_ad: unknown, error: AdError) => events.push(`failed ${error}`),
    } as never;
    const earned = jest.fn();
    await act(async () => {
      if (kind === 'interstitial') (ad as InterstitialAd).show();
      else (ad as RewardedAd).show((_ad, reward) => earned(reward));
    });
    return { ad, events, earned };
  }

  test('loads after a short delay; shown as an overlay whose Close dismisses it', async () => {
    await render(<AdOverlayHost look={LOOK} />);
    const { events, earned } = await shownAd();
    expect(screen.getByText('Test ad')).toHaveStyle({ color: LOOK.ink });
    expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle({
      backgroundColor: LOOK.ink,
    });
    expect(events).toEqual(['showed']);

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(events).toEqual(['showed', 'dismissed']);
    expect(screen.queryByTestId('full-screen-ad')).toBeNull();
    // One call with one argument gives `[[reward]]` for a rewarded ad; an interstitial earns
    // nothing, so its list is empty.
    expect(earned.mock.calls).toEqual(kind === 'rewarded' ? [[{ amount: 10, type: 'coins' }]] : []);
  });

  test('with ?ads=fail the load fails', async () => {
    setPageAddress('?ads=fail');
    const { loaded, failedToLoad } = load(kind);
    await elapse(300);
    expect(loaded).not.toHaveBeenCalled();
    expect(`${failedToLoad.mock.calls[0]![0]}`).toBe(FAIL_TEXT);
  });

  test('without an overlay host the show fails instead of hanging', async () => {
    const { events } = await shownAd();
    // No time has to pass, but the failure may come from a timer or promise queued by `show()`, so
    // those are run first.
    await elapse(0);
    expect(events).toEqual(['failed [no-overlay-host] No AdOverlayHost is mounted.']);
  });

  test('a disposed ad leaves the overlay and reports nothing more', async () => {
    await render(<AdOverlayHost look={LOOK} />);
    const { ad, events } = await shownAd();
    await act(async () => ad.dispose());
    expect(screen.queryByTestId('full-screen-ad')).toBeNull();
    // Disposal is not a dismissal: the overlay goes, but no `dismissed` follows `showed`.
    expect(events).toEqual(['showed']);
  });
});
