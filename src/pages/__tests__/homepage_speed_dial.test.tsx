// Taps on the speed dial's entries, and the dial's open state across builds.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DASHBOARD_URL, floatingMenus } from '../../model/menu';
import { SOCKET_ERROR } from '@platform/hostlookup/fake';
import { fakeHostLookup, fakeLog, fakeWebView } from '../../testing/fakes';
import { journal } from '@platform/testing/journal';
import { offline, settle } from '../../testing/home';
import { dialButton, isSelected, journalSteps, loads, openMenus, since } from '../../testing/menus';

/**
 * Entries are picked by position: 1 is AI Detector, 2 is SEO Tools and 3 is Brand Voice.
 */
const DIAL = floatingMenus();

/**
 * A build of the home screen creates one banner, so a rise in this count reveals a rebuild.
 */
const bannersCreated = () => journal.filter((e) => e === 'ads.createBanner').length;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('speed-dial taps', () => {
  test('offline: the dial closes at once, nothing loads, "after 5 sec" 5 s after the probe, then a build', async () => {
    journalSteps();
    await openMenus();
    await fireEvent.press(dialButton());
    // Keeps the probe open, which separates what the tap does at once from what waits for the
    // network.
    const probe = fakeHostLookup.answers.deferNext();
    const start = journal.length;
    const builds = bannersCreated();

    await fireEvent.press(screen.getByRole('button', { name: 'SEO Tools' }));
    // Here the lookup starts before the dial closes. A tap on the bottom bar does it the other way
    // round.
    expect(since(start)).toEqual(['hostLookup.lookup google.com', 'floatingOnOff']);
    expect(dialButton()).toBeCollapsed();
    expect(screen.queryByRole('button', { name: 'SEO Tools' })).toBeNull();

    // The delay starts only when the probe has finished.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(fakeLog.printLines).not.toContain('after 5 sec');

    await act(async () => probe.resolve(SOCKET_ERROR));
    // The first two entries were checked above. The address is stored once the probe ends, though
    // it failed and no load follows.
    expect(since(start).slice(2)).toEqual([`changeUrl ${DIAL[2]!.url}`]);
    // 4999 ms and then 1 ms pin the delay to exactly 5 s after the probe.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(fakeLog.printLines).not.toContain('after 5 sec');
    expect(offline()).toBeNull();

    await act(async () => jest.advanceTimersByTime(1));
    expect(fakeLog.printLines.filter((l) => l === 'after 5 sec')).toHaveLength(1);
    // One build more than before the tap. That build is also what brings up the offline notice,
    // which was still missing a millisecond earlier.
    expect(bannersCreated()).toBe(builds + 1);
    expect(offline()).not.toBeNull();
    // Neither a selection nor an ad.
    expect(loads()).toEqual([]);
    // The pattern covers the ad calls, which start with `show`, and the selection change, all of
    // which belong to the bottom bar.
    expect(journal.slice(start).filter((e) => /^(show|changeBottomMenu)/.test(e))).toEqual([]);
    expect(isSelected('DashBoard')).toBe(true);
  });

  test('online: the delay follows the finished load', async () => {
    await openMenus();
    await fireEvent.press(dialButton());
    // The load stays unfinished until the test resolves it, so the delay cannot have started yet.
    const load = fakeWebView.loadUrlAnswers.deferNext();

    await fireEvent.press(screen.getByRole('button', { name: 'Brand Voice' }));
    await settle();
    expect(loads()).toEqual([`webview.loadUrl ${DIAL[3]!.url}`]);
    // Six seconds would be enough for the message if the delay ran from the tap or from the start
    // of the load.
    await act(async () => jest.advanceTimersByTime(6000));
    expect(fakeLog.printLines).not.toContain('after 5 sec');

    await act(async () => load.resolve());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(fakeLog.printLines).toContain('after 5 sec');
  });
});

test('a rebuild gives the dial the open state the holder holds', async () => {
  const homePage = await openMenus();
  await fireEvent.press(dialButton());
  await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
  // The reported load start rebuilds the screen, and the rebuild must not collapse a dial that the
  // holder has as open.
  expect(dialButton()).toBeExpanded();

  // Written without a notification, as the dial's own report does: seen at the next rebuild.
  homePage.isSpeedDialOpen = false;
  // The field has changed but nothing was built, so the dial on the screen is still expanded.
  expect(dialButton()).toBeExpanded();
  await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
  expect(dialButton()).toBeCollapsed();
});

describe('before the web view exists', () => {
  test('a speed-dial tap stores the address, loads nothing, and still waits its 5 s', async () => {
    journalSteps();
    await openMenus({ webView: false });
    await fireEvent.press(dialButton());
    await fireEvent.press(screen.getByRole('button', { name: 'AI Detector' }));
    await settle();
    expect(journal).toContain(`changeUrl ${DIAL[1]!.url}`);
    expect(loads()).toEqual([]);
    // The wait is not tied to a load: with no web view to load in, the message still follows the
    // tap.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(fakeLog.printLines).toContain('after 5 sec');
  });
});
