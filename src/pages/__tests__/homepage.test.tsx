/*
 * Mounts the home screen over fakes of the web view, the system, the log and the ads, then fires
 * events at them and reads what the screen did. openHome puts the screen up without a web view
 * controller, and createWebView supplies one, so tests that reload or flush cookies call it after
 * openHome. Calls that reach the platform are strings in the shared journal, where a test counts
 * or searches them, while state such as the refresh indicator is read from the fake itself. Events
 * that change the screen run inside act, so their updates are applied before the next expect.
 */
import { act, screen } from '@testing-library/react-native';

import { composeApp } from '../../composition';
import { DASHBOARD_URL } from '../../model/menu';
import { fakeAds, fakeLog, fakeSystem, fakeWebView } from '../../testing/fakes';
import { journal } from '@platform/testing/journal';
import { BASE_URL } from '../../settings';
import { createWebView, openHome, settle } from '../../testing/home';

/**
 * A build of the screen makes one new banner, so this count stands for the number of builds.
 */
const bannersCreated = () => journal.filter((e) => e === 'ads.createBanner').length;

afterEach(() => {
  jest.restoreAllMocks();
});

test('the mount step prints twice, preloads the interstitial, then the rewarded ad, then builds', async () => {
  const order: string[] = [];
  // Other lines may be printed while mounting; keeping just 'true' leaves the two prints whose
  // place in the order matters.
  jest.spyOn(fakeLog, 'print').mockImplementation((line) => {
    if (line === 'true') order.push(`print ${line}`);
  });
  // The app is composed here rather than by openHome, so that the spies sit on its ad helper
  // before the mount step runs.
  const parts = composeApp();
  const ads = parts.session.adHelper;
  jest.spyOn(ads, 'createInterstitialAd').mockImplementation(() => {
    order.push('createInterstitialAd');
  });
  jest.spyOn(ads, 'createRewardedAd').mockImplementation(() => {
    order.push('createRewardedAd');
  });
  // Bound before the spy replaces the method, so the mock can still make a real fake banner for
  // the view to load. Calling ads.createBannerAd inside the mock would call the mock again.
  const createBanner = ads.createBannerAd.bind(ads);
  jest.spyOn(ads, 'createBannerAd').mockImplementation(() => {
    order.push('createBannerAd');
    return createBanner();
  });

  await openHome(parts);

  expect(order).toEqual([
    'print true',
    'print true',
    'createInterstitialAd',
    'createRewardedAd',
    'createBannerAd',
  ]);
  expect(journal.filter((e) => e.startsWith('ads.banner.load'))).toHaveLength(1);
  expect(screen.getByTestId('banner-ad')).toBeTruthy();
});

test('the web view is made once, with the dashboard, across 100 holder notifications', async () => {
  const { app } = await openHome();
  const web = app.holders.webView();
  const home = app.holders.homePage();
  const builds = bannersCreated();

  // Each turn notifies two holders, so 50 turns make the 100 notifications; i % 4 runs through the
  // menu indexes 0 to 3.
  for (let i = 0; i < 50; i++) {
    await act(async () => {
      web.changeUrl(`${BASE_URL}/page/${i}`);
      home.changeBottomMenu(i % 4);
    });
  }

  expect(fakeWebView.mounts).toBe(1);
  // The address given at mount stays the dashboard although the holder's address changed 50 times.
  expect(fakeWebView.current.initialUrl).toBe(DASHBOARD_URL);
  // Notifications redraw the web view's part only; they are not builds.
  expect(bannersCreated()).toBe(builds);
});

test('pull to refresh reloads the page; the indicator ends on load stop and on load error', async () => {
  await openHome();
  await act(async () => fakeWebView.current.pullToRefresh());
  // No controller yet: nothing to reload.
  expect(journal).not.toContain('webview.reload');

  await createWebView();
  await act(async () => fakeWebView.current.pullToRefresh());
  // Exactly one reload: the pull made before the controller existed was not kept for later.
  expect(journal.filter((e) => e === 'webview.reload')).toHaveLength(1);
  expect(fakeWebView.current.refreshing).toBe(true);
  await act(async () => fakeWebView.current.fireLoadStopped(DASHBOARD_URL));
  expect(fakeWebView.current.refreshing).toBe(false);

  // The load stop ended the first refresh, so a second pull is needed to see the error end one as
  // well.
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
  // Two trips to the background give two writes, one for each.
  expect(flushes()).toBe(2);

  await act(async () => screen.unmount());
  // With the screen unmounted the same event must add nothing, so the count stays at 2. A listener
  // left behind would make it 3.
  fakeSystem.goToBackground();
  expect(flushes()).toBe(2);
});

test('permission requests: the platform origin gets them, any other origin does not', async () => {
  await openHome();
  const view = fakeWebView.current;
  const resources = ['android.webkit.resource.AUDIO_CAPTURE'];
  // All four requests are made before any is answered; their outcomes are filled in by the time
  // settle returns, so they are read after it.
  const asked = [
    view.requestResources(`${BASE_URL}/`, resources),
    view.requestResources('https://evil.test/', resources),
    view.requestGeolocation(`${BASE_URL}/`),
    view.requestGeolocation('https://evil.test/'),
  ];
  await settle();
  expect(asked.map(({ outcome, retained }) => [outcome, retained])).toEqual([
    ['granted', false],
    ['denied', false],
    // The engine asks again next time, so a one-time or revoked location is asked for anew.
    ['granted', false],
    ['denied', false],
  ]);
});

test('the body shows the web view under the app bar, with the banner strip over the page', async () => {
  await openHome();
  expect(screen.getByText('Corvo AI')).toBeTruthy();
  expect(screen.getByTestId('webview')).toBeTruthy();
  expect(screen.getByTestId('banner-strip')).toHaveStyle({ height: 60 });
  expect(fakeAds.liveBanners).toBe(1);
});
