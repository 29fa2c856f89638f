// The screen's builds: one new banner each, and the banners no view showed disposed.
import { act, screen } from '@testing-library/react-native';

import { DASHBOARD_URL } from '../../model/menu';
import { fakeAds, fakeWebView } from '../../testing/fakes';
import { journal } from '@platform/testing/journal';
import { createWebView, openHome } from '../../testing/home';

/**
 * Banners made stand for builds; those already disposed are counted too, unlike in
 * fakeAds.liveBanners.
 */
const bannersCreated = () => journal.filter((e) => e === 'ads.createBanner').length;

async function openWithWebView() {
  await openHome();
  await createWebView();
}

test('every load start probes and rebuilds: one new banner per build, the web view kept', async () => {
  await openHome();
  // The first build's banner. Three load starts then bring the count to 4, while one banner is on
  // the screen.
  expect(bannersCreated()).toBe(1);
  for (let i = 0; i < 3; i++) {
    await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
  }
  expect(bannersCreated()).toBe(4);
  // One lookup from start-up and one for each of the three load starts.
  expect(journal.filter((e) => e === 'hostLookup.lookup google.com')).toHaveLength(1 + 3);
  expect(screen.getAllByTestId('banner-ad')).toHaveLength(1);
  expect(fakeWebView.mounts).toBe(1);
});

// A single-page platform's route change is reported as a load start on Android.
test.each(['fireRouteChange', 'fireHashChange'] as const)(
  'a change of route within the page (%s) neither probes nor rebuilds',
  async (change) => {
    await openWithWebView();
    // Both counts are taken after opening, so the checks below see just what the route changes
    // add.
    const probes = journal.filter((e) => e === 'hostLookup.lookup google.com').length;
    const banners = bannersCreated();
    for (let i = 0; i < 3; i++) {
      await act(async () => fakeWebView.current[change](`${DASHBOARD_URL}/brand#${i}`));
    }
    expect(journal.filter((e) => e === 'hostLookup.lookup google.com')).toHaveLength(probes);
    expect(bannersCreated()).toBe(banners);
    // The next page is a new build again.
    await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
    expect(bannersCreated()).toBe(banners + 1);
  },
);

test('50 builds: one new banner each, never more than two live', async () => {
  await openWithWebView();
  const live: number[] = [];
  for (let i = 0; i < 50; i++) {
    await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
    // Sampled after each act, when the screen has drawn the new build. The limit of two leaves
    // room for the shown banner beside its successor.
    live.push(fakeAds.liveBanners);
  }
  // One build from opening plus 50 load starts.
  expect(bannersCreated()).toBe(51);
  expect(Math.max(...live)).toBeLessThanOrEqual(2);
  expect(screen.getAllByTestId('banner-ad')).toHaveLength(1);
});

test.each([10, 100])(
  '%i builds in one tick: banners no view showed are disposed, the shown one is left to its view',
  async (count) => {
    await openWithWebView();
    // The newest banner after opening is the one the view shows now.
    const shown = fakeAds.banners.at(-1)!;
    const before = fakeAds.banners.length;
    // A single act around the whole loop holds drawing back until the end, so all the builds pile
    // up between two draws.
    await act(async () => {
      for (let i = 0; i < count; i++) fakeWebView.current.fireLoadStarted(DASHBOARD_URL);
      // The screen has not drawn since: its view still shows the banner it showed.
      expect(shown.state).toBe('loading');
      // The two are the shown banner and the newest one; each build has disposed the undrawn
      // banner before it. With 10 builds, 9 of the new banners are gone by the end and the tenth
      // waits to be drawn.
      expect(fakeAds.liveBanners).toBe(2);
    });
    const made = fakeAds.banners.slice(before);
    expect(made).toHaveLength(count);
    expect(made.slice(0, -1).filter((banner) => banner.state !== 'disposed')).toEqual([]);
    // Once the view has drawn the newest banner, the one it showed before is disposed, leaving one
    // live.
    expect(shown.state).toBe('disposed');
    expect(made.at(-1)!.state).toBe('loading');
    expect(fakeAds.liveBanners).toBe(1);
    expect(screen.getAllByTestId('banner-ad')).toHaveLength(1);
  },
);
