import { act, fireEvent, screen } from '@testing-library/react-native';

import { DASHBOARD_URL, bottomMenus, floatingMenus } from '../../model/menu';
import { SOCKET_ERROR } from '../../platform/hostlookup/fake';
import { answer } from '../../platform/testing/scripted';
import {
  fakeAds,
  fakeHostLookup,
  fakeLog,
  fakePreferences,
  fakeWebView,
} from '../../platform/testing/fakes';
import { journal, record } from '../../platform/testing/journal';
import { HomePageProvider } from '../../provider/homepageprovider';
import { WebViewProvider } from '../../provider/webview';
import { createRegistry } from '../../provider/providers';
import { renderApp } from '../../testing/renderapp';
import { AdHelper } from '../../utils/adhelper';
import { setIsConnected } from '../../utils/global_fuction';
import { LABEL_DURATION } from '../../widget/bottom_bar';

const BAR = bottomMenus();
const DIAL = floatingMenus();

/** Lets every pending promise callback run (the fakes answer a microtask later). */
const settle = () => act(async () => {});

/**
 * Writes the menus' steps into the fakes' journal, so one ordered list shows the holders, the
 * ad pacing, the probes and the loads together.
 */
function journalSteps() {
  const steps: [object, string][] = [
    [HomePageProvider.prototype, 'floatingOnOff'],
    [HomePageProvider.prototype, 'changeBottomMenu'],
    [WebViewProvider.prototype, 'changeUrl'],
    [AdHelper, 'showInterstitialAd'],
    [AdHelper, 'showRewardedAd'],
  ];
  for (const [owner, name] of steps) {
    const original = (owner as Record<string, (...args: unknown[]) => unknown>)[name]!;
    jest.spyOn(owner as never, name as never).mockImplementation(function (
      this: unknown,
      ...args: unknown[]
    ) {
      record([name, ...args].join(' '));
      return original.apply(this, args);
    } as never);
  }
}

/** Journal entries from `index` on, without the developer's own bookkeeping. */
const since = (index: number) => journal.slice(index).filter((e) => !e.startsWith('ads.banner'));

let homePage: HomePageProvider;

async function openHome({ webView = true } = {}) {
  fakePreferences.store.set('corvo.intro', 'true');
  const registry = createRegistry();
  await renderApp(undefined, registry);
  await settle();
  homePage = registry.homePage();
  if (webView) await act(async () => fakeWebView.current.fireCreated());
  // From here on the test drives the clock: the bar's label animations and the dial's delay.
  jest.useFakeTimers();
}

async function tapBar(title: string) {
  await fireEvent.press(screen.getByRole('tab', { name: title }));
  await settle();
  await act(async () => jest.advanceTimersByTime(LABEL_DURATION));
}

const dialButton = () => screen.getByRole('button', { name: 'Speed dial' });
const isSelected = (title: string) =>
  screen.queryByRole('tab', { name: title, selected: true }) !== null;
const loads = () => journal.filter((e) => e.startsWith('webview.loadUrl'));
const bannersCreated = () => journal.filter((e) => e === 'ads.createBanner').length;
const offline = () => screen.queryByText('No internet connection');

beforeEach(() => {
  setIsConnected(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('bottom-bar taps', () => {
  test('with the dial open: it closes and the selection moves at once, the page loads after the probe', async () => {
    journalSteps();
    await openHome();
    await fireEvent.press(dialButton());
    expect(homePage.isSpeedDialOpen).toBe(true);
    const probe = fakeHostLookup.answers.deferNext();
    const start = journal.length;

    await tapBar('CODER');
    expect(since(start)).toEqual([
      'floatingOnOff',
      'showInterstitialAd',
      'changeBottomMenu 2',
      'hostLookup.lookup google.com',
    ]);
    expect(dialButton()).toBeCollapsed();
    expect(screen.queryByRole('button', { name: 'AI Plagiarism' })).toBeNull();
    expect(isSelected('CODER')).toBe(true);
    expect(isSelected('DashBoard')).toBe(false);
    expect(loads()).toEqual([]);

    await act(async () => probe.resolve({ kind: 'addresses', addresses: [Uint8Array.of(1)] }));
    expect(since(start).slice(4)).toEqual([
      `changeUrl ${BAR[2]!.url}`,
      `webview.loadUrl ${BAR[2]!.url}`,
    ]);
  });

  test.each([
    ['interstitial', ['DashBoard', 'CODER', 'DashBoard']],
    ['rewarded', ['Voice with AI', 'AI Vision', 'Voice with AI']],
  ] as const)('after a loaded %s ad, taps %j show it on the third only', async (kind, titles) => {
    await openHome();
    if (kind === 'interstitial') fakeAds.succeedLoad('interstitial');
    else fakeAds.succeedLoad('rewarded');

    const shownAfterEachTap: number[] = [];
    for (const title of titles) {
      await tapBar(title);
      shownAfterEachTap.push(fakeAds.shown.length);
    }
    expect(shownAfterEachTap).toEqual([0, 0, 1]);
    expect(fakeAds.shown[0]?.kind).toBe(kind);
    const url = (title: string) => BAR.find((m) => m.title === title)!.url;
    expect(loads()).toEqual(titles.map((title) => `webview.loadUrl ${url(title)}`));
  });

  test('the already selected entry runs every step again', async () => {
    journalSteps();
    await openHome();
    const once = [
      'showInterstitialAd',
      'changeBottomMenu 0',
      'hostLookup.lookup google.com',
      `changeUrl ${DASHBOARD_URL}`,
      `webview.loadUrl ${DASHBOARD_URL}`,
    ];
    const start = journal.length;
    await tapBar('DashBoard');
    await tapBar('DashBoard');
    expect(since(start)).toEqual([...once, ...once]);
    // Both taps counted towards the interstitial's pacing.
    expect(fakeLog.devLines.filter((l) => l === '===>0' || l === '===>1')).toEqual([
      '===>0',
      '===>1',
    ]);
    expect(isSelected('DashBoard')).toBe(true);
  });

  test('the dial closed by its own button: the tap does not close it again', async () => {
    const floatingOnOff = jest.spyOn(HomePageProvider.prototype, 'floatingOnOff');
    await openHome();
    await fireEvent.press(dialButton());
    await fireEvent.press(dialButton());
    expect(homePage.isSpeedDialOpen).toBe(false);
    await tapBar('AI Vision');
    expect(floatingOnOff).not.toHaveBeenCalled();
    expect(loads()).toEqual([`webview.loadUrl ${BAR[3]!.url}`]);
  });

  test('offline: the address is stored, nothing loads', async () => {
    fakeHostLookup.answers.always(answer(SOCKET_ERROR));
    journalSteps();
    await openHome();
    await tapBar('Voice with AI');
    expect(journal).toContain(`changeUrl ${BAR[1]!.url}`);
    expect(loads()).toEqual([]);
  });
});

describe('speed-dial taps', () => {
  test('offline: the dial closes at once, nothing loads, "after 5 sec" 5 s after the probe, then a build', async () => {
    journalSteps();
    await openHome();
    await fireEvent.press(dialButton());
    const probe = fakeHostLookup.answers.deferNext();
    const start = journal.length;
    const builds = bannersCreated();

    await fireEvent.press(screen.getByRole('button', { name: 'SEO Tools' }));
    expect(since(start)).toEqual(['hostLookup.lookup google.com', 'floatingOnOff']);
    expect(dialButton()).toBeCollapsed();
    expect(screen.queryByRole('button', { name: 'SEO Tools' })).toBeNull();

    // The delay starts only when the probe has finished.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(fakeLog.printLines).not.toContain('after 5 sec');

    await act(async () => probe.resolve(SOCKET_ERROR));
    expect(since(start).slice(2)).toEqual([`changeUrl ${DIAL[2]!.url}`]);
    await act(async () => jest.advanceTimersByTime(4999));
    expect(fakeLog.printLines).not.toContain('after 5 sec');
    expect(offline()).toBeNull();

    await act(async () => jest.advanceTimersByTime(1));
    expect(fakeLog.printLines.filter((l) => l === 'after 5 sec')).toHaveLength(1);
    expect(bannersCreated()).toBe(builds + 1);
    expect(offline()).not.toBeNull();
    // Neither a selection nor an ad.
    expect(loads()).toEqual([]);
    expect(journal.slice(start).filter((e) => /^(show|changeBottomMenu)/.test(e))).toEqual([]);
    expect(isSelected('DashBoard')).toBe(true);
  });

  test('online: the delay follows the finished load', async () => {
    await openHome();
    await fireEvent.press(dialButton());
    const load = fakeWebView.loadUrlAnswers.deferNext();

    await fireEvent.press(screen.getByRole('button', { name: 'Brand Voice' }));
    await settle();
    expect(loads()).toEqual([`webview.loadUrl ${DIAL[3]!.url}`]);
    await act(async () => jest.advanceTimersByTime(6000));
    expect(fakeLog.printLines).not.toContain('after 5 sec');

    await act(async () => load.resolve());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(fakeLog.printLines).toContain('after 5 sec');
  });
});

test('a rebuild gives the dial the open state the holder holds', async () => {
  await openHome();
  await fireEvent.press(dialButton());
  await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
  expect(dialButton()).toBeExpanded();

  // Written without a notification, as the dial's own report does: seen at the next rebuild.
  homePage.isSpeedDialOpen = false;
  expect(dialButton()).toBeExpanded();
  await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
  expect(dialButton()).toBeCollapsed();
});

describe('before the web view exists', () => {
  test('a bottom-bar tap stores the address and loads nothing', async () => {
    journalSteps();
    await openHome({ webView: false });
    await tapBar('AI Vision');
    expect(journal).toContain(`changeUrl ${BAR[3]!.url}`);
    expect(loads()).toEqual([]);
  });

  test('a speed-dial tap stores the address, loads nothing, and still waits its 5 s', async () => {
    journalSteps();
    await openHome({ webView: false });
    await fireEvent.press(dialButton());
    await fireEvent.press(screen.getByRole('button', { name: 'AI Detector' }));
    await settle();
    expect(journal).toContain(`changeUrl ${DIAL[1]!.url}`);
    expect(loads()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(fakeLog.printLines).toContain('after 5 sec');
  });
});

test('50 builds: one new banner each, never more than two live', async () => {
  await openHome();
  const live: number[] = [];
  for (let i = 0; i < 50; i++) {
    await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
    live.push(fakeAds.liveBanners);
  }
  expect(bannersCreated()).toBe(51);
  expect(Math.max(...live)).toBeLessThanOrEqual(2);
  expect(screen.getAllByTestId('banner-ad')).toHaveLength(1);
});

test.each([10, 100])(
  '%i builds in one tick: banners no view showed are disposed, the shown one is left to its view',
  async (count) => {
    await openHome();
    const shown = fakeAds.banners.at(-1)!;
    const before = fakeAds.banners.length;
    await act(async () => {
      for (let i = 0; i < count; i++) fakeWebView.current.fireLoadStarted(DASHBOARD_URL);
      // The screen has not drawn since: its view still shows the banner it showed.
      expect(shown.state).toBe('loading');
      expect(fakeAds.liveBanners).toBe(2);
    });
    const made = fakeAds.banners.slice(before);
    expect(made).toHaveLength(count);
    expect(made.slice(0, -1).filter((banner) => banner.state !== 'disposed')).toEqual([]);
    expect(shown.state).toBe('disposed');
    expect(made.at(-1)!.state).toBe('loading');
    expect(fakeAds.liveBanners).toBe(1);
    expect(screen.getAllByTestId('banner-ad')).toHaveLength(1);
  },
);

test('the bar and the dial at their sizes on 360 × 800', async () => {
  await openHome();
  const bar = screen.getByRole('tab', { name: 'DashBoard' }).parent;
  expect(bar).toHaveStyle({ width: 310, height: 60, borderRadius: 40 });
  // 5 wu and 20 hu from the dial area's edges.
  expect(dialButton()).toHaveStyle({ right: 18, bottom: 160, width: 56, height: 56 });
});
