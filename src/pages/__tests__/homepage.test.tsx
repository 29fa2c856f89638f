/*
 * Runs the whole app over fake platform services and checks what the home screen does with its web
 * view, banners, back key, offline notice, downloads and permission requests. A test scripts the
 * fakes' answers, opens the screen with `openHome`, fires web view or system events inside `act`,
 * then reads the drawn screen, the fakes or the shared `journal` of platform calls. Answers that
 * the app needs while starting have to be scripted before `openHome`. The screen has no web view
 * controller until `createWebView` fires the created event, and several tests rely on that gap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DASHBOARD_URL } from '../../model/menu';
import { SOCKET_ERROR } from '../../platform/hostlookup/fake';
import { answer } from '../../platform/testing/scripted';
import {
  fakeAds,
  fakeHostLookup,
  fakeLauncher,
  fakeLog,
  fakePermissions,
  fakePreferences,
  fakeSystem,
  fakeWebView,
} from '../../platform/testing/fakes';
import { journal } from '../../platform/testing/journal';
import { createRegistry, type Registry } from '../../provider/providers';
import { BASE_URL } from '../../settings';
import { renderApp } from '../../testing/renderapp';
import { AdHelper } from '../../utils/adhelper';
import { isConnected, setIsConnected } from '../../utils/global_fuction';

/** Lets every pending promise callback run (the fakes answer a microtask later). */
const settle = () => act(async () => {});

/**
 * The registry of the app that is open now. `openHome` replaces it, so a test may take its holders
 * (`webView()`, `homePage()`) only after opening.
 */
let registry: Registry;

/**
 * The intro preference is stored before the render, so it is already there when the app starts.
 * The closing `settle` lets the start-up promises answer, so a test begins with the first build
 * done.
 */
async function openHome() {
  fakePreferences.store.set('corvo.intro', 'true');
  registry = createRegistry();
  await renderApp(undefined, registry);
  await settle();
}

/**
 * The history answer is scripted before the created event, so it is in place for any later back
 * press. `always` keeps giving it, so one call covers tests that press back twice.
 */
async function createWebView(canGoBack = false) {
  fakeWebView.canGoBackAnswers.always(answer(canGoBack));
  await act(async () => fakeWebView.current.fireCreated());
}

// Still drawn behind the exit dialog, where a screen reader does not reach it.
const offline = () => screen.queryByText('No internet connection', { includeHiddenElements: true });
/**
 * Null while the dialog is closed; the tests compare with null to tell open from closed.
 */
const exitDialog = () => screen.queryByText('Do you want to exit');
/**
 * Counts creations, not banners still alive: a disposed banner stays counted. One is made per
 * build, so the tests also use this as a count of builds.
 */
const bannersCreated = () => journal.filter((e) => e === 'ads.createBanner').length;

/**
 * The web view answers the history question a microtask later, so the press alone decides nothing
 * yet. `settle` waits until the screen has either gone back or changed the dialog.
 */
async function pressBack() {
  await act(async () => {
    fakeSystem.pressBack();
  });
  await settle();
}

// `isConnected` is a module variable that outlives a test, and the offline tests turn it false.
// Without this, a test that stops halfway would leave the next one starting offline.
beforeEach(() => {
  setIsConnected(true);
});

// Some tests switch to fake timers and the mount test replaces methods of `fakeLog` and
// `AdHelper`; left in place, both would reach into the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the mount step prints twice, preloads the interstitial, then the rewarded ad, then builds', async () => {
  const order: string[] = [];
  // Lines other than 'true' are dropped, so further start-up prints do not disturb the expected
  // order.
  jest.spyOn(fakeLog, 'print').mockImplementation((line) => {
    if (line === 'true') order.push(`print ${line}`);
  });
  // The two preloads are replaced outright: they record their turn and load no ad.
  jest
    .spyOn(AdHelper, 'createInterstitialAd')
    .mockImplementation(() => order.push('createInterstitialAd'));
  jest.spyOn(AdHelper, 'createRewardedAd').mockImplementation(() => order.push('createRewardedAd'));
  // The real method is taken before the spy goes in. Read afterwards, `AdHelper.createBannerAd`
  // would be the spy itself, and the replacement would call itself without end. It is called here
  // without its class as `this`.
  const createBanner = AdHelper.createBannerAd;
  jest.spyOn(AdHelper, 'createBannerAd').mockImplementation(() => {
    order.push('createBannerAd');
    return createBanner();
  });

  // The spies have to be in place by now, because the mount step runs during the opening.
  await openHome();

  expect(order).toEqual([
    'print true',
    'print true',
    'createInterstitialAd',
    'createRewardedAd',
    'createBannerAd',
  ]);
  // The banner spy passes through to the real method, so exactly one banner is still made, loaded
  // and drawn.
  expect(journal.filter((e) => e.startsWith('ads.banner.load'))).toHaveLength(1);
  expect(screen.getByTestId('banner-ad')).toBeTruthy();
});

test('the web view is made once, with the dashboard, across 100 holder notifications', async () => {
  await openHome();
  const web = registry.webView();
  const home = registry.homePage();
  // Taken after the first build; the loop below must not raise it.
  const builds = bannersCreated();

  // Each pass notifies two holders, so 50 passes give the 100 notifications. `i % 4` walks the
  // menu through 0, 1, 2, 3 and round again, so the selected entry changes every time.
  for (let i = 0; i < 50; i++) {
    await act(async () => {
      web.changeUrl(`${BASE_URL}/page/${i}`);
      home.changeBottomMenu(i % 4);
    });
  }

  // One mount means the page survived. The first address also stays the dashboard, although the
  // holder has moved on to `/page/49`: a changed address in the holder does not reload the view.
  expect(fakeWebView.mounts).toBe(1);
  expect(fakeWebView.current.initialUrl).toBe(DASHBOARD_URL);
  // Notifications redraw the web view's part only; they are not builds.
  expect(bannersCreated()).toBe(builds);
});

test('every load start probes and rebuilds: one new banner per build, the web view kept', async () => {
  await openHome();
  // The opening build has made the first banner; the three load starts below add one each, which
  // gives 4.
  expect(bannersCreated()).toBe(1);
  for (let i = 0; i < 3; i++) {
    await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
  }
  expect(bannersCreated()).toBe(4);
  // One lookup at start-up and one for each load start.
  expect(journal.filter((e) => e === 'hostLookup.lookup google.com')).toHaveLength(1 + 3);
  // Four banners were made, but a single banner view is on the screen: a new one takes the old
  // one's place.
  expect(screen.getAllByTestId('banner-ad')).toHaveLength(1);
  expect(fakeWebView.mounts).toBe(1);
});

describe('the back key', () => {
  test('with web history: the web view goes back, no dialog', async () => {
    await openHome();
    await createWebView(true);
    await pressBack();
    expect(journal).toContain('webview.goBack');
    expect(exitDialog()).toBeNull();
  });

  test('without web history: the dialog; "No" returns to the page, "Yes" closes the app', async () => {
    await openHome();
    await createWebView(false);
    // No history, so the press opens the dialog instead of moving the web view.
    await pressBack();
    expect(journal).not.toContain('webview.goBack');
    expect(exitDialog()).not.toBeNull();

    await fireEvent.press(screen.getByText('No'));
    expect(exitDialog()).toBeNull();
    expect(fakeSystem.exited).toBe(0);

    // "No" has closed the dialog, so this press opens it afresh, and "Yes" then ends the app
    // exactly once.
    await pressBack();
    await fireEvent.press(screen.getByText('Yes'));
    expect(fakeSystem.exited).toBe(1);
  });

  test('twice without web history: the dialog opens, then closes; the app stays', async () => {
    await openHome();
    await createWebView(false);
    await pressBack();
    expect(exitDialog()).not.toBeNull();
    // With the dialog open, the back key closes it. It does not count as a "Yes", so `exited`
    // stays 0.
    await pressBack();
    expect(exitDialog()).toBeNull();
    expect(fakeSystem.exited).toBe(0);
  });

  // `createWebView` is left out on purpose: without a controller there is nobody to ask for
  // history, and the press goes straight to the dialog.
  test('before the web view exists: the dialog, without asking for history', async () => {
    await openHome();
    await pressBack();
    expect(journal).not.toContain('webview.canGoBack');
    expect(exitDialog()).not.toBeNull();
  });

  test('a tap outside the dialog closes it', async () => {
    await openHome();
    await pressBack();
    await fireEvent.press(screen.getByLabelText('Close dialog'));
    expect(exitDialog()).toBeNull();
  });
});

describe('the offline notice', () => {
  test('follows isConnected only at builds', async () => {
    // Holds back the answer to the start-up lookup, so the first build happens while `isConnected`
    // is still true. It must come before `openHome`, which sends that lookup.
    const startupProbe = fakeHostLookup.answers.deferNext();
    await openHome();
    await act(async () => startupProbe.resolve(SOCKET_ERROR));
    // The start-up probe has failed after the first build; nothing has rebuilt the screen since.
    expect(isConnected).toBe(false);
    expect(offline()).toBeNull();
    // A changed address redraws the web view's part without building the screen, so the false flag
    // is not read yet.
    const web = registry.webView();
    await act(async () => web.changeUrl(DASHBOARD_URL));
    expect(offline()).toBeNull();

    // A load start does build the screen, and this build is the first to see the false flag.
    await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
    expect(offline()).not.toBeNull();

    // Back online: still shown until the next build.
    setIsConnected(true);
    await act(async () => web.changeUrl(DASHBOARD_URL));
    expect(offline()).not.toBeNull();
    await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
    expect(offline()).toBeNull();
  });

  test.each([
    ['with history: goes back', true],
    ['without history: opens the exit dialog', false],
  ])(
    'Retry %s and hides the notice 5 s later, still offline, without probing',
    async (_, history) => {
      // Every lookup fails for the whole test, so no probe can turn `isConnected` true again; only
      // Retry can.
      fakeHostLookup.answers.always(answer(SOCKET_ERROR));
      await openHome();
      await createWebView(history);
      // The failed start-up probe has set the flag, and this load start gives the build that shows
      // the notice.
      await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
      expect(offline()).not.toBeNull();
      // Counted after the start-up and load start probes, so the last check sees only lookups that
      // Retry adds.
      const probes = journal.filter((e) => e.startsWith('hostLookup')).length;

      // Switched on after the opening, which runs on real timers, but before the press, so that
      // the 5 s timer it starts is a fake one.
      jest.useFakeTimers();
      await fireEvent.press(screen.getByText('Retry'));
      await settle();
      // Retry acts like the back key: with history it goes back and opens no dialog, without
      // history the other way round.
      expect(journal.includes('webview.goBack')).toBe(history);
      expect(exitDialog() !== null).toBe(!history);

      // 4999 ms leave the notice up and 1 ms more takes it away, which pins the delay to exactly
      // 5000 ms.
      await act(async () => jest.advanceTimersByTime(4999));
      expect(offline()).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(offline()).toBeNull();
      // True although the lookups still fail: the timer sets the flag itself, without asking the
      // network.
      expect(isConnected).toBe(true);
      expect(journal.filter((e) => e.startsWith('hostLookup')).length).toBe(probes);
    },
  );
});

test('pull to refresh reloads the page; the indicator ends on load stop and on load error', async () => {
  await openHome();
  await act(async () => fakeWebView.current.pullToRefresh());
  // No controller yet: nothing to reload.
  expect(journal).not.toContain('webview.reload');

  await createWebView();
  await act(async () => fakeWebView.current.pullToRefresh());
  // Two pulls so far but one reload, since the pull before the created event had no controller to
  // act on.
  expect(journal.filter((e) => e === 'webview.reload')).toHaveLength(1);
  expect(fakeWebView.current.refreshing).toBe(true);
  await act(async () => fakeWebView.current.fireLoadStopped(DASHBOARD_URL));
  expect(fakeWebView.current.refreshing).toBe(false);

  // A second pull is needed because the load stop ended the first; only then does the load error
  // have an indicator to end.
  await act(async () => fakeWebView.current.pullToRefresh());
  expect(fakeWebView.current.refreshing).toBe(true);
  await act(async () => fakeWebView.current.fireLoadError(DASHBOARD_URL, -2, 'net::ERR'));
  expect(fakeWebView.current.refreshing).toBe(false);
});

test('the created event prints', async () => {
  await openHome();
  await createWebView();
  expect(fakeLog.printLines).toContain('im in on Web View Created');
});

test('going to the background writes the cookies to disk, for as long as the screen is there', async () => {
  await openHome();
  const flushes = () => journal.filter((e) => e === 'webview.flushCookies').length;
  // Before the web view exists there is nothing to write.
  await act(async () => fakeSystem.goToBackground());
  expect(flushes()).toBe(0);

  await createWebView();
  await act(async () => fakeSystem.goToBackground());
  await act(async () => fakeSystem.goToBackground());
  // One flush for each move to the background, not just for the first.
  expect(flushes()).toBe(2);

  // Once the screen is gone the same event must change nothing: the count stays at 2, so the
  // screen has stopped listening.
  await act(async () => screen.unmount());
  fakeSystem.goToBackground();
  expect(flushes()).toBe(2);
});

test('permission requests: the platform origin gets them, any other origin does not', async () => {
  await openHome();
  const view = fakeWebView.current;
  const resources = ['android.webkit.resource.AUDIO_CAPTURE'];
  // All four requests are sent before any is answered. Each returned object is read for its
  // outcome only after `settle`.
  const asked = [
    view.requestResources(`${BASE_URL}/`, resources),
    view.requestResources('https://evil.test/', resources),
    view.requestGeolocation(`${BASE_URL}/`),
    view.requestGeolocation('https://evil.test/'),
  ];
  await settle();
  // In the order asked. Only the granted location request is retained; the granted audio capture
  // is not, so the page has to ask for it again.
  expect(asked.map(({ outcome, retained }) => [outcome, retained])).toEqual([
    ['granted', false],
    ['denied', false],
    ['granted', true],
    ['denied', false],
  ]);
});

describe('downloads', () => {
  // `settle` lets the permission and launcher answers arrive, so a test can check the result
  // straight after.
  async function download(url: string) {
    await act(async () => fakeWebView.current.fireDownload({ url }));
    await settle();
  }

  const snackBar = () => screen.queryByText('Permision denied');
  const FILE = `${BASE_URL}/files/report.pdf`;

  test('logs the address and the storage, then hands a web address to the launcher', async () => {
    // The permission is held already, so the request must not appear in the journal.
    fakePermissions.status.always(answer('granted'));
    await openHome();
    await download(FILE);
    expect(fakeLog.devLines).toEqual(
      expect.arrayContaining([`===>${FILE}`, '===>web storage: DOM on, database on']),
    );
    // The order matters: the launcher is first asked whether it can open the address, and only
    // then told to.
    expect(journal.filter((e) => e.startsWith('launcher'))).toEqual([
      `launcher.canOpenUrl ${FILE}`,
      `launcher.openUrl ${FILE}`,
    ]);
    expect(journal).not.toContain('permissions.requestStorage');
  });

  test.each([
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['javascript:', 'javascript:alert(1)'],
    ['file:', 'file:///sdcard/secret.txt'],
    ['content:', 'content://com.example.provider/files/1'],
    ['data:', 'data:text/plain;base64,SGVsbG8='],
    ['blob:', `blob:${BASE_URL}/0b6e0b1c-5c5e-4c1a-9d2b-1f0e8a3c9d11`],
    ['unparseable', 'https://'],
    ['no scheme', 'report.pdf'],
    ['longer than 2 MiB', `${FILE}?q=${'a'.repeat(2 * 1024 * 1024)}`],
  ])('%s: nothing opens, nothing shows, the developer log says why', async (_, url) => {
    await openHome();
    await download(url);
    expect(journal.filter((e) => e.startsWith('launcher'))).toEqual([]);
    expect(snackBar()).toBeNull();
    expect(fakeLog.devLines.some((l) => l.startsWith('Download not handed to another app: '))).toBe(
      true,
    );
  });

  // The counterpart of the refusals: plain `http` on another host passes, and so does a query of
  // 102,400 letters, long but well below 2 MiB.
  test.each([
    ['http', 'http://downloads.example.test/a.zip'],
    ['a 100 kB address', `${FILE}?q=${'a'.repeat(100 * 1024)}`],
  ])('%s goes to the launcher', async (_, url) => {
    await openHome();
    await download(url);
    expect(fakeLauncher.opened).toEqual([url]);
  });

  test('the launcher cannot open it: nothing opens, nothing shows', async () => {
    fakeLauncher.canOpen.always(answer(false));
    await openHome();
    await download(FILE);
    // Asking `canOpenUrl` is allowed here; what must not follow a "no" is `openUrl`.
    expect(journal).not.toContain(`launcher.openUrl ${FILE}`);
    expect(snackBar()).toBeNull();
  });

  // Only the request's reply is scripted, not the status, so the screen checks the status first
  // and then asks. A grant opens the file without a snack bar; a refusal does the reverse.
  test.each([
    ['granted when asked', 'granted', true],
    ['denied', 'denied', false],
  ] as const)('permission %s', async (_, reply, opened) => {
    fakePermissions.request.always(answer(reply));
    await openHome();
    await download(FILE);
    expect(journal.filter((e) => e.startsWith('permissions'))).toEqual([
      'permissions.storageStatus',
      'permissions.requestStorage',
    ]);
    expect(fakeLauncher.opened).toEqual(opened ? [FILE] : []);
    expect(snackBar() !== null).toBe(!opened);
  });

  test('permanently denied: the snack bar for every download, 4 s each', async () => {
    fakePermissions.request.always(answer('permanentlyDenied'));
    await openHome();
    // On before the downloads, so that the snack bars' timers are fake from the start.
    jest.useFakeTimers();
    for (let i = 0; i < 3; i++) await download(FILE);
    // The three bars queue rather than replace each other: they show at 0, 4 and 8 s, and at 12 s
    // none is left.
    for (let i = 0; i < 3; i++) {
      expect(snackBar()).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(4000));
    }
    expect(snackBar()).toBeNull();
    expect(fakeLauncher.opened).toEqual([]);
  });

  test('Android 13 and later: no permission to ask for; the address is handed over', async () => {
    fakePermissions.storagePermissionExists = false;
    await openHome();
    await download(FILE);
    // Neither the status nor the request is journalled: where the permission does not exist, the
    // step is skipped whole.
    expect(journal.filter((e) => e.startsWith('permissions'))).toEqual([]);
    expect(fakeLauncher.opened).toEqual([FILE]);
  });
});

test('the body shows the web view under the app bar, with the banner strip over the page', async () => {
  await openHome();
  expect(screen.getByText('Corvo AI')).toBeTruthy();
  expect(screen.getByTestId('webview')).toBeTruthy();
  expect(screen.getByTestId('banner-strip')).toHaveStyle({ height: 60 });
  // A single build has run, so the banner in the strip is the only one alive.
  expect(fakeAds.liveBanners).toBe(1);
});
