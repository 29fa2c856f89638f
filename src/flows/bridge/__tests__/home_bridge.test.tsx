// The platform's pages' calls on the rendered home screen over the fakes: what reaches the
// outside components, in which order, and how each call is answered.
import { act, screen } from '@testing-library/react-native';

import { originOf } from '@lib/origin';
import { answer, fail } from '@platform/testing/scripted';
import {
  fakeApplication,
  fakeLog,
  fakePreferences,
  fakePush,
  fakeStoreReview,
  fakeUpdates,
  fakeWebView,
  fakeWebViewPlatform,
} from '../../../testing/fakes';
import { journal } from '@platform/testing/journal';
import { BASE_URL } from '../../../settings';
import { composeApp } from '../../../composition';
import { heldImport } from '../../../testing/held_import';
import { renderApp } from '../../../testing/renderapp';
import { lazyModule } from '../../../utils/lazy_module';
import { CALL_LIMITS } from '@page_script/call_messages';

/**
 * Page messages carry the origin they came from, and calls are taken from this one only.
 */
const PLATFORM = originOf(BASE_URL)!;
/**
 * Both aliases are 25 characters long without spaces, so they pass the length and alphabet checks
 * that the refusal rows below fail.
 */
const ALIAS_A = 'member-a.7f3c9d2e1b4a6c8d';
const ALIAS_B = 'member-b.0e9d8c7b6a5f4e3d';
const settle = () => act(async () => {});

/**
 * The default app is composed anew on each call, so opening home twice in one test acts as a
 * restart. Tests that need to alter the app before it renders pass their own.
 */
async function openHome(app = composeApp()) {
  fakePreferences.store.set('corvo.intro', 'true');
  const run = await renderApp(undefined, app);
  await settle();
  await act(async () => fakeWebView.current.fireCreated());
  return run;
}

/**
 * Counts on across the tests of this file, so an id is not reused and answerTo cannot pick up the
 * reply to another call.
 */
let ids = 0;
/** The page script's message for a call; its id is returned for the answer. */
async function call(fields: object, origin: string | null = PLATFORM): Promise<string> {
  // The id is spread in last below, so the fields of a test cannot replace it.
  const id = `call-${++ids}`;
  await act(async () =>
    fakeWebView.current.firePageMessage(JSON.stringify({ ...fields, id }), origin),
  );
  await settle();
  return id;
}

/**
 * Undefined means that no answer has been posted so far, which the tests use both for calls still
 * waiting and for calls dropped.
 */
const answerTo = (id: string) =>
  fakeWebViewPlatform.posted.find((reply) => (reply as { id?: string }).id === id);
/**
 * Calls without a result resolve with null, hence the default value.
 */
const resolvedWith = (id: string, value: unknown = null) => ({
  type: 'corvo.call.settled',
  id,
  outcome: 'resolve',
  value,
});
/**
 * Compares the outcome and the error's name only, leaving the message free to change.
 */
const rejectedWith = (name: string) => expect.objectContaining({ outcome: 'reject', name });
/**
 * Leaves out the client's other entries, such as the permission request, so the order of logins
 * and logouts can be compared whole.
 */
const pushEntries = () => journal.filter((entry) => /^push\.(login|logout)/.test(entry));

describe('push.login and push.logout', () => {
  test('reach the client in the order the page made them, the last one holding', async () => {
    await openHome();
    const calls = [
      await call({ type: 'corvo.push.login', alias: ALIAS_A }),
      // Another member signs in on the same phone, then signs out.
      await call({ type: 'corvo.push.login', alias: ALIAS_B }),
      await call({ type: 'corvo.push.logout' }),
    ];

    expect(pushEntries()).toEqual([
      `push.login ${ALIAS_A}`,
      `push.login ${ALIAS_B}`,
      'push.logout',
    ]);
    // The logout came last, so no member may stay linked; an overtaken login would leave ALIAS_B
    // here.
    expect(fakePush.externalId).toBeNull();
    for (const id of calls) expect(answerTo(id)).toEqual(resolvedWith(id));
  });

  test('a login after a restart links the same member again; the client kept it meanwhile', async () => {
    const first = await openHome();
    await call({ type: 'corvo.push.login', alias: ALIAS_A });
    await first.unmount();
    await openHome();
    // Checked before the page calls anything, so the link can only come from what the client kept
    // over the restart.
    expect(fakePush.externalId).toBe(ALIAS_A);

    const id = await call({ type: 'corvo.push.login', alias: ALIAS_A });

    expect(answerTo(id)).toEqual(resolvedWith(id));
    expect(fakePush.externalId).toBe(ALIAS_A);
    // The second login is passed on although the alias is the same; the app does not filter
    // repeats.
    expect(pushEntries()).toEqual([`push.login ${ALIAS_A}`, `push.login ${ALIAS_A}`]);
  });

  // Each row breaks one rule alone: the alias with spaces has 25 characters, so its length is not
  // what gets it refused. The number stays a number through JSON and fails as not being text.
  test.each([
    ['too short', 'a'.repeat(15)],
    ['too long', 'a'.repeat(129)],
    ['outside the alphabet', 'member a 7f3c9d2e1b4a6c8d'],
    ['not text', 1234567890123456789],
  ])('an alias %s is refused before the client hears of it', async (_case, alias) => {
    await openHome();
    const id = await call({ type: 'corvo.push.login', alias });
    expect(answerTo(id)).toEqual(rejectedWith('TypeError'));
    expect(pushEntries()).toEqual([]);
  });

  test('a client that throws is answered, and the log names no alias', async () => {
    await openHome();
    // Makes the fake client throw, which must come back to the page as a rejection and not leave
    // its call open.
    fakePush.failCalls = true;
    const id = await call({ type: 'corvo.push.login', alias: ALIAS_A });
    expect(answerTo(id)).toEqual(rejectedWith('InvalidStateError'));
    // The lines are joined so that the alias is searched for in the whole log, whatever line an
    // error message might put it in.
    expect(fakeLog.devLines.join('\n')).not.toContain(ALIAS_A);
  });
});

// Permission comes from the first two answers: granted wins, otherwise a prompt that could still
// be shown gives default, and neither gives denied. The subscribed field follows the opt-in in
// these rows.
test.each([
  [true, false, true, { permission: 'granted', subscribed: true }],
  [false, true, false, { permission: 'default', subscribed: false }],
  [false, false, false, { permission: 'denied', subscribed: false }],
])(
  'push.state: allowed %s, could ask %s, opted in %s is %j',
  async (granted, canRequest, optedIn, state) => {
    await openHome();
    fakePush.hasPermissionAnswers.always(answer(granted));
    fakePush.canRequestAnswers.always(answer(canRequest));
    fakePush.optedInAnswers.always(answer(optedIn));
    const id = await call({ type: 'corvo.push.state' });
    expect(answerTo(id)).toEqual(resolvedWith(id, state));
  },
);

describe('push.requestPermission', () => {
  test('asks after the member used the page, then answers with the new state', async () => {
    await openHome();
    fakePush.permission.next(answer(true));
    // The prompt's answer and the permission read for the new state are scripted separately, so
    // both have to say yes for a granted state.
    fakePush.hasPermissionAnswers.always(answer(true));
    const id = await call({ type: 'corvo.push.requestPermission', activated: true });
    expect(journal).toContain('push.requestPermission false');
    expect(answerTo(id)).toEqual(resolvedWith(id, { permission: 'granted', subscribed: false }));
  });

  test('is refused before the member used the page, and while a prompt is showing', async () => {
    await openHome();
    const early = await call({ type: 'corvo.push.requestPermission', activated: false });
    // The page script reports in activated whether the member used the page; without that no
    // prompt is shown.
    expect(answerTo(early)).toEqual(rejectedWith('NotAllowedError'));
    // Keeps the prompt open, so the second request arrives while the first is undecided.
    const prompt = fakePush.permission.deferNext();
    const first = await call({ type: 'corvo.push.requestPermission', activated: true });
    const second = await call({ type: 'corvo.push.requestPermission', activated: true });
    expect(answerTo(second)).toEqual(rejectedWith('InvalidStateError'));
    // The refusal of the second request must not settle the first, which still waits for the
    // member.
    expect(answerTo(first)).toBeUndefined();

    await act(async () => prompt.resolve(false));
    await settle();
    // Declining the prompt is a result, not an error: the call resolves with the state instead of
    // rejecting.
    expect(answerTo(first)).toEqual(expect.objectContaining({ outcome: 'resolve' }));
  });
});

describe('review', () => {
  test('asks the store once a visit, after the member used the page', async () => {
    await openHome();
    const early = await call({ type: 'corvo.review', activated: false });
    // Resolves although a request was refused just before, so a refusal for missing activation
    // does not use up the visit's one review.
    const first = await call({ type: 'corvo.review', activated: true });
    const again = await call({ type: 'corvo.review', activated: true });

    expect(answerTo(early)).toEqual(rejectedWith('NotAllowedError'));
    expect(answerTo(first)).toEqual(resolvedWith(first));
    expect(answerTo(again)).toEqual(rejectedWith('InvalidStateError'));
    // Of the three calls a single one reached the store.
    expect(journal.filter((entry) => entry === 'storeReview.requestReview')).toHaveLength(1);
  });

  // A store that says no and a store that fails to answer get different names, so the page can
  // tell a missing feature from a failure.
  test.each([
    ['without the in-app prompt', answer(false), 'NotSupportedError'],
    ['when the store cannot tell', fail(new Error('no module')), 'InvalidStateError'],
  ])('%s is refused and never opens the store', async (_case, available, name) => {
    await openHome();
    fakeStoreReview.available.always(available);
    const id = await call({ type: 'corvo.review', activated: true });
    expect(answerTo(id)).toEqual(rejectedWith(name));
    expect(journal).not.toContain('storeReview.requestReview');
  });
});

// The job name is the title without invisible and direction characters, trimmed and cut to 100
// characters. Removal counts before the fallback is chosen: U+2028 with U+061C leaves nothing, so
// that title gets the default name just as an empty one does.
test.each([
  ['Quarterly report — Corvo AI', 'Quarterly report — Corvo AI'],
  ['', 'Corvo AI document'],
  ['  \u202Etxt.exe\u200B\n', 'txt.exe'],
  ['\u2028\u061C', 'Corvo AI document'],
  ['x'.repeat(150), 'x'.repeat(100)],
])('print of a page titled %j prints a job named %j', async (title, job) => {
  await openHome();
  const id = await call({ type: 'corvo.print', title });
  expect(journal).toContain(`webview.print ${job}`);
  expect(answerTo(id)).toEqual(resolvedWith(id));
});

test('print opens one dialog at a time: a second within 2 s is refused, a later one opens', async () => {
  await openHome();
  // Time is set by hand from here, so the limit can be tested to the millisecond.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  const first = await call({ type: 'corvo.print', title: 'Report' });
  clock.mockReturnValue(1_001_999);
  const second = await call({ type: 'corvo.print', title: 'Report' });
  // Exactly 2000 ms after the first dialog and 1 ms after the refused call. That it opens shows
  // that the limit is inclusive and that a refused call does not start the wait again.
  clock.mockReturnValue(1_002_000);
  const third = await call({ type: 'corvo.print', title: 'Report' });

  expect([answerTo(first), answerTo(second), answerTo(third)]).toEqual([
    resolvedWith(first),
    rejectedWith('InvalidStateError'),
    resolvedWith(third),
  ]);
  expect(journal.filter((entry) => entry.startsWith('webview.print'))).toHaveLength(2);
  clock.mockRestore();
});

test.each([
  ['the script the store build carries', null],
  ['an update over the air', '0195f0c2-7d2b-7c3a-9a51-3f8e2b1d4c6a'],
])('app() tells the installed app, the bridge version and what runs: %s', async (_, update) => {
  // Set before openHome composes and renders the app, as an update is already running when the app
  // starts.
  if (update) fakeUpdates.launch({ updateId: update, channel: 'production' });
  await openHome();
  // Changed after home is open, so the answer has to be read when the call comes and not
  // remembered from the start.
  fakeApplication.current = { version: '2.3.1', build: '87', platform: 'ios' };
  const id = await call({ type: 'corvo.app' });
  expect(answerTo(id)).toEqual(
    resolvedWith(id, { version: '2.3.1', build: '87', platform: 'ios', bridge: 1, update }),
  );
});

test('speedDial.aside keeps the dial out of the way until the page says otherwise or leaves', async () => {
  await openHome();
  // A dial with display none counts as hidden and the default query would not find it. It stays
  // mounted and is only taken out of the layout.
  const area = () => screen.getByTestId('speed-dial-area', { includeHiddenElements: true });
  await call({ type: 'corvo.speedDial.aside', on: true });
  expect(area()).toHaveStyle({ display: 'none' });
  await call({ type: 'corvo.speedDial.aside', on: false });
  expect(area()).toHaveStyle({ display: 'flex' });
  await call({ type: 'corvo.speedDial.aside', on: true });
  // A new page has not asked for anything yet, so the previous page's wish ends with its load.
  await act(async () => fakeWebView.current.fireLoadStarted(`${BASE_URL}/dashboard/user`));
  expect(area()).toHaveStyle({ display: 'flex' });
});

test("the call and the page's meta tag are one say on the dial: the last holds across route changes", async () => {
  await openHome();
  const area = () => screen.getByTestId('speed-dial-area', { includeHiddenElements: true });
  // Sent directly and not through call, because the meta tag's message has no id and expects no
  // answer.
  const meta = (aside: boolean) =>
    act(async () =>
      fakeWebView.current.firePageMessage(
        JSON.stringify({ type: 'corvo.speedDial', aside }),
        PLATFORM,
      ),
    );
  await call({ type: 'corvo.speedDial.aside', on: true });
  // Each source is overruled by the other in turn, first the call by the meta tag, then the meta
  // tag by the call, so neither has priority.
  await meta(false);
  expect(area()).toHaveStyle({ display: 'flex' });
  await meta(true);
  await call({ type: 'corvo.speedDial.aside', on: false });
  expect(area()).toHaveStyle({ display: 'flex' });
  // A single-page platform's route change on Android is a load start of the same page.
  await call({ type: 'corvo.speedDial.aside', on: true });
  await act(async () => fakeWebView.current.fireRouteChange(`${BASE_URL}/dashboard/images`));
  // Unlike the load start of a new page, the route change leaves the page's last word standing.
  expect(area()).toHaveStyle({ display: 'none' });
});

describe('while the handlers are still loading', () => {
  /** The home screen with the handlers' code held until the test releases it. */
  async function openHomeLoading() {
    // Releasing the import yields the real handlers, so only the moment of loading is controlled
    // by the test.
    const held = heldImport(() => jest.requireActual<typeof import('../handlers')>('../handlers'));
    const app = composeApp();
    // Has to happen before the app renders, so that the held loader is the one in use when the
    // first call comes.
    Object.assign(app.session, { bridgeHandlers: lazyModule(held.importModule) });
    await openHome(app);
    return held;
  }

  test('calls wait, then reach the client in the order the page made them, each answered', async () => {
    const held = await openHomeLoading();
    // Opening home alone does not load the handlers; the first call does.
    expect(held.importModule).not.toHaveBeenCalled();
    const calls = [
      await call({ type: 'corvo.push.login', alias: ALIAS_A }),
      await call({ type: 'corvo.push.logout' }),
      await call({ type: 'corvo.app' }),
    ];
    expect(pushEntries()).toEqual([]);
    // Waiting calls are left unanswered, not refused, so the page's promises stay open until the
    // load ends.
    expect(calls.map(answerTo)).toEqual([undefined, undefined, undefined]);

    await act(async () => held.release());
    await settle();
    // The login comes before the logout; in the opposite order the member would stay linked after
    // signing out.
    expect(pushEntries()).toEqual([`push.login ${ALIAS_A}`, 'push.logout']);
    for (const id of calls) expect(answerTo(id)).toMatchObject({ outcome: 'resolve' });
    // Three calls arrived during the load and shared it.
    expect(held.importModule).toHaveBeenCalledTimes(1);
  });

  // Both rows bring the dial back while the load is still held. If the earlier aside were carried
  // out again once the handlers arrive, it would hide the dial on behalf of a wish that no longer
  // holds.
  test.each([
    [
      'the next page started',
      () => fakeWebView.current.fireLoadStarted(`${BASE_URL}/dashboard/user`),
    ],
    [
      "the page's meta tag said otherwise",
      () =>
        fakeWebView.current.firePageMessage(
          JSON.stringify({ type: 'corvo.speedDial', aside: false }),
          PLATFORM,
        ),
    ],
  ])(
    'speedDial.aside is answered and holds at once: once %s, the load changes nothing',
    async (_, after) => {
      const held = await openHomeLoading();
      const area = () => screen.getByTestId('speed-dial-area', { includeHiddenElements: true });
      // An earlier call set the handlers loading.
      await call({ type: 'corvo.app' });
      const id = await call({ type: 'corvo.speedDial.aside', on: true });
      // Answered while the import is still held, so this call does not depend on the handlers'
      // code.
      expect(answerTo(id)).toEqual(resolvedWith(id));
      expect(area()).toHaveStyle({ display: 'none' });
      await act(async () => after());
      await act(async () => held.release());
      await settle();
      // Checked after the release, since a late replay of the call would show only now.
      expect(area()).toHaveStyle({ display: 'flex' });
    },
  );

  test('a call from another origin is dropped at once: nothing loads for it', async () => {
    const held = await openHomeLoading();
    const id = await call({ type: 'corvo.app' }, 'https://other.example');
    // The origin is checked before the import starts, so a foreign page cannot even cause the
    // load.
    expect(held.importModule).not.toHaveBeenCalled();
    expect(answerTo(id)).toBeUndefined();
  });

  test('a failed load answers the waiting calls with a rejection; the next call loads again', async () => {
    const held = await openHomeLoading();
    const first = await call({ type: 'corvo.push.login', alias: ALIAS_A });
    await act(async () => held.fail());
    await settle();
    expect(answerTo(first)).toEqual(rejectedWith('InvalidStateError'));
    // The login that was refused is gone for good: after the later load only ALIAS_B is linked, so
    // the page has to repeat a call that was rejected.
    expect(pushEntries()).toEqual([]);

    const second = await call({ type: 'corvo.push.login', alias: ALIAS_B });
    // This release serves a second import, so a failed load is not remembered as the final result.
    await act(async () => held.release());
    await settle();
    expect(pushEntries()).toEqual([`push.login ${ALIAS_B}`]);
    expect(answerTo(second)).toEqual(resolvedWith(second));
  });
});

describe('calls the app does not take', () => {
  // A null origin is treated like a foreign one. Silence is the expected answer for both, as a
  // reply would go to a page the app does not serve.
  test.each([
    ['another site', 'https://elsewhere.example'],
    ['a frame the engine cannot name', null],
  ])('from %s are neither carried out nor answered', async (_case, origin) => {
    await openHome();
    const id = await call({ type: 'corvo.speedDial.aside', on: true }, origin);
    expect(answerTo(id)).toBeUndefined();
    // The call asked for the dial to be hidden, so a visible dial shows that it had no effect.
    expect(screen.getByTestId('speed-dial-area', { includeHiddenElements: true })).toHaveStyle({
      display: 'flex',
    });
  });

  // These calls are fired straight at the web view, so no page script holds them back and the
  // app's own limit has to do it.
  test('a flood past the page script is cut at the limit: the rest are refused, not carried out', async () => {
    await openHome();
    const calls: string[] = [];
    for (let i = 0; i < CALL_LIMITS.perWindow + 30; i++)
      calls.push(await call({ type: 'corvo.app' }));
    for (const id of calls.slice(0, CALL_LIMITS.perWindow))
      expect(answerTo(id)).toMatchObject({ outcome: 'resolve' });
    // Calls past the limit are still answered, so no promise in the page stays open.
    for (const id of calls.slice(CALL_LIMITS.perWindow))
      expect(answerTo(id)).toEqual(rejectedWith('InvalidStateError'));
    // The journal has one such entry for each corvo.app call carried out, so this count proves
    // that the refused calls stopped before the application was asked.
    expect(journal.filter((entry) => entry === 'application.facts')).toHaveLength(
      CALL_LIMITS.perWindow,
    );
  });

  // The type and id are in order, only a field is missing or of the wrong type. The app therefore
  // knows which call to answer and rejects it instead of dropping it.
  test.each([
    ['a print without its title', { type: 'corvo.print' }],
    ['an aside that is not true or false', { type: 'corvo.speedDial.aside', on: 'yes' }],
    ['a review without the activation', { type: 'corvo.review' }],
  ])('%s is answered with a TypeError', async (_case, fields) => {
    await openHome();
    const id = await call(fields);
    expect(answerTo(id)).toEqual(rejectedWith('TypeError'));
  });
});
