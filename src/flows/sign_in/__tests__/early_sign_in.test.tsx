// A page may start its sign-in before its load ends (its images still loading): the challenge it
// holds must be the one in effect, not the one the view's injected script started with.
import { act } from '@testing-library/react-native';

import { fakeBrowserTab, fakeWebView, fakeWebViewPlatform } from '../../../testing/fakes';
import { journal } from '@platform/testing/journal';
import { answer } from '@platform/testing/scripted';
import { base64Url, sha256 } from '@lib/sha256';
import { BASE_URL } from '../../../settings';
import { createWebView, openHome, settle } from '../../../testing/home';

const google = 'https://accounts.google.com/o/oauth2/v2/auth?client_id=corvo&state=s';
const s256 = (v: string) => base64Url(sha256(new TextEncoder().encode(v)));
const returned = (t: string) => ({
  kind: 'returned' as const,
  url: `corvoai://signed-in?ticket=${t}`,
});
/** What the page script sends once it is installed in the platform's top-level page. */
const ready = JSON.stringify({ type: 'corvo.page.ready' });

/** The platform's page, shown, and one sign-in finished: its verifier is replaced. */
async function afterOneSignIn() {
  await openHome();
  await createWebView();
  const first = fakeWebView.current.initialUrl;
  await act(async () => {
    fakeWebView.current.fireLoadStarted(first);
    fakeWebView.current.fireLoadStopped(first);
  });
  fakeBrowserTab.authSessions.next(answer(returned('tkt_aaaaaaaaaaaaaaaa')));
  await act(async () => {
    fakeWebView.current.fireNavigation(google, { hasGesture: false });
  });
  await settle();
}

/** The challenge the page holds: the injected script's, unless the app told it one since. */
function challengeOfPage(toldSince: number): string {
  const told = fakeWebViewPlatform.posted.slice(toldSince) as { challenge?: string }[];
  const injected = /"challenge":"([A-Za-z0-9_-]{43})"/.exec(fakeWebView.current.pageScript!.text);
  return told.findLast((m) => m.challenge)?.challenge ?? injected![1]!;
}

test('a page that starts its sign-in before its load ends posts the verifier of the challenge it holds', async () => {
  await afterOneSignIn();
  const toldSince = fakeWebViewPlatform.posted.length;
  // A new document: its injected script marks it, then says it is there.
  await act(async () => {
    fakeWebView.current.fireLoadStarted(`${BASE_URL}/login`);
    fakeWebView.current.firePageMessage(ready, BASE_URL);
  });
  fakeBrowserTab.authSessions.next(answer(returned('tkt_bbbbbbbbbbbbbbbb')));
  const challenge = challengeOfPage(toldSince);
  const mark = journal.length;
  await act(async () => {
    fakeWebView.current.fireNavigation(google, { hasGesture: true });
  });
  await settle();
  const post = journal.slice(mark).find((e) => e.startsWith('webview.postForm'))!;
  const verifier = /&verifier=([A-Za-z0-9_-]+)$/.exec(post)![1]!;
  expect(s256(verifier)).toBe(challenge);
});

test.each<[string, string, string | null]>([
  ['another site', ready, 'https://forger.example'],
  ['an origin the engine cannot tell', ready, null],
  ['a longer text', JSON.stringify({ type: 'corvo.page.ready', pad: 'x'.repeat(64) }), BASE_URL],
  ['another type', JSON.stringify({ type: 'corvo.page.readyy' }), BASE_URL],
])('a ready message from %s is not answered', async (_, data, origin) => {
  await afterOneSignIn();
  await act(async () => fakeWebView.current.fireLoadStarted(`${BASE_URL}/login`));
  const mark = journal.length;
  await act(async () => fakeWebView.current.firePageMessage(data, origin));
  await settle();
  expect(journal.slice(mark).filter((e) => e.startsWith('webview.postToPage'))).toEqual([]);
});

test('on the view’s first page, before its load ends, a sign-in opens the session', async () => {
  await openHome();
  await createWebView();
  await act(async () => fakeWebView.current.fireLoadStarted(fakeWebView.current.initialUrl));
  fakeBrowserTab.authSessions.deferNext();
  const mark = journal.length;
  let decision: string | undefined;
  await act(async () => {
    decision = fakeWebView.current.fireNavigation(google, { hasGesture: true });
  });
  await settle();
  expect(decision).toBe('cancel');
  expect(journal.slice(mark)).toContain(`browserTab.openAuthSession ${google} corvoai://signed-in`);
});
