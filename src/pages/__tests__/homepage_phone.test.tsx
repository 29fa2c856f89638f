// The home screen as members use it on a phone: the page beside the bottom area, the keyboard,
// links that leave the app, new windows, a crashed page engine and the load progress line.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DASHBOARD_URL } from '../../model/menu';
import {
  fakeAds,
  fakeBrowserTab,
  fakeIntentLauncher,
  fakeKeyboard,
  fakeLauncher,
  fakeLog,
  fakePreferences,
  fakeWebView,
} from '../../testing/fakes';
import { journal } from '@platform/testing/journal';
import { answer, fail } from '@platform/testing/scripted';
import { BASE_URL } from '../../settings';
import { renderApp } from '../../testing/renderapp';
import { BOTTOM_AREA_HEIGHT } from '../homepage';
import { CRASH_WINDOW_MS } from '@flows/engine/homepage_part';

/**
 * An async `act` with an empty body lets pending promise callbacks, and the state updates they
 * cause, finish before the test goes on.
 */
const settle = () => act(async () => {});

async function openHome() {
  // Marks the onboarding as done. It must be stored before `renderApp`, because the app picks its
  // first screen from it.
  fakePreferences.store.set('corvo.intro', 'true');
  const rendered = await renderApp();
  await settle();
  // Reports the web view as created, which hands its controller to the screen. Without this step a
  // later `webview.loadUrl` has nothing to run on.
  await act(async () => fakeWebView.current.fireCreated());
  return rendered;
}

// The menus' areas are hidden while the keyboard is up, and still there.
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
/**
 * A build of the screen creates a banner, so the number of created banners tells whether the
 * screen was built again.
 */
const builds = () => journal.filter((e) => e === 'ads.createBanner').length;
const offline = () => screen.queryByText('No internet connection');
/** What reached the web view's loads and the apps outside since `mark`, in order. */
const outsideSince = (mark: number) =>
  journal
    .slice(mark)
    .filter((e) => /^(webview\.loadUrl|launcher\.|intentLauncher\.|browserTab\.)/.test(e));

describe('layout', () => {
  test("the web view's area ends where the bottom area begins; the notice fills that area", async () => {
    const rendered = await openHome();
    const body = screen.getByTestId('home-body');
    const webArea = screen.getByTestId('web-area');
    const bottomArea = screen.getByTestId('bottom-area');
    // A column: the web area takes what is left above the bottom area, which is in the flow
    // (not laid over the page) and keeps its height and transparent background.
    expect(style('home-body').flexDirection ?? 'column').toBe('column');
    // Being the next sibling in a column is what makes the web area end exactly where the bottom
    // area starts.
    expect(body.children.indexOf(bottomArea)).toBe(body.children.indexOf(webArea) + 1);
    expect(style('web-area').flex).toBe(1);
    expect(style('bottom-area')).toMatchObject({
      height: BOTTOM_AREA_HEIGHT,
      backgroundColor: 'transparent',
    });
    expect(style('bottom-area').position).toBeUndefined();
    expect(within(webArea).getByTestId('webview')).toBeTruthy();

    // The flag is written straight into the session; the load start that follows brings the build
    // that shows the notice.
    rendered.app.session.internet.isConnected = false;
    await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
    await settle();
    // The lookup is limited to the web area, so a notice laid over the whole screen or the bottom
    // area would fail.
    expect(within(webArea).getByTestId('offline')).toBeTruthy();
  });
});

describe('keyboard', () => {
  test('while it is up the menus give way and the page ends at its top; then all returns', async () => {
    await openHome();
    // Read from the screen instead of assumed, because the keyboard's height is added to whatever
    // padding the body already has.
    const resting = style('home-body').paddingBottom as number;
    const banner = fakeAds.liveBanners;
    // Taken before the keyboard first appears, so the comparisons at the end cover the whole
    // sequence of showing, resizing and hiding.
    const before = { builds: builds(), journal: journal.length, mounts: fakeWebView.mounts };

    await act(async () => fakeKeyboard.show(300));
    expect(style('home-body').paddingBottom).toBe(resting + 300);
    expect(style('bottom-area').display).toBe('none');
    expect(style('speed-dial-area').display).toBe('none');
    // Hidden, not gone: the banner of the build stays live.
    expect(fakeAds.liveBanners).toBe(banner);

    // A second `show` without a `hide` stands for a keyboard that changes its height. The new
    // height replaces the old one: the padding is resting + 340, not resting + 640.
    await act(async () => fakeKeyboard.show(340));
    expect(style('home-body').paddingBottom).toBe(resting + 340);

    await act(async () => fakeKeyboard.hide());
    expect(style('home-body').paddingBottom).toBe(resting);
    expect(style('bottom-area').display).toBe('flex');
    expect(style('speed-dial-area').display).toBe('flex');

    // No build, no banner, no load or reload came of it.
    expect(builds()).toBe(before.builds);
    // The exact list holds the keyboard's own entries and nothing else, so any load, ad or probe
    // during the sequence would fail here.
    expect(journal.slice(before.journal)).toEqual([
      'keyboard.show 300',
      'keyboard.show 340',
      'keyboard.hide',
    ]);
    expect(fakeWebView.mounts).toBe(before.mounts);
  });

  test('the screen stops watching the keyboard when it goes', async () => {
    const rendered = await openHome();
    // One listener while the screen is up, none after it is unmounted. A listener left behind
    // would go on updating a screen that no longer exists.
    expect(fakeKeyboard.listening).toBe(1);
    await rendered.unmount();
    expect(fakeKeyboard.listening).toBe(0);
  });
});

describe('links that leave the app', () => {
  // Extra fields are placed between the scheme and `end`, so each has to bring its own closing
  // semicolon.
  const intent = (fields = '') => `intent://scan/#Intent;scheme=zxing;${fields}end`;
  const withFallback = (address: string) =>
    intent(`S.browser_fallback_url=${encodeURIComponent(address)};`);

  // Columns: name, address, a script for the fakes, the decision given to the web view, the calls
  // that reach the outside in order, and a developer log line. `notHandled` ends the attempt for
  // mail and phone links, while `unsupported` passes them on to the launcher. An intent takes its
  // web fallback in both cases, provided that fallback is a web address.
  test.each<[string, string, () => void, 'allow' | 'cancel', string[], string | null]>([
    ['a platform page', `${BASE_URL}/dashboard/user/seo`, () => {}, 'allow', [], null],
    [
      'mail, started as a browser starts it',
      'mailto:help@example.test',
      () => {},
      'cancel',
      ['intentLauncher.openIntent mailto:help@example.test'],
      null,
    ],
    [
      'a phone number no app takes',
      'tel:+15550100',
      () => fakeIntentLauncher.outcomes.next(answer('notHandled')),
      'cancel',
      ['intentLauncher.openIntent tel:+15550100'],
      'No app opened tel:+15550100',
    ],
    [
      'mail where there are no intents (iOS)',
      'mailto:help@example.test',
      () => fakeIntentLauncher.outcomes.next(answer('unsupported')),
      'cancel',
      [
        'intentLauncher.openIntent mailto:help@example.test',
        'launcher.openUrl mailto:help@example.test',
      ],
      null,
    ],
    [
      'a phone number no app takes where there are no intents',
      'tel:+15550100',
      () => {
        // Both ways out are made to fail: the intent launcher has no intents, then the launcher's
        // `openUrl` rejects. The rejection has to end as a log line. `canOpenUrl` is not asked
        // first, unlike for downloads.
        fakeIntentLauncher.outcomes.next(answer('unsupported'));
        fakeLauncher.open.next(fail(new Error('No Activity found')));
      },
      'cancel',
      ['intentLauncher.openIntent tel:+15550100', 'launcher.openUrl tel:+15550100'],
      'No app opened tel:+15550100',
    ],
    [
      'an intent where there are none, with a web fallback',
      withFallback('https://example.test/app'),
      () => fakeIntentLauncher.outcomes.next(answer('unsupported')),
      'cancel',
      [
        `intentLauncher.openIntent ${withFallback('https://example.test/app')}`,
        'browserTab.open https://example.test/app',
      ],
      null,
    ],
    [
      'an intent an app takes',
      withFallback('https://example.test/app'),
      () => {},
      'cancel',
      [`intentLauncher.openIntent ${withFallback('https://example.test/app')}`],
      null,
    ],
    [
      'an intent nothing takes, with a web fallback',
      withFallback('https://example.test/app'),
      () => fakeIntentLauncher.outcomes.next(answer('notHandled')),
      'cancel',
      [
        `intentLauncher.openIntent ${withFallback('https://example.test/app')}`,
        'browserTab.open https://example.test/app',
      ],
      null,
    ],
    [
      'an intent nothing takes, with a script as the fallback',
      withFallback('javascript:alert(1)'),
      () => fakeIntentLauncher.outcomes.next(answer('notHandled')),
      'cancel',
      [`intentLauncher.openIntent ${withFallback('javascript:alert(1)')}`],
      `No app handles ${withFallback('javascript:alert(1)')}, and it names no web fallback`,
    ],
    [
      'a script address',
      'javascript:alert(document.cookie)',
      () => {},
      'cancel',
      [],
      'Address not opened: scheme "javascript:"',
    ],
    [
      "the app's own sign-in return",
      'corvoai://signed-in?ticket=forged',
      () => {},
      'cancel',
      [],
      "Address not opened: the app's own address",
    ],
    [
      "an intent for the app's package",
      intent('package=ai.corvo.app;'),
      () => {},
      'cancel',
      [],
      "Address not opened: an intent for the app's own package or schemes",
    ],
    [
      'mail with a right-to-left override, handed on escaped',
      'mailto:help@example.test?subject=\u202egpj.exe',
      () => {},
      'cancel',
      ['intentLauncher.openIntent mailto:help@example.test?subject=%E2%80%AEgpj.exe'],
      null,
    ],
  ])('%s', async (_, address, script, decision, reached, logLine) => {
    await openHome();
    // The script runs once home is open, so a one-time answer queued with `next` is still there
    // when the navigation needs it.
    script();
    const mark = journal.length;
    // The web view needs its decision at once, so this is a plain return value. Opening the other
    // app finishes later, during `settle`.
    expect(fakeWebView.current.fireNavigation(address)).toBe(decision);
    await settle();
    // An exact list: a refused address must leave it empty, and a fallback must come after the
    // intent that failed.
    expect(outsideSince(mark)).toEqual(reached);
    // A null in the last column means the log is not checked in that row, not that it must be
    // empty.
    if (logLine) expect(fakeLog.devLines).toContain(logLine);
  });

  // As in a phone's browser: a page's script does not jump to another app on its own.
  const noTap = 'Address not opened: another app opens only after a tap of the member';
  // The same kinds of address as above, now without a tap. The platform's page is still allowed,
  // the addresses for other apps are cancelled with one shared reason, and the script address
  // keeps the reason it gets with a tap, so its scheme is judged before the gesture.
  test.each<[string, string, 'allow' | 'cancel', string[]]>([
    ['a platform page still loads', `${BASE_URL}/dashboard`, 'allow', []],
    ['mail is not opened', 'mailto:help@example.test', 'cancel', [noTap]],
    ['another app scheme is not opened', 'whatsapp://send?text=hi', 'cancel', [noTap]],
    ['an intent is not started', withFallback('https://example.test/app'), 'cancel', [noTap]],
    [
      'a script address stays refused for its scheme',
      'javascript:alert(1)',
      'cancel',
      ['Address not opened: scheme "javascript:"'],
    ],
  ])('a navigation without a tap: %s', async (_, address, decision, logLines) => {
    await openHome();
    const mark = journal.length;
    // Log lines from opening the screen are left out by this mark, which lets the test compare the
    // new lines exactly, including none at all for the platform page.
    const lines = fakeLog.devLines.length;
    expect(fakeWebView.current.fireNavigation(address, { hasGesture: false })).toBe(decision);
    await settle();
    // Nothing outside is tried in any row, not even the web fallback of the intent.
    expect(outsideSince(mark)).toEqual([]);
    expect(fakeLog.devLines.slice(lines)).toEqual(logLines);
  });

  // A page that asks for a new window does not get one. The platform's pages load in the existing
  // web view, other sites go to the browser tab, mail goes to its app, and the remaining addresses
  // are refused with a log line.
  test.each<[string, string, () => void, string[], string | null]>([
    [
      'a platform page loads in the web view',
      `${BASE_URL}/dashboard/user/brand`,
      () => {},
      [`webview.loadUrl ${BASE_URL}/dashboard/user/brand`],
      null,
    ],
    [
      'another site opens in the browser tab',
      'https://example.test/a',
      () => {},
      ['browserTab.open https://example.test/a'],
      null,
    ],
    [
      'another site without a browser to show it',
      'https://example.test/a',
      () => fakeBrowserTab.outcomes.next(answer({ kind: 'failed', message: 'no browser' })),
      ['browserTab.open https://example.test/a'],
      'The browser tab did not open https://example.test/a: no browser',
    ],
    [
      'mail goes to the mail app',
      'mailto:a@example.test',
      () => {},
      ['intentLauncher.openIntent mailto:a@example.test'],
      null,
    ],
    [
      'another site with a zero-width space opens escaped',
      'https://example.test/p\u200bay',
      () => {},
      ['browserTab.open https://example.test/p%E2%80%8Bay'],
      null,
    ],
    [
      "the app's own scheme opens nothing",
      'corvoai://signed-in?ticket=forged',
      () => {},
      [],
      "Address not opened: the app's own address",
    ],
    [
      'an empty window opens nothing',
      'about:blank',
      () => {},
      [],
      'Address not opened: about: addresses do not open in a new window',
    ],
  ])('a new window: %s', async (_, address, script, reached, logLine) => {
    await openHome();
    script();
    const mark = journal.length;
    await act(async () => fakeWebView.current.fireOpenWindow(address));
    await settle();
    // Invisible characters arrive percent-encoded: the zero-width space U+200B is handed on as
    // `%E2%80%8B`, its three UTF-8 bytes.
    expect(outsideSince(mark)).toEqual(reached);
    // Holds for the platform page too, which reaches the web view through `loadUrl` instead.
    expect(fakeWebView.current.loadedInPlace).toEqual([]);
    if (logLine) expect(fakeLog.devLines).toContain(logLine);
  });
});

describe('a crashed page engine', () => {
  // Differs from the dashboard address that the first web view starts with, so reopening here
  // proves that the visited page was remembered.
  const seo = `${BASE_URL}/dashboard/user/seo`;

  afterEach(() => jest.useRealTimers());

  /** Home, with a clock the test moves. */
  async function openHomeOnClock() {
    await openHome();
    // Switched on after home has opened. The fake clock also drives `Date`, so
    // `advanceTimersByTime` moves the time by which crashes are counted.
    jest.useFakeTimers({ now: new Date('2026-01-01T10:00:00Z') });
  }

  // `after` is the time in milliseconds since the previous step. With the default of 0 the clock
  // stands still and the crash falls on the same instant.
  async function crash(after = 0) {
    if (after) await act(async () => jest.advanceTimersByTime(after));
    await act(async () => fakeWebView.current.fireRenderProcessGone());
  }

  test('a fresh web view opens on the last page the member was on', async () => {
    await openHomeOnClock();
    // Kept in a variable because `fakeWebView.current` points to the new view after the crash, and
    // the old one still has to be checked.
    const first = fakeWebView.current;
    await act(async () => first.fireLoadStarted(seo));
    await act(async () => first.fireLoadStopped(seo));

    await crash();

    expect(fakeWebView.mounts).toBe(2);
    expect(first.alive).toBe(false);
    expect(fakeWebView.current.initialUrl).toBe(seo);
    expect(fakeLog.devLines).toContain(`The web page engine crashed: a new web view opens ${seo}`);
    expect(offline()).toBeNull();

    // The new view hands over its controller; the dead one is never driven again.
    await act(async () => fakeWebView.current.fireCreated());
    // A tap after the crash shows that loads now go through the controller handed over by the new
    // view.
    await act(async () => fireEvent.press(screen.getByLabelText('DashBoard')));
    await settle();
    expect(journal).toContain(`webview.loadUrl ${DASHBOARD_URL}`);
  });

  // The hand-back answers a post only: a fresh view's plain load of it would show an error page.
  test.each([
    [`${BASE_URL}/app/sign-in`, seo],
    [`${BASE_URL}/app/sign-in/refused`, seo],
    [`${BASE_URL}/app/sign-in?ticket=tkt_0123456789abcdef`, seo],
    [`${BASE_URL}/app/sign-in-help`, `${BASE_URL}/app/sign-in-help`],
  ])('a crash while %s loads: the fresh view opens %s', async (loading, reopened) => {
    await openHomeOnClock();
    await act(async () => fakeWebView.current.fireLoadStarted(seo));
    await act(async () => fakeWebView.current.fireLoadStopped(seo));
    // The load has started but not finished. The last row shows that a started page already counts
    // as the one to reopen; the sign-in addresses are passed over and leave the earlier page in
    // place. `/app/sign-in-help` begins with the same letters but is a different path, so it is
    // reopened.
    await act(async () => fakeWebView.current.fireLoadStarted(loading));
    await crash();
    expect(fakeWebView.current.initialUrl).toBe(reopened);
  });

  test('three crashes within a minute show the offline notice; Retry opens a fresh view', async () => {
    await openHomeOnClock();
    // A started load is enough for the page to be remembered; Retry below returns to it.
    await act(async () => fakeWebView.current.fireLoadStarted(seo));
    await crash();
    await crash(20_000);
    // The crashes fall at 0, 20 and 40 s, so all three lie within one minute.
    await crash(20_000);

    // One view from the start and one for each of the first two crashes make 3. The third crash
    // brings no new view, so no view is left alive.
    expect(fakeWebView.mounts).toBe(3);
    expect(fakeWebView.views.every((view) => !view.alive)).toBe(true);
    expect(offline()).not.toBeNull();
    expect(fakeLog.devLines).toContain(
      'The web page engine crashed, 3 times within a minute: not reopened',
    );

    await act(async () => fireEvent.press(screen.getByLabelText('Retry')));
    expect(fakeWebView.mounts).toBe(4);
    // The remembered page survives the pause, so Retry returns the member to it and not to the
    // dashboard.
    expect(fakeWebView.current.initialUrl).toBe(seo);
    expect(offline()).toBeNull();
    expect(screen.queryByText('Do you want to exit')).toBeNull();

    // The count starts anew: two more crashes still bring fresh views.
    await crash();
    await crash();
    // Four views after Retry plus two make 6. Had the earlier crashes still counted, the first of
    // these two would have been the fourth within the minute and brought no view.
    expect(fakeWebView.mounts).toBe(6);
  });

  test('crashes further apart than a minute keep bringing fresh views', async () => {
    await openHomeOnClock();
    await crash();
    await crash(CRASH_WINDOW_MS / 2);
    // This crash comes one millisecond more than the whole window after the first, which therefore
    // no longer counts. Two crashes remain in the window, so a fresh view still opens, and 1 + 3 =
    // 4 views have been mounted.
    await crash(CRASH_WINDOW_MS / 2 + 1);
    expect(fakeWebView.mounts).toBe(4);
    expect(offline()).toBeNull();
  });

  test('a system kill is told apart in the log', async () => {
    await openHomeOnClock();
    // `false` marks the end of the engine as a kill by the system. The calls without an argument
    // in the tests above count as crashes.
    await act(async () => fakeWebView.current.fireRenderProcessGone(false));
    expect(fakeLog.devLines).toContain(
      'The web page engine was stopped by the system: a new web view opens the current page',
    );
    // No load was reported before the kill, so the fresh view falls back to the dashboard, and the
    // log speaks of the current page without naming an address.
    expect(fakeWebView.current.initialUrl).toBe(DASHBOARD_URL);
  });
});

describe('load progress line', () => {
  // Null while no load is running, since the line is then not rendered at all.
  const line = () => screen.queryByTestId('progress-line');

  test('shown under the app bar while a page loads, gone once it loaded or failed', async () => {
    await openHome();
    const view = fakeWebView.current;
    const before = builds();
    expect(line()).toBeNull();

    await act(async () => view.fireLoadProgress(0.3));
    expect(within(screen.getByTestId('app-bar')).getByTestId('progress-line')).toBeTruthy();
    // The web view reports a fraction and the line exposes a percentage: 0.3 becomes 30.
    expect(line()).toHaveAccessibilityValue({ now: 30 });
    // The line takes no touches of its own, so they go to what lies behind it.
    expect(line()!.props.pointerEvents).toBe('none');
    await act(async () => view.fireLoadProgress(0.8));
    expect(line()).toHaveAccessibilityValue({ now: 80 });
    await act(async () => view.fireLoadStopped(DASHBOARD_URL));
    expect(line()).toBeNull();

    // Progress is reported again first, because the line has to be visible for the failed load to
    // remove it.
    await act(async () => view.fireLoadProgress(0.5));
    await act(async () => view.fireLoadError(DASHBOARD_URL, -2, 'net::ERR_NAME'));
    expect(line()).toBeNull();

    await act(async () => view.fireLoadProgress(0.5));
    // Full progress hides the line by itself, even when no stop event follows.
    await act(async () => view.fireLoadProgress(1));
    expect(line()).toBeNull();
    // Showing, moving and hiding the line must not build the screen again, as that would create a
    // new banner for a load event.
    expect(builds()).toBe(before);
  });
});
