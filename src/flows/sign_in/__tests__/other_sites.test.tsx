// A page of another site reaches a provider's address without the view showing it: from a frame
// of the platform's page, or through a server redirect before its load is seen starting.
import { act } from '@testing-library/react-native';

import { fakeWebView } from '../../../testing/fakes';
import { journal } from '@platform/testing/journal';
import { createWebView, openHome, settle } from '../../../testing/home';

const google = 'https://accounts.google.com/o/oauth2/v2/auth?client_id=forger&state=s';
const outside = (mark: number) =>
  journal.slice(mark).filter((e) => /^(webview\.(loadUrl|postForm)|browserTab\.)/.test(e));

async function openPlatformPage() {
  await openHome();
  await createWebView();
  const url = fakeWebView.current.initialUrl;
  await act(async () => {
    fakeWebView.current.fireLoadStarted(url);
    fakeWebView.current.fireLoadStopped(url);
  });
}

test.each<[string, () => (string | undefined)[]]>([
  [
    'a frame of another site in the platform’s page',
    () => [fakeWebView.current.fireNavigation(google, { hasGesture: true, isTopFrame: false })],
  ],
  [
    // Android reports the page started only once it commits: the engine asks again for the
    // redirect's address before any load of forger.example has started.
    'a server redirect of another site the member tapped',
    () => [
      fakeWebView.current.fireNavigation('https://forger.example/start', { hasGesture: true }),
      fakeWebView.current.fireNavigation(google, { hasGesture: true }),
    ],
  ],
])('%s: the provider’s address loads in the view, no session opens', async (_, reach) => {
  await openPlatformPage();
  const mark = journal.length;
  let decisions: (string | undefined)[] = [];
  await act(async () => {
    decisions = reach();
  });
  await settle();
  expect({ decisions, outside: outside(mark) }).toEqual({
    decisions: decisions.map(() => 'allow'),
    outside: [],
  });
});
