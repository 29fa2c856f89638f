/*
 * Plays an app that answers page permission requests late, out of order, for the wrong origin or
 * not at all, and checks how each request ends. A test mounts `WebView` through `show`, raises
 * requests on `fakeWebView.current`, and awaits `heard` so that the handlers have run and their
 * questions are queued. It then settles a question by its index and reads the outcome from the
 * request object. Questions are numbered in the order the handlers were called, across remounts
 * too, so that order must be known before an index is used.
 */
import { act, render } from '@testing-library/react-native';

import { webViewOptions } from '../../../pages/webview_options';
import { fakeWebView } from '../../../testing/fakes';
import {
  WebView,
  type GeolocationAnswer,
  type ResourcePermissionAnswer,
  type WebViewElementProps,
} from '../index';
import { PAGE_REQUEST_TIMEOUT_MS } from '../page_requests';

const OWN = 'https://app.test/';
const OTHER = 'https://other.test/';
const MICROPHONE = ['android.webkit.resource.AUDIO_CAPTURE'];

interface Question {
  origin: string;
  /** The app's answer, decided for `decidedFor` (the asking origin unless given). */
  answer(grant: boolean, decidedFor?: string): Promise<void>;
}

/** An app that answers each page request when the test says so. */
function slowApp() {
  const questions: Question[] = [];
  // The promise stays pending because its `resolve` is kept in the queued question; only a call to
  // `answer` settles it.
  const question = <T,>(origin: string, make: (grant: boolean, decidedFor: string) => T) =>
    new Promise<T>((resolve) => {
      questions.push({
        origin,
        // Resolving inside an awaited `act` lets the view process the answer first, so a test can
        // check the outcome on the next line.
        answer: (grant, decidedFor = origin) => act(async () => resolve(make(grant, decidedFor))),
      });
    });
  const handlers: Partial<WebViewElementProps> = {
    onResourcePermissionRequest: (_, { origin, resources }) =>
      question<ResourcePermissionAnswer>(origin, (grant, decidedFor) => ({
        origin: decidedFor,
        resources,
        action: grant ? 'grant' : 'deny',
      })),
    onGeolocationPermissionPrompt: (_, origin) =>
      question<GeolocationAnswer>(origin, (grant, decidedFor) => ({
        origin: decidedFor,
        allow: grant,
        retain: grant,
      })),
  };
  return { handlers, questions };
}

async function show(handlers: Partial<WebViewElementProps>) {
  // A different key makes React unmount the first view and mount a new one instead of updating it;
  // both share the same handlers, hence one question list.
  const element = (key: string) => (
    <WebView key={key} initialUrl={OWN} settings={webViewOptions()} {...handlers} />
  );
  const screen = await render(element('first'));
  return { remount: () => act(async () => screen.rerender(element('second'))) };
}

/** Lets the app hear of the requests made so far. */
const heard = () => act(async () => {});

const outcomes = (...requests: { outcome: string; retained: boolean }[]) =>
  requests.map(({ outcome, retained }) => [outcome, retained]);

test('requests made at once are answered each on its own, in any order', async () => {
  const app = slowApp();
  await show(app.handlers);
  const view = fakeWebView.current;
  const microphone = view.requestResources(OWN, MICROPHONE);
  const location = view.requestGeolocation(OWN);
  const elsewhere = view.requestGeolocation(OTHER);
  await heard();
  expect(app.questions.map((q) => q.origin)).toEqual([OWN, OWN, OTHER]);

  // The last question is answered first, then the middle one, which must leave the microphone
  // request, question 0, open.
  await app.questions[2]!.answer(false);
  await app.questions[1]!.answer(true);
  expect(outcomes(microphone, location, elsewhere)).toEqual([
    ['open', false],
    ['granted', true],
    ['denied', false],
  ]);
  await app.questions[0]!.answer(true);
  expect(microphone.outcome).toBe('granted');
});

test('a grant decided for another origin is a denial', async () => {
  const app = slowApp();
  await show(app.handlers);
  const request = fakeWebView.current.requestResources(OTHER, MICROPHONE);
  await heard();
  // The question came from `OTHER`, but this answer says grant with `OWN` as its origin.
  await app.questions[0]!.answer(true, OWN);
  expect(request.outcome).toBe('denied');
});

test("a late answer after a remount reaches neither the old view nor the new one's requests", async () => {
  const app = slowApp();
  const screen = await show(app.handlers);
  const before = fakeWebView.current.requestResources(OWN, MICROPHONE);
  await heard();

  await screen.remount();
  // The view that asked is gone, and denied what it held.
  expect(fakeWebView.mounts).toBe(2);
  expect(before.outcome).toBe('denied');
  const after = fakeWebView.current.requestResources(OTHER, MICROPHONE);
  // With a repeated id, a late answer to the old request could be taken for one to the new.
  expect(after.requestId).not.toBe(before.requestId);
  await heard();

  // Question 0 belongs to the removed view, question 1 to the new one.
  await app.questions[0]!.answer(true);
  expect(outcomes(before, after)).toEqual([
    ['denied', false],
    ['open', false],
  ]);
  await app.questions[1]!.answer(false);
  expect(after.outcome).toBe('denied');
});

test('a request the app leaves unanswered is denied after 30 s, and a later answer changes nothing', async () => {
  // The fake clock must be in place before the request is made, or its timeout would run on real
  // time.
  jest.useFakeTimers();
  try {
    const app = slowApp();
    await show(app.handlers);
    const request = fakeWebView.current.requestGeolocation(OWN);
    await heard();

    await act(async () => jest.advanceTimersByTime(PAGE_REQUEST_TIMEOUT_MS - 1));
    expect(request.outcome).toBe('open');
    await act(async () => jest.advanceTimersByTime(1));
    expect(request.outcome).toBe('denied');

    await app.questions[0]!.answer(true);
    expect(outcomes(request)).toEqual([['denied', false]]);
  } finally {
    // Restored even when an expectation fails, so later tests don't inherit the fake clock.
    jest.useRealTimers();
  }
});

test('a request the page took back gets no answer, and the others still do', async () => {
  const app = slowApp();
  await show(app.handlers);
  const view = fakeWebView.current;
  const taken = view.requestResources(OWN, MICROPHONE);
  const kept = view.requestGeolocation(OWN);
  await heard();

  view.cancelRequest(taken);
  await app.questions[0]!.answer(true);
  await app.questions[1]!.answer(true);
  expect(outcomes(taken, kept)).toEqual([
    ['dropped', false],
    ['granted', true],
  ]);
});

test.each<[string, Partial<WebViewElementProps>]>([
  ['no handler', {}],
  ['a failing handler', { onResourcePermissionRequest: () => Promise.reject(new Error('no')) }],
  [
    'a handler that throws',
    {
      // This throws before any promise exists, so handling rejections alone would not cover it.
      onResourcePermissionRequest: () => {
        throw new Error('no');
      },
    },
  ],
])('with %s the page is denied at once', async (_, handlers) => {
  await show(handlers);
  const request = fakeWebView.current.requestResources(OWN, MICROPHONE);
  // No clock is advanced here, so the denial can't come from the timeout.
  await heard();
  expect(request.outcome).toBe('denied');
});
