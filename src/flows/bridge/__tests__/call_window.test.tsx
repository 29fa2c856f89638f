// The app's bound on the platform's calls over the rendered home screen: a window per page, as
// the page script holds it, and an answer for every call of the platform's origin.
import { act } from '@testing-library/react-native';

import { originOf } from '@lib/origin';
import { fakePreferences, fakeWebView, fakeWebViewPlatform } from '../../../testing/fakes';
import { journal } from '@platform/testing/journal';
import { BASE_URL } from '../../../settings';
import { composeApp } from '../../../composition';
import { renderApp } from '../../../testing/renderapp';
import { CALL_LIMITS } from '@page_script/call_messages';

const PLATFORM = originOf(BASE_URL)!;
const settle = () => act(async () => {});

let clock: jest.SpyInstance<number, []>;
beforeEach(() => {
  clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
});
afterEach(() => clock.mockRestore());

async function openHome() {
  fakePreferences.store.set('corvo.intro', 'true');
  await renderApp(undefined, composeApp());
  await settle();
  await act(async () => fakeWebView.current.fireCreated());
}

let ids = 0;
async function call(): Promise<string> {
  const id = `call-${++ids}`;
  await act(async () =>
    fakeWebView.current.firePageMessage(JSON.stringify({ type: 'corvo.app', id }), PLATFORM),
  );
  await settle();
  return id;
}

const answerTo = (id: string) =>
  fakeWebViewPlatform.posted.find((reply) => (reply as { id?: string }).id === id) as
    { outcome: string; name?: string } | undefined;

test.each([
  // A new document has a new page script, whose own window starts afresh.
  [
    'a new page',
    () => fakeWebView.current.fireLoadStarted(`${BASE_URL}/dashboard/images`),
    'resolve',
  ],
  // The same document's script still counts the calls it made.
  [
    'a route change within the page',
    () => fakeWebView.current.fireRouteChange(`${BASE_URL}/dashboard/images`),
    'reject',
  ],
])('after %s, a call within 10 s of a full window settles with %s', async (_, move, outcome) => {
  await openHome();
  for (let i = 0; i < CALL_LIMITS.perWindow; i++) await call();
  clock.mockReturnValue(1_002_000);
  await act(async () => move());
  const id = await call();
  expect(answerTo(id)?.outcome).toBe(outcome);
});

test('a call of the platform past the limit is answered at once with InvalidStateError, not carried out', async () => {
  await openHome();
  const calls: string[] = [];
  for (let i = 0; i < CALL_LIMITS.perWindow + 5; i++) calls.push(await call());
  expect(calls.slice(CALL_LIMITS.perWindow).map((id) => answerTo(id)?.name)).toEqual(
    Array(5).fill('InvalidStateError'),
  );
  expect(journal.filter((entry) => entry === 'application.facts')).toHaveLength(
    CALL_LIMITS.perWindow,
  );
});
