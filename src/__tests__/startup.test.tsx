/*
 * Drives start-up against fake platform services and checks the order of its calls, the first
 * screen it leads to and how it copes with failing or silent services. Some tests call `main`
 * alone and read the journal; others render the app and look for the home or onboarding text.
 * Answers are scripted before start-up begins, because its calls take them as they go out. A
 * deferred answer holds start-up at a chosen point so that the state in between can be inspected.
 * The expected call lists are shared by the order test and the time-limit test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '../main';
import { RunEnds } from '@lib/run_ends';
import { main } from '../startup';
import { createSession } from '../session';
import { journal } from '@platform/testing/journal';
import {
  fakeAds,
  fakeFonts,
  fakeHostLookup,
  fakeLog,
  fakePreferences,
  fakePush,
  fakeSystem,
  fakeWebViewPlatform,
} from '../testing/fakes';
import { answer, fail, never } from '@platform/testing/scripted';
import { ONESIGNAL_APP_ID, PROBE_HOST } from '../settings';
import { SCREEN, layoutRoot, renderApp, startApp } from '../testing/renderapp';

const HOME_TEXT = 'Corvo AI';
const ONBOARDING_TEXT = 'Advanced Dashboard';

/**
 * An empty async `act` lets promises that are already settled run their continuations and React
 * apply the resulting updates.
 */
const flush = () => act(async () => {});

/** Start-up's calls up to the awaited debugging switch, in order, and those after it. */
const UNTIL_DEBUGGING = [
  'system.holdSplashScreen',
  // The ads step starts gathering consent and goes on without waiting for it.
  'ads.initialize',
  'ads.consent.stored',
  'ads.consent.gather',
  'preferences.getBool intro',
  'webview.setWebContentsDebuggingEnabled true',
];
/**
 * Compared with the rest of the journal after the first six entries, so an added, missing or
 * reordered call fails the test.
 */
const AFTER_DEBUGGING = [
  `hostLookup.lookup ${PROBE_HOST}`,
  'push.setConsoleLogLevel 6',
  'push.setVisualLogLevel 0',
  `push.setAppId ${ONESIGNAL_APP_ID}`,
  'push.requestPermission false',
  'push.onNotificationClick',
  // Links go where taps go, so they are heard once the taps are.
  'linking.onLink',
];

beforeEach(() => {
  // Keeps expected error reports out of the test output and gives the tests a spy on which to
  // check them.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('start-up order', () => {
  test('steps go out in order; the probe waits for the debugging switch, nothing waits for push', async () => {
    // Holding this answer stops `main` at its awaited step, so the journal must end exactly there
    // until the answer is released.
    const debugging = fakeWebViewPlatform.debuggingSwitch.deferNext();
    fakePush.permission.next(never);
    const done = jest.fn();
    void main(createSession(), new RunEnds()).then(done);
    await flush();
    expect(journal).toEqual(UNTIL_DEBUGGING);

    debugging.resolve();
    await flush();
    expect(journal.slice(UNTIL_DEBUGGING.length)).toEqual(AFTER_DEBUGGING);
    // The permission prompt never answered, yet start-up is over.
    expect(done).toHaveBeenCalled();
  });

  test('a release build leaves remote debugging of web content off', async () => {
    const dev = __DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      await main(createSession(), new RunEnds());
    } finally {
      // `__DEV__` is global to the test file, so it is put back even if start-up throws; otherwise
      // later tests would run as a release build.
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    expect(journal).toContain('webview.setWebContentsDebuggingEnabled false');
    expect(fakeWebViewPlatform.debuggingEnabled).toBe(false);
  });

  test.each([
    [true, 'Accepted permission: true'],
    [false, 'Accepted permission: false'],
    [undefined, 'Accepted permission: false'],
  ])('the permission answer %s is printed', async (accepted, line) => {
    fakePush.permission.next(answer(accepted));
    await main(createSession(), new RunEnds());
    await flush();
    expect(fakeLog.printLines).toContain(line);
  });

  // Every failure is queued before the app starts, and the stored flag is true, so reaching the
  // home text shows that the flag was still honoured.
  test('failing ad, push, probe and debugging calls do not stop start-up', async () => {
    fakeAds.initialization.next(fail(new Error('ads down')));
    fakeWebViewPlatform.debuggingSwitch.next(fail(new Error('no web view')));
    fakeHostLookup.answers.next(fail(new Error('resolver down')));
    fakePush.failCalls = true;
    fakePreferences.store.set('corvo.intro', 'true');
    await renderApp();
    expect(await screen.findByText(HOME_TEXT)).toBeTruthy();
    expect(journal).toContain('push.requestPermission false');
  });
});

describe('first route', () => {
  test.each([
    ['absent', undefined, ONBOARDING_TEXT],
    ['true', 'true', HOME_TEXT],
    ['false', 'false', ONBOARDING_TEXT],
    ['not a boolean', '"yes"', ONBOARDING_TEXT],
    ['not JSON', 'tru', ONBOARDING_TEXT],
  ])('"intro" %s', async (_name, stored, text) => {
    // An undefined row leaves the key out of the store altogether, which is a different case from
    // a stored value that cannot be parsed.
    if (stored !== undefined) fakePreferences.store.set('corvo.intro', stored);
    await renderApp();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The onboarding's code is loaded on first use: a first run must have it before it shows.
  test.each([
    ['the onboarding of a first run', undefined, ONBOARDING_TEXT],
    ['the home screen of a later run', 'true', HOME_TEXT],
  ])('%s is drawn by the time the splash screen goes', async (_name, stored, text) => {
    if (stored !== undefined) fakePreferences.store.set('corvo.intro', stored);
    // The original function is kept before the spy replaces it, so the mock can take its sample
    // and still hide the splash screen.
    const hide = fakeSystem.hideSplashScreen;
    const drawnAtHide: boolean[] = [];
    const spy = jest.spyOn(fakeSystem, 'hideSplashScreen').mockImplementation(() => {
      // The screen is sampled at the very moment of hiding; looking afterwards could not tell
      // whether the text was drawn before or after.
      drawnAtHide.push(screen.queryByText(text) !== null);
      return hide();
    });
    // The flag's read answers once the app is on screen, so the screen can be looked at then.
    const read = fakePreferences.reads.deferNext();
    try {
      const { app, startup, faces } = startApp();
      await render(<App startup={startup} faces={faces} app={app} />);
      read.resolve();
      await act(async () => {
        await startup;
      });
      await waitFor(() => expect(drawnAtHide).toHaveLength(1));
    } finally {
      spy.mockRestore();
    }
    expect(drawnAtHide).toEqual([true]);
  });

  test('a failing preferences read opens the onboarding', async () => {
    fakePreferences.store.set('corvo.intro', 'true');
    // The store holds true but the read fails, so the onboarding can only come from the failure
    // and not from the stored value.
    fakePreferences.reads.next(fail(new Error('store unavailable')));
    await renderApp();
    expect(await screen.findByText(ONBOARDING_TEXT)).toBeTruthy();
  });

  test('the route is chosen only after the flag was read', async () => {
    fakePreferences.store.set('corvo.intro', 'true');
    const read = fakePreferences.reads.deferNext();
    const { app, startup, faces } = startApp();
    await render(<App startup={startup} faces={faces} app={app} />);
    await flush();
    // Neither text may show yet: a default route drawn before the read would flash the wrong
    // screen.
    expect(screen.queryByText(HOME_TEXT)).toBeNull();
    expect(screen.queryByText(ONBOARDING_TEXT)).toBeNull();

    read.resolve();
    await act(async () => {
      await startup;
    });
    await layoutRoot(SCREEN);
    expect(await screen.findByText(HOME_TEXT)).toBeTruthy();
  });
});

describe('fonts', () => {
  test('the root and the splash screen wait for the four Poppins faces as well as for start-up', async () => {
    fakePreferences.store.set('corvo.intro', 'true');
    // The font load is deferred before `startApp`, and start-up is then awaited to its end, so the
    // fonts are all that still holds back the root and the splash screen.
    const fonts = fakeFonts.loads.deferNext();
    const { app, startup, faces } = startApp();
    await render(<App startup={startup} faces={faces} app={app} />);
    await act(async () => {
      await startup;
    });
    expect(journal).toContain(
      'fonts.load Poppins-Regular,Poppins-Medium,Poppins-SemiBold,Poppins-Bold',
    );
    expect(screen.queryByText(HOME_TEXT)).toBeNull();
    expect(journal).not.toContain('system.hideSplashScreen');

    fonts.resolve();
    await flush();
    await layoutRoot(SCREEN);
    expect(await screen.findByText(HOME_TEXT)).toBeTruthy();
    expect(journal).toContain('system.hideSplashScreen');
  });

  test('a face that cannot be loaded is reported and the app still starts', async () => {
    fakeFonts.loads.next(fail(new Error('font blocked')));
    await renderApp();
    expect(await screen.findByText(ONBOARDING_TEXT)).toBeTruthy();
    // Errors are compared by message here, so a new `Error` with the same text matches the
    // reported one.
    expect(console.error).toHaveBeenCalledWith(new Error('font blocked'));
  });
});

describe('start-up limits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async form also lets promise callbacks run between timers, which a time limit racing a
  // pending promise needs; `act` covers the updates that follow.
  const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  test('a preferences read that never answers counts as a failing read after 3 s', async () => {
    fakePreferences.store.set('corvo.intro', 'true');
    fakePreferences.reads.next(never);
    const { app, startup, faces } = startApp();
    await render(<App startup={startup} faces={faces} app={app} />);
    // 2999 ms and then 1 ms more pin the limit to 3000 ms: nothing may show before it.
    await elapse(2999);
    expect(screen.queryByText(ONBOARDING_TEXT)).toBeNull();

    await elapse(1);
    await act(async () => {
      await startup;
    });
    await layoutRoot(SCREEN);
    expect(await screen.findByText(ONBOARDING_TEXT)).toBeTruthy();
    expect(screen.queryByText(HOME_TEXT)).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/preferences/i) }),
    );
  });

  test('a debugging switch that never answers is reported after 3 s and start-up goes on', async () => {
    fakeWebViewPlatform.debuggingSwitch.next(never);
    const done = jest.fn();
    void main(createSession(), new RunEnds()).then(done);
    // One millisecond before the limit the journal still ends at the debugging switch; the next
    // one lets the remaining calls out.
    await elapse(2999);
    expect(journal).toEqual(UNTIL_DEBUGGING);
    expect(done).not.toHaveBeenCalled();

    await elapse(1);
    expect(journal.slice(UNTIL_DEBUGGING.length)).toEqual(AFTER_DEBUGGING);
    expect(done).toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/debugging/i) }),
    );
  });

  test('answers that come in time leave no timer behind', async () => {
    fakePreferences.store.set('corvo.intro', 'true');
    await main(createSession(), new RunEnds());
    // The fake clock counts pending timers. A limit left running after its call had answered would
    // show up here as a count above zero.
    expect(jest.getTimerCount()).toBe(0);
  });
});
