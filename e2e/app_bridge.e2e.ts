// The platform's pages using the app through `window.corvoApp`, on the web export: each call from
// the stand-in's "Use the app" page, the same from pages and frames of another site, bad
// arguments, a flood, and a call the app never answers.
import type { Frame } from 'playwright-core';

import { declaredMembers } from '../src/testing/corvo_app_declaration';
import {
  browserSession,
  button,
  eventually,
  foreignOrigin,
  platformPage,
  sleep,
  webFrame,
  type App,
} from './harness';

/**
 * Each test opens an app of its own through this session. Some press the page's buttons and read
 * the answer it shows. The others run code inside the web frame, where a call's raw outcome can be
 * seen.
 */
const browser = browserSession();

/**
 * Shadows the DOM's Window type throughout this module, so casts to it inside page callbacks go
 * through unknown.
 */
type Window = { corvoApp?: Record<string, unknown> & { push?: Record<string, unknown> } };
type Printed = { printed?: number };

/** The "Use the app" page, with the frame's own print counted (a browser's would block). */
async function openAppPage(query = ''): Promise<App> {
  const app = await browser.open({ home: true, query });
  // Init scripts run only in documents loaded after they are added, so this must come before the
  // click that opens the page. Every new document gets its own counter.
  await app.context.addInitScript(() => {
    window.print = () => {
      const counted = window as Printed;
      counted.printed = (counted.printed ?? 0) + 1;
    };
  });
  await app.frame.getByRole('link', { name: 'Use the app' }).click();
  await platformPage(app, 'Use the app');
  // The preview runs the app's script once the page has loaded, after the page's own.
  await webFrame(app.page).waitForFunction(() => 'corvoApp' in window);
  return app;
}

const answer = (app: App) => app.frame.getByRole('status', { name: 'Answer' });

async function use(app: App, name: string): Promise<string> {
  await app.frame.getByRole('button', { name, exact: true }).click();
  const output = answer(app);
  // An empty text or one ending in ": waiting", such as "push.state: waiting", keeps the poll
  // going. The 15 s outlast the bridge's own 10 s limit, so a call that times out is still read as
  // its TimeoutError.
  await eventually(
    async () => expect(await output.textContent()).not.toMatch(/: waiting$|^$/),
    15_000,
  );
  return (await output.textContent()) ?? '';
}

// The text is compared exactly, so the order of the keys in the JSON counts too.
test.each([
  ['About the app', 'app: {"version":"","build":"","platform":"web","bridge":1,"update":null}'],
  // The app asked at start-up, and the preview's client answers no and would not ask again.
  ['Notification state', 'push.state: {"permission":"denied","subscribed":false}'],
  ['Link this phone to the member', 'push.login: done'],
  ['Unlink this phone', 'push.logout: done'],
  ['Ask for notifications', 'push.requestPermission: {"permission":"denied","subscribed":false}'],
  // A browser has no store.
  ['Rate the app', 'review: NotSupportedError'],
])('"%s" answers %j', async (name, expected) => {
  const app = await openAppPage();
  expect(await use(app, name)).toBe(expected);
});

test("print() and the page's own window.print() each open the frame's print once", async () => {
  const app = await openAppPage();
  const printed = () => webFrame(app.page).evaluate(() => (window as Printed).printed ?? 0);

  expect(await use(app, 'Print this page')).toBe('print: done');
  await eventually(async () => expect(await printed()).toBe(1));
  // One dialog every 2 s at most.
  await sleep(2_000);
  await app.frame.getByRole('button', { name: 'Print with window.print()' }).click();
  // The counter is never reset: 2 means the second button added one print to the first.
  await eventually(async () => expect(await printed()).toBe(2));
});

test('speedDial.aside takes the dial off the page until the page brings it back', async () => {
  const app = await openAppPage();
  expect(await use(app, 'Keep the speed dial aside')).toBe('speedDial.aside.on: done');
  await eventually(async () =>
    expect(await button(app.page, 'Speed dial').isVisible()).toBe(false),
  );
  expect(await use(app, 'Bring the speed dial back')).toBe('speedDial.aside.off: done');
  await eventually(async () => expect(await button(app.page, 'Speed dial').isVisible()).toBe(true));
});

/**
 * typeof gives 'undefined' for a missing global instead of throwing, and its strings can be handed
 * back from the page, which functions cannot.
 */
const lookForApp = (frame: Frame) =>
  frame.evaluate(() => {
    const page = window as unknown as Window & { ReactNativeWebView?: unknown };
    return { corvoApp: typeof page.corvoApp, bridge: typeof page.ReactNativeWebView };
  });

test("another site's frame on the platform's page finds no app to call", async () => {
  const app = await openAppPage();
  const foreign = webFrame(app.page)
    .childFrames()
    .find((frame) => frame.url().startsWith(foreignOrigin()));
  // Without this check, a page that lost its foreign frame would fail below with a less telling
  // error.
  expect(foreign).toBeDefined();
  // Looking before the frame has loaded could find nothing merely because no script had run there
  // yet.
  await foreign!.waitForLoadState();
  expect(await lookForApp(foreign!)).toEqual({ corvoApp: 'undefined', bridge: 'undefined' });
  // The platform's page itself has the calls.
  expect(await lookForApp(webFrame(app.page))).toEqual({ corvoApp: 'object', bridge: 'object' });
});

test("another site's page shown in the app finds no app to call", async () => {
  const app = await browser.open({ home: true });
  await app.frame.getByRole('link', { name: 'Open a page of another site' }).click();
  await platformPage(app, 'Another site');
  await webFrame(app.page).waitForLoadState('load');
  expect(await lookForApp(webFrame(app.page))).toEqual({
    corvoApp: 'undefined',
    bridge: 'undefined',
  });
});

test('docs/corvo-app.d.ts declares every member of the real window.corvoApp, and no other', async () => {
  const app = await openAppPage();
  const members = await webFrame(app.page).evaluate(() => {
    // Walks nested objects depth first: an object push holding login gives "push" and
    // "push.login". Functions are leaves, since their typeof is not 'object'. The helper lives
    // inside the callback because evaluate sends only the callback's source to the page.
    const list = (value: object, prefix: string): string[] =>
      Object.keys(value).flatMap((key) => {
        const member = (value as Record<string, unknown>)[key];
        const nested = typeof member === 'object' && member !== null;
        return [prefix + key, ...(nested ? list(member, `${prefix}${key}.`) : [])];
      });
    return list((window as unknown as Window).corvoApp!, '');
  });
  // Array equality depends on order, and Object.keys follows the order of definition, hence the
  // sort.
  expect(members.sort()).toEqual(declaredMembers());
});

test('the calls cannot be replaced by the page, and bad arguments are refused at once', async () => {
  const app = await openAppPage();
  const outcome = await webFrame(app.page).evaluate(() => {
    const corvoApp = (window as unknown as Window).corvoApp!;
    const push = corvoApp.push as { login(alias: unknown): Promise<void> };
    // Turns a rejection into its error's name, so Promise.all waits for all the outcomes instead
    // of failing at the first.
    const named = (promise: Promise<unknown>) =>
      promise.then(
        () => 'resolved',
        (error: Error) => error.name,
      );
    try {
      (corvoApp as { app: unknown }).app = () => Promise.resolve('forged');
    } catch {
      // Frozen: strict code throws, which is the point.
    }
    // Taken off its object and called bare below, so it has to work without a this.
    const aside = (corvoApp.speedDial as { aside(on: unknown): Promise<void> }).aside;
    // 'too-short' has 9 characters, under the minimum of 16. The script text has 30, a valid
    // length, so only its characters can be refused. The last entry tells whether the overwrite
    // took: the forged app would give 'string', the real one gives 'object'.
    return Promise.all([
      named(push.login('too-short')),
      named(push.login('<script>alert(1)</script>-----')),
      named(push.login(42)),
      named(aside('yes')),
      (corvoApp.app as () => Promise<unknown>)().then((facts) => typeof facts),
    ]);
  });
  expect(outcome).toEqual(['TypeError', 'TypeError', 'TypeError', 'TypeError', 'object']);
});

test('a flood of calls is cut at the limit: the rest are refused at once, none left waiting', async () => {
  const app = await openAppPage();
  const outcomes = await webFrame(app.page).evaluate(() => {
    const corvoApp = (window as unknown as Window).corvoApp!;
    // All 200 calls start in one synchronous run, before the page can handle any answer.
    const calls = Array.from({ length: 200 }, () =>
      (corvoApp.app as () => Promise<unknown>)().then(
        () => 'resolved',
        (error: Error) => error.name,
      ),
    );
    return Promise.all(calls);
  });
  // 20 and 180 add up to the 200 calls, so no call ended in a third way.
  expect(outcomes.filter((outcome) => outcome === 'resolved')).toHaveLength(20);
  expect(outcomes.filter((outcome) => outcome === 'InvalidStateError')).toHaveLength(180);
});

test('a call the app never answers rejects with a TimeoutError after 10 s', async () => {
  const app = await openAppPage('?push=silent');
  const started = Date.now();
  expect(await use(app, 'Notification state')).toBe('push.state: TimeoutError');
  // Only a lower bound, 500 ms under the limit to allow for timer slack: the measured time also
  // includes the click and the polling.
  expect(Date.now() - started).toBeGreaterThanOrEqual(9_500);
  // Calls that reach no silent component still answer meanwhile.
  expect(await use(app, 'About the app')).toMatch(/^app: \{/);
});
