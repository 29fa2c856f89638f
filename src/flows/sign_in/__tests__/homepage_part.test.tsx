// Identity providers' sign-in pages leave the web view for the system's sign-in session; its
// return loads the platform's page that finishes the sign-in.
import { act, screen } from '@testing-library/react-native';

import { composeApp } from '../../../composition';
import { base64Url, sha256 } from '@lib/sha256';
import { fakeBrowserTab, fakeLog, fakeWebView, fakeWebViewPlatform } from '../../../testing/fakes';
import { journal } from '@platform/testing/journal';
import { answer, fail } from '@platform/testing/scripted';
import type { AuthSessionOutcome } from '@platform/browsertab';
import { BASE_URL } from '../../../settings';
import { createWebView, openHome, settle } from '../../../testing/home';
import { VERIFIER_LIFETIME_MS } from '../sign_in';
import { SIGN_IN_CUT_SHORT } from '../homepage_part';

const google = 'https://accounts.google.com/o/oauth2/v2/auth?client_id=corvo&state=s';
const ticket = 'tkt_0123456789abcdef';
const returned = `corvoai://signed-in?ticket=${ticket}`;
const session = `browserTab.openAuthSession ${google} corvoai://signed-in`;
const outside = (mark: number) =>
  journal.slice(mark).filter((e) => /^(webview\.(loadUrl|postForm)|browserTab\.)/.test(e));

/** The challenge the page script gives the pages as the web view starts. */
function markedChallenge(): string {
  const script = fakeWebView.current.pageScript?.text ?? '';
  return /"challenge":"([A-Za-z0-9_-]{43})"/.exec(script)![1]!;
}
/** The view's first page loads, as a phone's does once the view is made. */
async function openPlatformPage() {
  await createWebView();
  const url = fakeWebView.current.initialUrl;
  await act(async () => {
    fakeWebView.current.fireLoadStarted(url);
    fakeWebView.current.fireLoadStopped(url);
  });
}
const s256 = (verifier: string) => base64Url(sha256(new TextEncoder().encode(verifier)));

async function startSignIn(
  outcome: AuthSessionOutcome | null,
  { window = false, app = composeApp() } = {},
) {
  await openHome(app);
  await openPlatformPage();
  const deferred = outcome === null ? fakeBrowserTab.authSessions.deferNext() : null;
  if (outcome) fakeBrowserTab.authSessions.next(answer(outcome));
  const mark = journal.length;
  let decision: string | undefined;
  await act(async () => {
    if (window) fakeWebView.current.fireOpenWindow(google);
    else decision = fakeWebView.current.fireNavigation(google, { hasGesture: false });
  });
  await settle();
  return { mark, decision, deferred };
}

test('the returned ticket is posted to the platform’s sign-in page with the verifier of the page’s challenge', async () => {
  const challenge = (await openHome(), await openPlatformPage(), markedChallenge());
  fakeBrowserTab.authSessions.next(answer({ kind: 'returned', url: returned }));
  const mark = journal.length;
  let decision: string | undefined;
  await act(async () => {
    decision = fakeWebView.current.fireNavigation(google, { hasGesture: false });
  });
  await settle();
  expect(decision).toBe('cancel');
  const post = outside(mark)[1]!;
  const verifier = /&verifier=([A-Za-z0-9_-]+)$/.exec(post)![1]!;
  expect(outside(mark)).toEqual([
    session,
    `webview.postForm ${BASE_URL}/app/sign-in ticket=${ticket}&verifier=${verifier}`,
  ]);
  expect(s256(verifier)).toBe(challenge);
  // The page is told the next sign-in's challenge: this verifier is spent.
  const posted = fakeWebViewPlatform.posted.at(-1) as { type: string; challenge: string };
  expect(posted.type).toBe('corvo.signIn.challenge');
  expect(posted.challenge).not.toBe(challenge);
});

test('a provider’s page a page opens in a new window goes to the sign-in session too', async () => {
  const { mark } = await startSignIn({ kind: 'returned', url: returned }, { window: true });
  expect(outside(mark)[0]).toBe(session);
  expect(outside(mark)[1]).toMatch(`webview.postForm ${BASE_URL}/app/sign-in ticket=${ticket}&`);
  expect(fakeWebView.current.loadedInPlace).toEqual([]);
});

test.each<[string, AuthSessionOutcome, string | null]>([
  ['cancelled by the member', { kind: 'cancelled' }, null],
  ['dismissed by the system', { kind: 'dismissed' }, null],
  [
    'failed to open',
    { kind: 'failed', message: 'no browser' },
    'Sign-in with Google failed: no browser',
  ],
])('a session %s leaves the page as it was, with a snack bar', async (_, outcome, logLine) => {
  const { mark } = await startSignIn(outcome);
  expect(outside(mark)).toEqual([session]);
  expect(screen.getByText(SIGN_IN_CUT_SHORT)).toBeTruthy();
  if (logLine) expect(fakeLog.devLines).toContain(logLine);
});

test.each<[string, string, string]>([
  ['a malformed ticket', 'corvoai://signed-in?ticket=short', 'not a ticket of the documented form'],
  [
    'another return address',
    `corvoai://elsewhere?ticket=${ticket}`,
    'not the sign-in return address',
  ],
])('a session that returns %s loads nothing', async (_, url, reason) => {
  const { mark } = await startSignIn({ kind: 'returned', url });
  expect(outside(mark)).toEqual([session]);
  expect(fakeLog.devLines).toContain(`Sign-in return ignored: ${reason}`);
  expect(screen.getByText(SIGN_IN_CUT_SHORT)).toBeTruthy();
  // The session is over: the next sign-in opens.
  await act(async () => {
    fakeWebView.current.fireNavigation(google, { hasGesture: false });
  });
  await settle();
  expect(outside(mark)).toEqual([session, session]);
});

test('one session at a time; a return the app did not wait for is ignored', async () => {
  const app = composeApp();
  const { mark, deferred } = await startSignIn(null, { app });
  await act(async () => {
    fakeWebView.current.fireNavigation(google, { hasGesture: false });
  });
  await settle();
  expect(outside(mark)).toEqual([session]);
  expect(fakeLog.devLines).toContain(
    'Sign-in with Google not opened: another sign-in is under way',
  );
  await act(async () => deferred!.resolve({ kind: 'cancelled' }));
  await settle();
  // A return after the session ended, as another app could send one.
  expect(app.session.signIn.returned(returned)).toEqual({
    kind: 'ignored',
    reason: 'no sign-in is waiting',
  });
  // Once it ended, the next sign-in opens.
  await act(async () => {
    fakeWebView.current.fireNavigation(google, { hasGesture: false });
  });
  await settle();
  expect(outside(mark)).toEqual([session, session]);
  expect(outside(mark).some((e) => e.startsWith('webview.postForm'))).toBe(false);
});

test('after 10 minutes the page is told the new challenge', async () => {
  jest.useFakeTimers();
  try {
    await openHome();
    await openPlatformPage();
    const first = markedChallenge();
    await act(async () => jest.advanceTimersByTime(VERIFIER_LIFETIME_MS));
    const posted = fakeWebViewPlatform.posted.at(-1) as { type: string; challenge: string };
    expect(posted).toEqual({ type: 'corvo.signIn.challenge', challenge: expect.any(String) });
    expect(posted.challenge).not.toBe(first);
  } finally {
    jest.useRealTimers();
  }
});

test('a sign-in session that rejects still ends, with a snack bar, and the next one opens', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    await openHome();
    await openPlatformPage();
    fakeBrowserTab.authSessions.next(fail(new Error('session lost')));
    const mark = journal.length;
    await act(async () => {
      fakeWebView.current.fireNavigation(google, { hasGesture: false });
    });
    await settle();
    expect(screen.getByText(SIGN_IN_CUT_SHORT)).toBeTruthy();
    await act(async () => {
      fakeWebView.current.fireNavigation(google, { hasGesture: false });
    });
    await settle();
    expect(outside(mark)).toEqual([session, session]);
  } finally {
    errors.mockRestore();
  }
});

describe('a provider’s address from another site’s page is any other address', () => {
  const elsewhere = 'https://forger.example/start';
  test.each<[string, () => void]>([
    ['shown', () => fakeWebView.current.fireLoadStopped(elsewhere)],
    [
      'still loading, its scripts already running',
      () => fakeWebView.current.fireLoadStarted(elsewhere),
    ],
  ])('%s: it loads in the view, its new window in the browser tab', async (_, reach) => {
    await openHome();
    await openPlatformPage();
    await act(async () => reach());
    const mark = journal.length;
    let decision: string | undefined;
    await act(async () => {
      decision = fakeWebView.current.fireNavigation(google, { hasGesture: false });
      fakeWebView.current.fireOpenWindow(google);
    });
    await settle();
    expect(decision).toBe('allow');
    expect(outside(mark)).toEqual([`browserTab.open ${google}`]);
  });

  test('back on the platform’s page, a provider’s address opens the session again', async () => {
    await openHome();
    await openPlatformPage();
    await act(async () => fakeWebView.current.fireLoadStopped(elsewhere));
    await act(async () => {
      fakeWebView.current.fireLoadStarted(`${BASE_URL}/dashboard/user`);
      fakeWebView.current.fireLoadStopped(`${BASE_URL}/dashboard/user`);
    });
    const mark = journal.length;
    await act(async () => {
      fakeWebView.current.fireNavigation(google, { hasGesture: false });
    });
    await settle();
    expect(outside(mark)).toEqual([session]);
  });
});
