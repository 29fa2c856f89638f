// Taps on notifications, over the push client's fake, at every point of a run: before start-up
// listens, while the onboarding shows, and on the home screen.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DASHBOARD_URL } from '../../../model/menu';
import {
  fakeLauncher,
  fakeLog,
  fakePreferences,
  fakePush,
  fakeWebView,
} from '../../../testing/fakes';
import { journal } from '@platform/testing/journal';
import { BASE_URL } from '../../../settings';
import { renderApp } from '../../../testing/renderapp';

const PAGE = `${BASE_URL}/dashboard/user/seo`;
const settle = () => act(async () => {});
const loads = () => journal.filter((e) => e.startsWith('webview.loadUrl'));

/**
 * The web view's created event is left to the tests, because some of them need the time before the
 * controller exists.
 */
async function start({ introSeen }: { introSeen: boolean }) {
  if (introSeen) fakePreferences.store.set('corvo.intro', 'true');
  await renderApp();
  await settle();
}

async function tap(click: Parameters<typeof fakePush.tap>[0]) {
  await act(async () => fakePush.tap(click));
  await settle();
}

test('a tap that started the app is kept by the client until start-up listens: home starts on its page', async () => {
  // Tapped before anything is rendered, so no listener is registered yet and the fake has to hold
  // the tap.
  fakePush.tap({ launchUrl: PAGE });
  await start({ introSeen: true });
  expect(fakeWebView.current.initialUrl).toBe(PAGE);
  // Starting on the page is enough; a load here would fetch the same page twice.
  expect(loads()).toEqual([]);
});

test('a tap while the onboarding shows does not skip it; home then starts on its page', async () => {
  await start({ introSeen: false });
  // The address sits in the additional data this time, which notificationTarget reads when there
  // is no launch address.
  await tap({ additionalData: { url: PAGE } });
  expect(screen.getByText('Skip')).toBeTruthy();
  // The tap reached Arrivals, but with no home screen attached the page waits there until Skip
  // mounts one.
  expect(fakeWebView.views).toHaveLength(0);

  await fireEvent.press(screen.getByText('Skip'));
  await settle();

  expect(fakeWebView.current.initialUrl).toBe(PAGE);
});

describe('on the home screen', () => {
  test('a tap loads its page through the controller', async () => {
    await start({ introSeen: true });
    await act(async () => fakeWebView.current.fireCreated());
    await tap({ launchUrl: PAGE });
    expect(loads()).toEqual([`webview.loadUrl ${PAGE}`]);
    // The tap is handed to the controller of the view that is already there, so the view is not
    // mounted again.
    expect(fakeWebView.mounts).toBe(1);
  });

  test('a tap before the web view reported itself is loaded once it does', async () => {
    await start({ introSeen: true });
    await tap({ launchUrl: PAGE });
    // The first address was fixed when the screen's state was made, so a tap after that cannot
    // change it. Arrivals passes the page on to the attached screen, which keeps it as pending
    // until created brings the controller.
    expect(fakeWebView.current.initialUrl).toBe(DASHBOARD_URL);
    expect(loads()).toEqual([]);
    await act(async () => fakeWebView.current.fireCreated());
    await settle();
    expect(loads()).toEqual([`webview.loadUrl ${PAGE}`]);
  });

  test('another site opens in the system browser; the web view stays', async () => {
    await start({ introSeen: true });
    await act(async () => fakeWebView.current.fireCreated());
    await tap({ launchUrl: 'https://news.example.com/story' });
    // onNotificationClick sends other sites to the launcher itself and never reaches arrive, so
    // the page in the web view is left alone.
    expect(fakeLauncher.opened).toEqual(['https://news.example.com/story']);
    expect(loads()).toEqual([]);
  });

  // The rows mix refused addresses with taps that have no usable address at all. Both end as an
  // ignore target with a reason, so one log line is expected for either.
  test.each([
    ['a script address', { launchUrl: 'javascript:alert(document.cookie)' }],
    ['an intent address', { additionalData: { url: 'intent://x#Intent;end' } }],
    ['no address', { additionalData: { screen: 'home' } }],
    ['a launch address that is a number', { launchUrl: 42 }],
    ['a launch address with NUL', { launchUrl: `${PAGE}\u0000` }],
    [
      'a foreign launch address of 3 million characters',
      { launchUrl: `https://news.example.com/?q=${'a'.repeat(3_000_000)}` },
    ],
  ])('%s is ignored with a developer-log line', async (_name, click) => {
    await start({ introSeen: true });
    await act(async () => fakeWebView.current.fireCreated());
    await tap(click);
    expect(loads()).toEqual([]);
    expect(fakeLauncher.opened).toEqual([]);
    // Exactly one line: a tap must neither vanish silently nor be reported twice.
    expect(fakeLog.devLines.filter((l) => l.startsWith('Notification tap ignored'))).toHaveLength(
      1,
    );
  });
});
