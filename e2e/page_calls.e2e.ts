// The calls' messages as the page script sends them from a real page, read by the app's parse:
// whatever a page holds, the message of a call the script let through is one the app reads.
import { chromium, type Browser } from 'playwright-core';

import { launchOptions } from './chromium.mjs';
import { pageScript } from '../src/page_script/injection';
import { parseAppCall } from '../src/page_script/call_messages';

const PLATFORM = 'https://platform.test';
const script = pageScript(PLATFORM, { version: 2, challenge: 'c'.repeat(43) }, 'run-key-0123');

type Probe = Window & { sent: string[]; corvoApp: { print(): Promise<void> } };

let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch(launchOptions());
});
afterAll(async () => {
  await browser.close();
});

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
  await page.route('**/*', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>page</p>' }),
  );
  await page.goto(`${PLATFORM}/dashboard`);
  await page.evaluate((t) => {
    document.title = t;
    void (window as unknown as Probe).corvoApp.print().catch(() => undefined);
  }, title);
  const [text] = await page.evaluate(() => (window as unknown as Probe).sent);
  expect(parseAppCall(text!)).toMatchObject({ type: 'corvo.print', title: expect.any(String) });
  await page.close();
});
