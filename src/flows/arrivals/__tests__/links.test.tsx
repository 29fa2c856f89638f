// Links that open the app, over the linking adapter's fake, at every point of a run: the one
// that started it, one while the onboarding shows, and on the home screen.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DASHBOARD_URL } from '../../../model/menu';
import {
  fakeBrowserTab,
  fakeLauncher,
  fakeLinking,
  fakeLog,
  fakePreferences,
  fakePush,
  fakeWebView,
} from '../../../testing/fakes';
import { journal } from '@platform/testing/journal';
import { answer } from '@platform/testing/scripted';
import { BASE_URL } from '../../../settings';
import { renderApp } from '../../../testing/renderapp';

const PAGE = `${BASE_URL}/exports/42?from=mail`;
const RETURN = 'corvoai://signed-in?ticket=abcdefghijklmnop';
/**
 * An empty async act lets pending promise callbacks run and their state updates render before the
 * next expectation.
 */
const settle = () => act(async () => {});
/**
 * Counts only loads through the controller. The address a web view starts with is not among them,
 * so a test can tell the two ways a page is shown apart.
 */
const loads = () => journal.filter((e) => e.startsWith('webview.loadUrl'));
const ignored = () => fakeLog.devLines.filter((l) => l.startsWith('Link ignored'));

/**
 * The stored intro flag has to be there before the app renders; without it the onboarding comes
 * first.
 */
async function start({ introSeen }: { introSeen: boolean }) {
  if (introSeen) fakePreferences.store.set('corvo.intro', 'true');
  const { app } = await renderApp();
  await settle();
  return app;
}

/**
 * Firing created hands the controller over. Until then HomePageTappedPages can only keep a page as
 * pending.
 */
async function home() {
  const app = await start({ introSeen: true });
  await act(async () => fakeWebView.current.fireCreated());
  return app;
}

async function open(url: string) {
  await act(async () => fakeLinking.open(url));
  await settle();
}

describe('a link that started the app', () => {
  test('home starts on its page', async () => {
    fakeLinking.launchWith(PAGE);
    await start({ introSeen: true });
    expect(fakeWebView.current.initialUrl).toBe(PAGE);
    // The page was read as the first address, so attach sees that the waiting page equals it and
    // does not load it a second time.
    expect(loads()).toEqual([]);
  });

  test('does not skip the onboarding; home then starts on its page', async () => {
    fakeLinking.launchWith(PAGE);
    await start({ introSeen: false });
    expect(screen.getByText('Skip')).toBeTruthy();
    // With no web view mounted, Arrivals has no page target and keeps the address in its waiting
    // field.
    expect(fakeWebView.views).toHaveLength(0);

    await fireEvent.press(screen.getByText('Skip'));
    await settle();

    expect(fakeWebView.current.initialUrl).toBe(PAGE);
  });

  test('named by the system only once home is up, loads through the controller', async () => {
    // Holding back the system's answer lets home mount with nothing waiting, so it starts on the
    // dashboard and the link later arrives at a screen that is already attached.
    const initial = fakeLinking.initialUrl.deferNext();
    await home();
    expect(fakeWebView.current.initialUrl).toBe(DASHBOARD_URL);

    await act(async () => initial.resolve(PAGE));
    await settle();

    expect(loads()).toEqual([`webview.loadUrl ${PAGE}`]);
    // The page changes inside the same web view; a second mount would mean the view had been built
    // anew.
    expect(fakeWebView.mounts).toBe(1);
  });
});

describe('a link while the app runs', () => {
  test('loads its page through the controller', async () => {
    await home();
    await open(PAGE);
    expect(loads()).toEqual([`webview.loadUrl ${PAGE}`]);
    expect(journal).not.toContainEqual(expect.stringMatching(/^browserTab\.open/));
  });

  test('before the web view reported itself, is loaded once it does', async () => {
    await start({ introSeen: true });
    await open(PAGE);
    // The screen is attached but has no controller yet, so openPage stores the page and created
    // loads it.
    expect(loads()).toEqual([]);
    await act(async () => fakeWebView.current.fireCreated());
    await settle();
    expect(loads()).toEqual([`webview.loadUrl ${PAGE}`]);
  });

  test('another site opens in a browser tab; the web view stays', async () => {
    await home();
    await open('https://news.example.com/story');
    expect(journal).toContain('browserTab.open https://news.example.com/story');
    expect(loads()).toEqual([]);
    // Links to other sites go through the browser tab, while notification taps use the launcher;
    // the two must not both open the address.
    expect(fakeLauncher.opened).toEqual([]);
  });

  test('a browser tab that does not come up is logged', async () => {
    fakeBrowserTab.outcomes.next(answer({ kind: 'failed', message: 'no browser' }));
    await home();
    await open('https://news.example.com/story');
    expect(fakeLog.devLines).toContain('The browser tab did not open a link: no browser');
  });

  // The rows fail for different reasons: a scheme other than http or https, a control character,
  // user info or sheer length. The CR LF row keeps its line break because trim only removes it at
  // the ends.
  test.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['an intent address', 'intent://x#Intent;end'],
    ['another app’s scheme', 'exp+corvo-ai://expo-development-client/?url=x'],
    ['a file address', 'file:///data/data/ai.corvo.app/shared_prefs/x.xml'],
    ['the platform’s page with NUL', `${PAGE}\u0000`],
    ['the platform’s page with CR LF', `${PAGE}\r\nSet-Cookie: x=1`],
    ['user info in front of the platform host', `https://evil.test@${new URL(BASE_URL).host}/`],
    ['a foreign address of 3 million characters', `https://x.test/?q=${'a'.repeat(3_000_000)}`],
  ])('%s is ignored with a developer-log line', async (_name, url) => {
    await home();
    await open(url);
    expect(loads()).toEqual([]);
    expect(journal).not.toContainEqual(expect.stringMatching(/^(browserTab|launcher)\./));
    expect(ignored()).toHaveLength(1);
  });
});

describe("the app's own addresses", () => {
  test('are left to the session that waits for them: ignored with a developer-log line', async () => {
    await home();
    await open(RETURN);
    // onLink returns for an app address before it reaches arrive, so nothing is stored or opened.
    expect(ignored()).toEqual([
      "Link ignored: corvoai: addresses are answers to the app's own sessions",
    ]);
    expect(loads()).toEqual([]);
    expect(journal).not.toContainEqual(expect.stringMatching(/^(browserTab|launcher)\./));
  });

  test('that started the app find no one waiting and are ignored', async () => {
    fakeLinking.launchWith(RETURN);
    await start({ introSeen: true });
    // An ignored link leaves nothing waiting, so home falls back to its usual address.
    expect(fakeWebView.current.initialUrl).toBe(DASHBOARD_URL);
    expect(ignored()).toHaveLength(1);
  });

  // Taps are resolved by arrivalTarget, which has no case for the app's scheme, so the address is
  // refused as not being a web address.
  test('never arrive through a notification tap', async () => {
    await home();
    await act(async () => fakePush.tap({ launchUrl: RETURN }));
    await settle();
    expect(loads()).toEqual([]);
    expect(fakeLog.devLines).toContainEqual(expect.stringMatching(/^Notification tap ignored/));
  });
});

// Arrivals keeps a single waiting page, not a queue: the tap overwrites the link that came first,
// and the link's page is never opened.
test('a link and a notification tap before home: the later one is where home starts', async () => {
  fakeLinking.launchWith(PAGE);
  await start({ introSeen: false });
  await act(async () => fakePush.tap({ launchUrl: `${BASE_URL}/dashboard/user/seo` }));
  await settle();
  await fireEvent.press(screen.getByText('Skip'));
  await settle();
  expect(fakeWebView.current.initialUrl).toBe(`${BASE_URL}/dashboard/user/seo`);
});
