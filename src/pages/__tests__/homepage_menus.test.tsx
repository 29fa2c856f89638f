/*
 * Taps entries of the bottom bar on the opened home screen and checks what follows, mostly as an
 * ordered list of journal entries. A tap closes an open dial, counts towards an ad, moves the
 * selection and probes the network; the address is stored after the probe and then loaded if the
 * phone is online and a web view exists. Tests that look for provider steps such as `changeUrl`
 * call `journalSteps` before `openMenus`. Answers of the fakes are scripted before the tap that
 * uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DASHBOARD_URL, bottomMenus } from '../../model/menu';
import { SOCKET_ERROR } from '@platform/hostlookup/fake';
import { fakeAds, fakeHostLookup, fakeLog } from '../../testing/fakes';
import { journal } from '@platform/testing/journal';
import { HomePageProvider } from '../../provider/homepageprovider';
import { answer } from '@platform/testing/scripted';
import {
  dialButton,
  isSelected,
  journalSteps,
  loads,
  openMenus,
  since,
  tapBar,
} from '../../testing/menus';

/**
 * Tests pick addresses by position, so the order counts: 1 is Voice with AI, 2 is CODER and 3 is
 * AI Vision.
 */
const BAR = bottomMenus();

afterEach(() => {
  jest.useRealTimers();
  // Undoes the spy on the provider's prototype, which would otherwise go on recording calls in
  // later tests.
  jest.restoreAllMocks();
});

describe('bottom-bar taps', () => {
  test('with the dial open: it closes and the selection moves at once, the page loads after the probe', async () => {
    journalSteps();
    const homePage = await openMenus();
    await fireEvent.press(dialButton());
    expect(homePage.isSpeedDialOpen).toBe(true);
    // Holds back the probe's answer, so the checks up to `probe.resolve` see the state between the
    // tap and the load. It has to be set before the tap starts the lookup.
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

    // Any answer of kind `addresses` will do here; this one-byte address is enough to let the load
    // go ahead.
    await act(async () => probe.resolve({ kind: 'addresses', addresses: [Uint8Array.of(1)] }));
    // The first four entries were checked above, so the slice leaves what the finished probe
    // added: the address is stored first, then loaded.
    expect(since(start).slice(4)).toEqual([
      `changeUrl ${BAR[2]!.url}`,
      `webview.loadUrl ${BAR[2]!.url}`,
    ]);
  });

  test.each([
    ['interstitial', ['DashBoard', 'CODER', 'DashBoard']],
    ['rewarded', ['Voice with AI', 'AI Vision', 'Voice with AI']],
  ] as const)('after a loaded %s ad, taps %j show it on the third only', async (kind, titles) => {
    await openMenus();
    if (kind === 'interstitial') fakeAds.succeedLoad('interstitial');
    else fakeAds.succeedLoad('rewarded');

    // Keeps the running total after each tap. `[0, 0, 1]` therefore means that two taps passed
    // without an ad and the third showed one.
    const shownAfterEachTap: number[] = [];
    for (const title of titles) {
      await tapBar(title);
      shownAfterEachTap.push(fakeAds.shown.length);
    }
    expect(shownAfterEachTap).toEqual([0, 0, 1]);
    expect(fakeAds.shown[0]?.kind).toBe(kind);
    const url = (title: string) => BAR.find((m) => m.title === title)!.url;
    // The tap that shows the ad loads its page too, so three taps give three loads.
    expect(loads()).toEqual(titles.map((title) => `webview.loadUrl ${url(title)}`));
  });

  test('the already selected entry runs every step again', async () => {
    journalSteps();
    await openMenus();
    // `floatingOnOff` is missing from the steps because the dial is closed.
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
    // Spying on the prototype before the app opens catches the calls of whichever provider
    // instance the app creates. The two presses on the dial's button must not reach this method
    // either, since the check covers the whole test.
    const floatingOnOff = jest.spyOn(HomePageProvider.prototype, 'floatingOnOff');
    const homePage = await openMenus();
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
    await openMenus();
    await tapBar('Voice with AI');
    // The address is stored even though the probe failed; the failure holds back just the load.
    expect(journal).toContain(`changeUrl ${BAR[1]!.url}`);
    expect(loads()).toEqual([]);
  });
});

describe('before the web view exists', () => {
  test('a bottom-bar tap stores the address and loads nothing', async () => {
    journalSteps();
    // The probe is left unscripted, so here it is the missing web view that prevents the load.
    await openMenus({ webView: false });
    await tapBar('AI Vision');
    expect(journal).toContain(`changeUrl ${BAR[3]!.url}`);
    expect(loads()).toEqual([]);
  });
});

test('the bar and the dial at their sizes on 360 × 800', async () => {
  await openMenus();
  // The bar is taken as the direct parent of a tab. A wrapper placed between the two would make
  // this test measure the wrong element.
  const bar = screen.getByRole('tab', { name: 'DashBoard' }).parent;
  expect(bar).toHaveStyle({ width: 310, height: 60, borderRadius: 40 });
  // 5 wu and 20 hu from the dial area's edges.
  expect(dialButton()).toHaveStyle({ right: 18, bottom: 160, width: 56, height: 56 });
});
