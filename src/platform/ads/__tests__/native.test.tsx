/*
 * Runs the native ad adapter against a mocked `react-native-google-mobile-ads` and checks how
 * calls and events cross between the two. The mock records every SDK ad made and the props of
 * every banner render. A test starts a load through `adsPlatform`, takes the newest recorded ad,
 * emits SDK events on it and reads the adapter's callbacks. `initialize()` has to run first, since
 * loads wait for consent; the mock's consent is already settled. The records are emptied before
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AD_LOOK } from '../../../theme';
import type { AdError, InterstitialAd, RewardedAd } from '../index';

// A small stand-in for the SDK, behaving like it where the adapter relies on it: one ad object
// per createForAdRequest, listeners with unsubscribers, events that arrive after the calls,
// show() returning a promise, destroy() ending the object; the banner is a view whose
// callbacks the test plays.
jest.mock('react-native-google-mobile-ads', () => {
  // Jest lifts `jest.mock` above the imports, so the factory cannot use them and requires what it
  // needs itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');

  // Adding a listener or showing after `destroy()` throws, so an adapter that still reaches for a
  // disposed ad makes the test fail.
  class MockAd {
    static created: MockAd[] = [];
    listeners = new Map<string, Set<(payload: unknown) => void>>();
    loads = 0;
    shows: unknown[] = [];
    /**
     * A test swaps in a rejected promise before calling `show()` to play a show that fails.
     */
    showAnswer: Promise<void> = Promise.resolve();
    destroyed = false;

    kind: string;
    adUnitId: string;
    requestOptions: unknown;

    constructor(kind: string, adUnitId: string, requestOptions: unknown) {
      this.kind = kind;
      this.adUnitId = adUnitId;
      this.requestOptions = requestOptions;
    }

    /** The event the SDK sends when this kind of ad has loaded. */
    get loadedEvent() {
      return this.kind === 'rewarded' ? 'rewarded_loaded' : 'loaded';
    }

    addAdEventListener(type: string, listener: (payload: unknown) => void) {
      if (this.destroyed) throw new Error('addAdEventListener(*) ad has been destroyed.');
      // A rewarded ad refuses the plain `loaded` type, so an adapter that subscribed to both kinds
      // alike would fail here.
      if (this.kind === 'rewarded' && type === 'loaded') {
        throw new Error('RewardedAd.addAdEventListener(*) use RewardedAdEventType.LOADED.');
      }
      const set = this.listeners.get(type) ?? new Set();
      this.listeners.set(type, set);
      set.add(listener);
      // The unsubscriber takes out this one listener and leaves the others of the same type in
      // place.
      return () => set.delete(listener);
    }
    removeAllListeners() {
      this.listeners.clear();
    }
    load() {
      // Only counts. No event follows until the test emits one, which lets it check the time
      // between the call and the answer.
      this.loads += 1;
    }
    show(options: unknown) {
      if (this.destroyed) throw new Error('show() The requested ad has been destroyed.');
      this.shows.push(options);
      return this.showAnswer;
    }
    destroy() {
      // The listeners are left in place on purpose of the check: `listenerCount` reaches 0 only if
      // the adapter removes them itself.
      this.destroyed = true;
    }
    get listenerCount() {
      // Sums over all event types: two listeners for `closed` and one for `error` give 3.
      return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
    }
    /** A native event reaching the JS side, delivered to whatever listens at that time. */
    emit(type: string, payload?: unknown) {
      // Loops over a copy, so a listener may unsubscribe itself or clear the rest while the event
      // is being delivered; those already copied are still called. A type nobody listens to does
      // nothing.
      for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
    }
  }
  const factory = (kind: string) => ({
    createForAdRequest: (adUnitId: string, requestOptions: unknown) => {
      const ad = new MockAd(kind, adUnitId, requestOptions);
      MockAd.created.push(ad);
      return ad;
    },
  });
  const bannerProps: Record<string, unknown>[] = [];
  // The adapter turns this answer into `{ canRequestAds: true, privacyOptionsRequired: true }`, as
  // the consent test below expects.
  const settled = {
    status: 'OBTAINED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'REQUIRED',
    isConsentFormAvailable: true,
  };
  return {
    __esModule: true,
    // The package's default export is a function giving the object to initialise, so the mock
    // needs the same two steps.
    default: () => ({ initialize: () => Promise.resolve([]) }),
    // Consent settled in an earlier session, in a region that needs it.
    AdsConsent: {
      getConsentInfo: jest.fn(() => Promise.resolve(settled)),
      gatherConsent: jest.fn(() => Promise.resolve(settled)),
      showPrivacyOptionsForm: jest.fn(() => Promise.resolve(settled)),
    },
    AdsConsentPrivacyOptionsRequirementStatus: { REQUIRED: 'REQUIRED' },
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      CLOSED: 'closed',
      CLICKED: 'clicked',
      PAID: 'paid',
      IMPRESSION: 'impression',
    },
    RewardedAdEventType: {
      LOADED: 'rewarded_loaded',
      EARNED_REWARD: 'rewarded_earned_reward',
    },
    InterstitialAd: factory('interstitial'),
    RewardedAd: factory('rewarded'),
    BannerAd: (props: Record<string, unknown>) => {
      // Each render adds an entry, so the last one holds the callbacks currently in use.
      bannerProps.push(props);
      return createElement(View, { testID: 'sdk-banner' });
    },
    mock: { MockAd, bannerProps },
  };
});

// The adapter itself, not the fake that every other test sees.
jest.mock('../impl', () => jest.requireActual('../impl.native'));

/**
 * The class lives inside the mock factory and cannot be named out here, so this repeats the parts
 * of it the tests use.
 */
interface MockAd {
  kind: string;
  adUnitId: string;
  requestOptions: unknown;
  loads: number;
  shows: unknown[];
  showAnswer: Promise<void>;
  destroyed: boolean;
  listenerCount: number;
  loadedEvent: string;
  emit(type: string, payload?: unknown): void;
}

/**
 * Gives the same module object the adapter imports, so the ads and props recorded there can be
 * read here.
 */
const sdk = jest.requireMock<{
  mock: { MockAd: { created: MockAd[] }; bannerProps: Record<string, () => void>[] };
}>('react-native-google-mobile-ads').mock;

const { adsPlatform, BannerAdView, BANNER_SIZE, EMPTY_REQUEST } =
  jest.requireActual<typeof import('../index')>('../index');

beforeAll(async () => {
  // Once consent has been answered, a load makes its SDK ad within the call itself, and
  // `startLoad` depends on that.
  await adsPlatform.initialize();
});

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

/** The SDK's error as it reaches JavaScript: an Error whose message carries its code. */
function sdkError(code: string, message: string): Error {
  // `sdkError('not-ready', 'Not ready.')` has the message `[googleMobileAds/not-ready] Not ready.`
  // and the code `googleMobileAds/not-ready`. The bare code is kept in `userInfo`.
  return Object.assign(new Error(`[googleMobileAds/${code}] ${message}`), {
    code: `googleMobileAds/${code}`,
    userInfo: { code, message },
  });
}

function lastSdkAd(): MockAd {
  const ad = sdk.MockAd.created.at(-1);
  // Stops with a clear message when a load made no SDK ad, instead of failing later on undefined.
  if (!ad) throw new Error('No SDK ad was made.');
  return ad;
}

beforeEach(() => {
  // Emptied in place: the mock's banner pushes into the array it closed over, so assigning a new
  // one to `sdk.bannerProps` would leave the tests reading a list that is never filled.
  sdk.MockAd.created.length = 0;
  sdk.bannerProps.length = 0;
});

type Kind = 'interstitial' | 'rewarded';

function startLoad(kind: Kind) {
  const loaded = jest.fn<void, [InterstitialAd | RewardedAd]>();
  const failedToLoad = jest.fn<void, [AdError]>();
  if (kind === 'interstitial') {
    adsPlatform.loadInterstitial(UNIT, EMPTY_REQUEST, { loaded, failedToLoad });
  } else {
    adsPlatform.loadRewarded(UNIT, EMPTY_REQUEST, { loaded, failedToLoad });
  }
  // The newest SDK ad belongs to this load because the adapter creates it before returning.
  return { loaded, failedToLoad, sdkAd: lastSdkAd() };
}

/**
 * Takes an ad through its whole load: emits the loaded event for its kind, picks up the ad passed
 * to the callback and attaches the three show callbacks before anything is shown.
 */
function loadedAd(kind: Kind) {
  const { loaded, sdkAd } = startLoad(kind);
  sdkAd.emit(sdkAd.loadedEvent);
  const ad = loaded.mock.calls[0]![0];
  const showed = jest.fn();
  const dismissed = jest.fn();
  const failedToShow = jest.fn<void, [unknown, AdError]>();
  // The ad may be of either kind, and the cast lets one set of callbacks serve both.
  ad.fullScreenContentCallback = { showed, dismissed, failedToShow } as never;
  const show = () =>
    kind === 'interstitial' ? (ad as InterstitialAd).show() : (ad as RewardedAd).show(() => {});
  return { ad, sdkAd, showed, dismissed, failedToShow, show };
}

test('consent: gathered at start, its answer mapped, the privacy options form on request', async () => {
  const { AdsConsent } = jest.requireMock<{
    AdsConsent: Record<'gatherConsent' | 'showPrivacyOptionsForm', jest.Mock>;
  }>('react-native-google-mobile-ads');
  // The single call is the one made by `initialize()` in `beforeAll`.
  expect(AdsConsent.gatherConsent).toHaveBeenCalledTimes(1);
  expect(adsPlatform.consent.get()).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
  await adsPlatform.showPrivacyOptions();
  expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
});

describe.each<Kind>(['interstitial', 'rewarded'])('%s', (kind) => {
  const name = kind === 'interstitial' ? 'InterstitialAd' : 'RewardedAd';

  test('a load makes one SDK ad with the unit and the empty request and answers later', () => {
    const { loaded, failedToLoad, sdkAd } = startLoad(kind);
    expect(sdkAd).toMatchObject({ kind, adUnitId: UNIT, requestOptions: {}, loads: 1 });
    expect(loaded).not.toHaveBeenCalled();

    sdkAd.emit(sdkAd.loadedEvent);
    // The event is sent twice to check that the caller hears of the load only once.
    sdkAd.emit(sdkAd.loadedEvent);

    expect(loaded).toHaveBeenCalledTimes(1);
    expect(`${loaded.mock.calls[0]![0]}`).toBe(`${name}(${UNIT})`);
    expect(failedToLoad).not.toHaveBeenCalled();
  });

  test('a failed load is disposed, listeners and all, before the failure is reported', () => {
    const { loaded, failedToLoad, sdkAd } = startLoad(kind);
    // Checked inside the callback because the order matters: a caller that starts a new load from
    // here must find the failed ad already gone.
    failedToLoad.mockImplementation(() => {
      expect(sdkAd.destroyed).toBe(true);
      expect(sdkAd.listenerCount).toBe(0);
    });

    sdkAd.emit('error', sdkError('error-code-no-fill', 'No fill.'));
    // A loaded event arriving after the failure must not hand out an ad that has been destroyed.
    sdkAd.emit(sdkAd.loadedEvent);

    expect(failedToLoad).toHaveBeenCalledTimes(1);
    expect(`${failedToLoad.mock.calls[0]![0]}`).toBe(
      '[googleMobileAds/error-code-no-fill] No fill.',
    );
    expect(loaded).not.toHaveBeenCalled();
  });

  test.each([true, false])('immersive mode %s reaches the show option', (immersive) => {
    const { ad, sdkAd, show } = loadedAd(kind);
    // The false case never calls the setter, so it also checks that immersive mode is off by
    // default.
    if (immersive) ad.setImmersiveMode(true);
    show();
    expect(sdkAd.shows).toEqual([{ immersiveModeEnabled: immersive }]);
  });

  test('opened and closed become showed and dismissed', () => {
    const { ad, sdkAd, showed, dismissed, failedToShow, show } = loadedAd(kind);
    show();
    sdkAd.emit('opened');
    sdkAd.emit('closed');
    expect(showed).toHaveBeenCalledWith(ad);
    expect(dismissed).toHaveBeenCalledWith(ad);
    expect(failedToShow).not.toHaveBeenCalled();
  });

  test.each([
    ['the error event', false],
    ['the error event and the rejected show', true],
  ])('a show failing through %s is reported once', async (_how, alsoRejected) => {
    const { ad, sdkAd, failedToShow, show } = loadedAd(kind);
    if (alsoRejected) sdkAd.showAnswer = Promise.reject(sdkError('not-ready', 'Not ready.'));
    show();
    // The event is emitted within the test's own turn, while the rejection is handled only after
    // it. The event's `error-code-internal-error` is therefore the one reported, and the later
    // `not-ready` must be dropped.
    sdkAd.emit('error', sdkError('error-code-internal-error', 'Could not show.'));
    await act(async () => {});
    expect(failedToShow).toHaveBeenCalledTimes(1);
    expect(failedToShow.mock.calls[0]![0]).toBe(ad);
    expect(`${failedToShow.mock.calls[0]![1]}`).toBe(
      '[googleMobileAds/error-code-internal-error] Could not show.',
    );
  });

  test('a rejected show alone is reported as failed to show', async () => {
    const { failedToShow, sdkAd, show } = loadedAd(kind);
    sdkAd.showAnswer = Promise.reject(new Error('The ad has not loaded.'));
    show();
    // The rejection reaches the adapter as a promise callback, so the test has to yield once
    // before checking.
    await act(async () => {});
    // A plain Error carries no code, so the adapter puts `unknown` in its place.
    expect(`${failedToShow.mock.calls[0]![1]}`).toBe('[unknown] The ad has not loaded.');
  });

  test('dispose removes every listener and destroys the ad; later events are dropped', () => {
    const { ad, sdkAd, showed, dismissed, failedToShow, show } = loadedAd(kind);
    show();
    ad.dispose();
    expect(sdkAd.destroyed).toBe(true);
    expect(sdkAd.listenerCount).toBe(0);

    // Emitted after disposal, these play events that were already on their way from the native
    // side.
    sdkAd.emit('opened');
    sdkAd.emit('closed');
    sdkAd.emit('error', sdkError('error-code-internal-error', 'Late.'));
    sdkAd.emit('rewarded_earned_reward', { amount: 1, type: 'x' });
    expect([showed, dismissed, failedToShow].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    // The mock's own `show()` throws once destroyed, and the adapter must not let that error reach
    // its caller.
    expect(() => show()).not.toThrow();
  });
});

test('an earned reward reaches the callback given to show', () => {
  const { ad, sdkAd } = loadedAd('rewarded');
  const earned = jest.fn();
  (ad as RewardedAd).show(earned);
  sdkAd.emit('rewarded_earned_reward', { amount: 10, type: 'coins' });
  // The adapter puts its own ad in front of the reward, which arrives unchanged.
  expect(earned).toHaveBeenCalledWith(ad, { amount: 10, type: 'coins' });
});

describe('banner', () => {
  function makeBanner() {
    const listener = {
      loaded: jest.fn(),
      failedToLoad: jest.fn<void, [unknown, AdError]>(),
      opened: jest.fn(),
      closed: jest.fn(),
      impression: jest.fn(),
    };
    const banner = adsPlatform.createBanner({
      adUnitId: 'ca-app-pub-3940256099942544/6300978111',
      size: BANNER_SIZE,
      request: EMPTY_REQUEST,
      listener,
    });
    return { banner, listener };
  }

  const view = (banner: ReturnType<typeof makeBanner>['banner'], key = 'a'): ReactElement => (
    <BannerAdView banner={banner} look={AD_LOOK} key={key} />
  );

  test("the view renders the SDK's banner and maps its events", async () => {
    const { banner, listener } = makeBanner();
    banner.load();
    await render(view(banner));

    expect(screen.getByTestId('sdk-banner')).toBeTruthy();
    // The banner view passes its SDK callbacks as props, so calling them from the last render
    // plays the SDK's events.
    const props = sdk.bannerProps.at(-1)! as unknown as Record<string, unknown>;
    expect(props).toMatchObject({
      unitId: 'ca-app-pub-3940256099942544/6300978111',
      size: '320x50',
      requestOptions: {},
    });
    const fire = props as unknown as Record<string, (payload?: unknown) => void>;
    fire.onAdLoaded!({ width: 320, height: 50 });
    fire.onAdOpened!();
    fire.onAdClosed!();
    fire.onAdImpression!();
    for (const callback of [listener.loaded, listener.opened, listener.closed]) {
      expect(callback).toHaveBeenCalledWith(banner);
    }
    expect(listener.impression).toHaveBeenCalledWith(banner);
  });

  test('a failure reaches the listener; once disposed the SDK banner goes and events are dropped', async () => {
    const { banner, listener } = makeBanner();
    // Disposes the banner from within its own failure callback, so the adapter has to cope with
    // losing it in the middle of an event.
    listener.failedToLoad.mockImplementation((ad) => (ad as typeof banner).dispose());
    banner.load();
    await render(view(banner));
    const fire = sdk.bannerProps.at(-1)! as unknown as Record<string, (payload?: unknown) => void>;

    // Wrapped in `act` because the disposal makes the view drop the SDK banner.
    await act(async () => fire.onAdFailedToLoad!(sdkError('error-code-no-fill', 'No fill.')));

    expect(`${listener.failedToLoad.mock.calls[0]![1]}`).toBe(
      '[googleMobileAds/error-code-no-fill] No fill.',
    );
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    // `fire` still holds the callbacks from before the disposal, so this is a late event, which
    // the listener must not hear.
    fire.onAdOpened!();
    expect(listener.opened).not.toHaveBeenCalled();
  });
});
