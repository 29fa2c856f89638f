// Work per tap on the home screen, counted over the platform fakes: 100 bottom-bar taps and 100
// speed-dial taps, each followed by what the engine and the ad network would report (the page
// loads; full-screen ads load, show and close); and a burst of 100 load-started events in one
// tick, which the screen draws once. Run by `npm run bench` through bench/jest.config.js;
// `npm test` leaves bench/ out.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { composeApp } from '../src/composition';
import { bottomMenus, floatingMenus } from '../src/model/menu';
import type { _HomePageState } from '../src/pages/homepage_state';
import { journal } from '../src/platform/testing/journal';
import { fakeAds, fakePreferences, fakeWebView } from '../src/testing/fakes';
import { renderApp } from '../src/testing/renderapp';

const TAPS = 100;
// A hundred taps with their page loads take seconds, more on a cold transform cache.
jest.setTimeout(120_000);
// Longer than the bar's label animation and the speed dial's delayed rebuild.
const SETTLE_MS = 6000;

// Renders of the web view element, counted at the adapter: each render of its host renders the
// element once more, so this counts the host's renders that reach the web view.
const mockWebViewRenders = { count: 0 };

jest.mock('../src/platform/webview/impl', () => {
  const { createElement } = jest.requireActual('react');
  const fake = jest.requireActual('../src/platform/webview/fake').default;
  function CountedWebView(props: object) {
    mockWebViewRenders.count += 1;
    return createElement(fake.WebView, props);
  }
  return {
    __esModule: true,
    default: Object.assign(Object.create(fake), { WebView: CountedWebView }),
  };
});

interface Counts {
  taps: number;
  webViewMounts: number;
  buildsPerTap: number;
  bannersPerTap: number;
  liveBanners: number;
  fullScreenAdsShown: number;
  hostRendersPerTap: number;
}

const results: Record<string, Counts> = {};

afterAll(() => {
  const out = process.env.BENCH_TAPS_OUT;
  if (out) writeFileSync(out, JSON.stringify(results, null, 2));
  else console.log(JSON.stringify(results, null, 2));
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(SETTLE_MS);
  });

/** The home screen after a later start, its first page loaded as the engine reports it. */
async function openHome(): Promise<_HomePageState> {
  const app = composeApp();
  let state: _HomePageState | undefined;
  const made = { ...app, homePageState: () => (state = app.homePageState()) };
  fakePreferences.store.set('corvo.intro', 'true');
  await renderApp(undefined, made);
  if (!state) throw new Error('The home screen did not open.');
  const view = fakeWebView.current;
  await act(async () => view.fireCreated());
  await act(async () => view.fireLoadStarted(view.initialUrl));
  await act(async () => view.fireLoadStopped(view.initialUrl));
  await loadReportedPages();
  await answerAds();
  await settle();
  return state;
}

let loadsSeen = 0;
let adsDismissed = 0;

/** Plays the ad network: pending full-screen loads succeed, shown ads are watched and closed. */
async function answerAds(): Promise<void> {
  await act(async () => {
    while (fakeAds.pendingLoads('interstitial') > 0) fakeAds.succeedLoad('interstitial');
    while (fakeAds.pendingLoads('rewarded') > 0) fakeAds.succeedLoad('rewarded');
    for (const ad of fakeAds.shown.slice(adsDismissed)) {
      ad.fireShowed();
      ad.fireDismissed();
    }
    adsDismissed = fakeAds.shown.length;
  });
}

/** Plays the engine: each page the controller was asked for starts and stops loading. */
async function loadReportedPages(): Promise<number> {
  const loads = journal.filter((entry) => entry.startsWith('webview.loadUrl ')).slice(loadsSeen);
  loadsSeen += loads.length;
  for (const entry of loads) {
    const url = entry.slice('webview.loadUrl '.length);
    await act(async () => fakeWebView.current.fireLoadStarted(url));
    await act(async () => fakeWebView.current.fireLoadStopped(url));
  }
  return loads.length;
}

type CountsSoFar = ReturnType<typeof countsSoFar>;

function countsSoFar(state: _HomePageState) {
  return {
    builds: state.builds.count,
    banners: fakeAds.banners.length,
    renders: mockWebViewRenders.count,
  };
}

/** The counts since `before`, per tap (or per event of a burst). */
function recordCounts(name: string, state: _HomePageState, before: CountsSoFar): void {
  results[name] = {
    taps: TAPS,
    webViewMounts: fakeWebView.mounts,
    buildsPerTap: (state.builds.count - before.builds) / TAPS,
    bannersPerTap: (fakeAds.banners.length - before.banners) / TAPS,
    liveBanners: fakeAds.liveBanners,
    fullScreenAdsShown: fakeAds.shown.length,
    hostRendersPerTap: (mockWebViewRenders.count - before.renders) / TAPS,
  };
}

async function measure(name: string, tap: (index: number) => Promise<void>): Promise<void> {
  loadsSeen = 0;
  adsDismissed = 0;
  mockWebViewRenders.count = 0;
  const state = await openHome();
  const before = countsSoFar(state);

  let loads = 0;
  for (let k = 0; k < TAPS; k++) {
    await tap(k);
    await settle();
    loads += await loadReportedPages();
    await answerAds();
    await settle();
  }
  // Every tap reached the web view, so the counts below are the counts of real taps.
  expect(loads).toBe(TAPS);

  recordCounts(name, state, before);
}

test(`${TAPS} bottom-bar taps`, async () => {
  const entries = bottomMenus();
  await measure('bottom bar', async (k) => {
    const entry = entries[k % entries.length]!;
    await fireEvent.press(screen.getByLabelText(entry.title));
  });
});

test(`${TAPS} speed-dial taps`, async () => {
  const entries = floatingMenus();
  await measure('speed dial', async (k) => {
    await fireEvent.press(screen.getByLabelText('Speed dial'));
    await fireEvent.press(screen.getByLabelText(entries[k % entries.length]!.title));
  });
});

test(`${TAPS} rebuilds in one tick`, async () => {
  mockWebViewRenders.count = 0;
  const state = await openHome();
  const before = countsSoFar(state);
  const view = fakeWebView.current;
  // A page that starts loading over and over before the screen can draw.
  await act(async () => {
    for (let k = 0; k < TAPS; k++) view.fireLoadStarted(view.initialUrl);
  });
  await settle();
  expect(state.builds.count - before.builds).toBe(TAPS);

  recordCounts('burst', state, before);
});
