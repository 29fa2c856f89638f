// The native browser tab's sign-in session against a stand-in of expo-web-browser that answers
// later, as the library's promise settles once the session ends.
import type { WebBrowserAuthSessionResult, WebBrowserResultType } from 'expo-web-browser';

import type { AuthSessionOutcome } from '../types';

const mockSession: { next: () => Promise<WebBrowserAuthSessionResult> } = {
  next: () => new Promise(() => {}),
};
const mockCalls: unknown[][] = [];

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  openAuthSessionAsync: (...args: unknown[]) => {
    mockCalls.push(args);
    return mockSession.next();
  },
}));

const impl = jest.requireActual<{ default: import('../types').BrowserTab }>(
  '../impl.native',
).default;

const later = (value: WebBrowserAuthSessionResult | null) =>
  new Promise<WebBrowserAuthSessionResult>((resolve) => setTimeout(() => resolve(value!), 1));
// The library's enum, as its values arrive from the native side.
const ended = (type: string) => later({ type: type as WebBrowserResultType });

test.each<[string, () => Promise<WebBrowserAuthSessionResult>, AuthSessionOutcome]>([
  [
    'the return address reached',
    () => later({ type: 'success', url: 'corvoai://signed-in?ticket=x' }),
    { kind: 'returned', url: 'corvoai://signed-in?ticket=x' },
  ],
  ['closed by the member', () => ended('cancel'), { kind: 'cancelled' }],
  ['closed for the member', () => ended('dismiss'), { kind: 'dismissed' }],
  [
    'another session still open',
    () => ended('locked'),
    { kind: 'failed', message: 'the session ended as locked' },
  ],
  [
    'no browser to show it',
    () => later(null).then(() => Promise.reject(new Error('No browser found'))),
    { kind: 'failed', message: 'No browser found' },
  ],
])('%s', async (_, result, outcome) => {
  mockSession.next = result;
  mockCalls.length = 0;
  await expect(
    impl.openAuthSession('https://accounts.google.com/o/oauth2/v2/auth', 'corvoai://signed-in'),
  ).resolves.toEqual(outcome);
  expect(mockCalls).toEqual([
    ['https://accounts.google.com/o/oauth2/v2/auth', 'corvoai://signed-in'],
  ]);
});
