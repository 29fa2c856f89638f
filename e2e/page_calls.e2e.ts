// The calls' messages as the page script sends them from a real page, read by the app's parse:
// whatever a page holds, the message of a call the script let through is one the app reads.
import { chromium, type Browser } from 'playwright-core';

import { launchOptions } from './chromium.mjs';
import { pageScript } from '../src/page_script/injection';
import { parseAppCall } from '../src/page_script/call_messages';

const PLATFORM = 'https://platform.test';
/**
 * Both page helpers below inject this one script's text. It is built for PLATFORM, so the pages
 * have to be served under that origin.
 */
const script = pageScript(PLATFORM, { version: 2, challenge: 'c'.repeat(43) }, 'run-key-0123');

/**
 * Neither field exists on a plain window: the stub bridge in the init script creates `sent`, and
 * `corvoApp` comes from the page script. The type serves the casts inside `evaluate`.
 */
type Probe = Window & {
  sent: string[];
  corvoApp: { print(): Promise<void>; review(): Promise<void> };
};

let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch(launchOptions());
});
afterAll(async () => {
  await browser.close();
});

// Escaping makes such titles grow in JSON: 300 quotes or backslashes become 600 characters. In the
// last row the leading "a" puts each emoji at an odd offset, so a cut at an even length splits
// one: the first 200 units end with the high half at index 199.
test.each([
  ['quotes', '"'.repeat(300)],
  ['backslashes', '\\'.repeat(300)],
  ['lone surrogates', '\uD800'.repeat(300)],
  ['emoji, cut between a pair', 'a' + '\u{1F600}'.repeat(150)],
])('print() of a page whose long title is all %s sends a call the app reads', async (_, title) => {
  const page = await browser.newPage();
  await page.addInitScript({
    content: 'window.sent = []; window.ReactNativeWebView = { postMessage: (t) => sent.push(t) };',
  });
  await page.addInitScript({ content: script.text });
  // Every request is answered here, so the platform's host name needs no server, yet the page has
  // the platform's origin.
  await page.route('**/*', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>page</p>' }),
  );
  await page.goto(`${PLATFORM}/dashboard`);
  // The call is started and not awaited, because the stub only records messages and nothing here
  // answers them. The `catch` keeps a rejection from going unhandled.
  await page.evaluate((t) => {
    document.title = t;
    void (window as unknown as Probe).corvoApp.print().catch(() => undefined);
  }, title);
  // The script's first message says it is in the platform's page; the call comes after it.
  const sent = await page.evaluate(() => (window as unknown as Probe).sent);
  const text = sent.find((message) => message.includes('"corvo.print"'));
  // The title is checked only for being a string, so a shortened one passes too; what matters is
  // that the parse accepts the message.
  expect(parseAppCall(text!)).toMatchObject({ type: 'corvo.print', title: expect.any(String) });
  await page.close();
});

/** The platform's page, the script run first; `head` before it (the engine's own globals). */
async function openPlatformPage(head = '') {
  const page = await browser.newPage();
  // `head` stands in the same script as the stub, ahead of it, so a global it deletes is gone
  // before the stub is in place.
  await page.addInitScript({
    content: `${head}; window.sent = []; window.ReactNativeWebView = { postMessage: (t) => sent.push(t) };`,
  });
  await page.addInitScript({ content: script.text });
  await page.route('**/*', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<button>Go</button>' }),
  );
  await page.goto(`${PLATFORM}/dashboard`);
  return page;
}

// iOS 15.1 to 16.3: no navigator.userActivation.
const NO_USER_ACTIVATION = 'delete Navigator.prototype.userActivation';

test.each<[string, string, (page: import('playwright-core').Page) => Promise<void>, boolean]>([
  ['with userActivation, after a tap', '', (page) => page.click('button'), true],
  ['without it, before any use', NO_USER_ACTIVATION, async () => {}, false],
  ['without it, after a tap', NO_USER_ACTIVATION, (page) => page.click('button'), true],
  ['without it, after a key', NO_USER_ACTIVATION, (page) => page.keyboard.press('a'), true],
  [
    "without it, after the page's own script clicks",
    NO_USER_ACTIVATION,
    async (page) => {
      // Events made by script have `isTrusted` false, unlike those from Playwright's mouse and
      // keyboard in the rows above. This row expects none of the three to count as use.
      await page.evaluate(() => {
        const button = document.querySelector('button')!;
        button.click();
        button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
      });
    },
    false,
  ],
])('review() %s tells the app whether the member used the page', async (_, head, use, used) => {
  const page = await openPlatformPage(head);
  await use(page);
  await page.evaluate(() => {
    void (window as unknown as Probe).corvoApp.review().catch(() => undefined);
  });
  const sent = await page.evaluate(() => (window as unknown as Probe).sent);
  // Every recorded message is parsed, and the optional chaining passes over a result that is null
  // or undefined.
  const review = sent.map((text) => parseAppCall(text)).find((c) => c?.type === 'corvo.review');
  expect(review).toMatchObject({ activated: used });
  await page.close();
});
