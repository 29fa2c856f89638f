// The page script as a phone runs it: its text in every frame before the page's own scripts
// (Playwright's init script, as iOS injects it), the app's messages by the injected text that
// checks the page first. Pages are served by routing, on an origin of the test's own.
import { chromium, type Browser, type Frame, type Page } from 'playwright-core';

import { launchOptions } from './chromium.mjs';
import { postText } from '../src/platform/webview/native_view';
import { pageScript } from '../src/page_script/injection';

const PLATFORM = 'https://platform.test';
const challenge = 'c'.repeat(43);
const script = pageScript(PLATFORM, { version: 2, challenge }, 'run-key-0123456789');
const told = 'n'.repeat(43);
const tell = postText(script, { type: 'corvo.signIn.challenge', challenge: told });

type Marked = Window & {
  corvoApp?: { version: number; challenge: string };
  __corvoApp?: { receive(...args: unknown[]): void };
  caught?: unknown[][];
  sent?: unknown[];
};

/** The bridge object Android's web view puts into every frame before any script runs. */
const bridge =
  'window.sent = []; window.ReactNativeWebView = { postMessage: (t) => window.sent.push(JSON.parse(t)) };';

let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch(launchOptions());
});
afterAll(async () => {
  await browser.close();
});

/** A page at `url` with a frame of the platform's origin, `head` run first in the top page. */
async function open(url: string, head = ''): Promise<{ page: Page; frame: Frame }> {
  const page = await browser.newPage();
  await page.addInitScript({ content: bridge });
  await page.addInitScript({ content: script.text });
  await page.route('**/*', (route) => {
    const { pathname } = new URL(route.request().url());
    const body =
      pathname === '/frame'
        ? '<p>frame</p>'
        : `<script>${head}</script><iframe src="${PLATFORM}/frame"></iframe>`;
    return route.fulfill({ contentType: 'text/html', body });
  });
  await page.goto(url);
  await page.frames()[1]!.waitForLoadState();
  return { page, frame: page.frames()[1]! };
}

/** The sign-in's fields of `window.corvoApp` (the calls beside them are the bridge's tests'). */
const marker = (target: Page | Frame) =>
  target.evaluate(() => {
    const app = (window as Marked).corvoApp;
    return app ? { version: app.version, challenge: app.challenge } : null;
  });

afterEach(async () => {
  await Promise.all(browser.contexts().map((context) => context.close()));
});

test('the platform’s top-level page has the marker and takes the app’s challenge; its frames have neither', async () => {
  const { page, frame } = await open(`${PLATFORM}/dashboard`);
  expect(await marker(page)).toEqual({ version: 2, challenge });
  expect(await marker(frame)).toBeNull();
  // The file and share services are there in the frame too.
  expect(await frame.evaluate(() => typeof (window as Marked).__corvoApp)).toBe('object');

  await frame.evaluate(tell);
  expect(await marker(page)).toEqual({ version: 2, challenge });
  await page.evaluate(tell);
  expect(await marker(page)).toEqual({ version: 2, challenge: told });
  expect(await marker(frame)).toBeNull();
});

test.each<[string, string]>([
  ['without a key', "r({ type: 'corvo.signIn.challenge', challenge: 'X' })"],
  ['with a guessed key', "r({ type: 'corvo.signIn.challenge', challenge: 'X' }, 'run-key')"],
  [
    'replacing the receiver',
    "Object.defineProperty(window, '__corvoApp', { value: { receive() {} } })",
  ],
])('a page’s own script %s changes no challenge', async (_, forge) => {
  const { page } = await open(`${PLATFORM}/dashboard`);
  await page.evaluate(
    `{ const r = (...a) => window.__corvoApp.receive(...a); try { ${forge} } catch {} }`,
  );
  expect(await marker(page)).toEqual({ version: 2, challenge });
  // The app's own message still arrives.
  await page.evaluate(tell);
  expect(await marker(page)).toEqual({ version: 2, challenge: told });
});

test('another site’s page that puts a receiver in place gets nothing of the app’s', async () => {
  const own =
    'window.caught = []; window.__corvoApp = { receive: (...a) => window.caught.push(a) };';
  const { page } = await open('https://forger.example/', own);
  await page.evaluate(tell);
  expect(await page.evaluate(() => (window as Marked).caught)).toEqual([]);
  expect(await marker(page)).toBeNull();
});

test.each<[string, string, (opened: { page: Page; frame: Frame }) => Page | Frame, unknown[]]>([
  [
    'the platform’s top-level page',
    `${PLATFORM}/dashboard`,
    ({ page }) => page,
    [{ type: 'corvo.page.ready' }],
  ],
  ['a frame of the platform’s origin', `${PLATFORM}/dashboard`, ({ frame }) => frame, []],
  ['another site’s page', 'https://forger.example/', ({ page }) => page, []],
])('%s says it is there to be told the challenge: %j', async (_, url, target, said) => {
  const opened = await open(url);
  const sent = await target(opened).evaluate(() => (window as Marked).sent);
  expect(sent!.filter((m) => (m as { type: string }).type === 'corvo.page.ready')).toEqual(said);
});
