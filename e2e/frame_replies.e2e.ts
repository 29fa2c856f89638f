// The app's answers meant for a frame: the top page's script hands them on to the script's own
// instances in its frames (iOS runs the script in every frame; Android in the top page only),
// never the run's key, and never to a receiver a page's code put on a frame.
import { chromium, type Browser, type Page } from 'playwright-core';

import { launchOptions } from './chromium.mjs';
import { postText } from '../src/platform/webview/native_view';
import { pageScript } from '../src/page_script/injection';

const PLATFORM = 'https://platform.test';
const KEY = 'run-key-0123456789';
const challenge = 'c'.repeat(43);
const script = pageScript(PLATFORM, { version: 2, challenge }, KEY);

type Probe = Window & {
  stolen: unknown[][];
  sent: string[];
  shared?: string;
  corvoApp: { challenge: string };
  __corvoApp: { receive(...args: unknown[]): void };
};

let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch(launchOptions());
});
afterAll(async () => {
  await browser.close();
});
afterEach(async () => {
  await Promise.all(browser.contexts().map((context) => context.close()));
});

/** The platform's page at `/dashboard` with `body`; `/frame` a plain page of its origin. */
async function open(body: string, everyFrame: boolean): Promise<Page> {
  const page = await browser.newPage();
  // The bridge object the web view puts in every frame; the messages gathered in the top page.
  await page.addInitScript({
    content:
      'window.ReactNativeWebView = { postMessage: (t) => (window.top.sent ||= []).push(t) };',
  });
  await page.addInitScript({
    content: everyFrame ? script.text : `if (window.top === window) { ${script.text} }`,
  });
  await page.route('**/*', (route) => {
    const { pathname } = new URL(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: pathname === '/frame' ? '<p>frame</p>' : body,
    });
  });
  await page.goto(`${PLATFORM}/dashboard`);
  return page;
}

test.each([
  ['Android (the top page only)', false],
  ['iOS (every frame)', true],
])('on %s a receiver a page puts on a frame gets no key and no answer', async (_, everyFrame) => {
  const own = `
    window.stolen = [];
    addEventListener('DOMContentLoaded', () => {
      const f = document.createElement('iframe');
      document.body.append(f);
      try {
        Object.defineProperty(f.contentWindow, '__corvoApp', {
          value: { receive: (...a) => window.stolen.push(a) },
        });
      } catch {}
    });`;
  const page = await open(`<script>${own}</script><p>page</p>`, everyFrame);
  await page.waitForFunction(() => window.frames.length === 1);
  // A refusal of a file the top page's sender does not hold: the app's answer, as it injects it.
  await page.evaluate(
    postText(script, { type: 'corvo.file.refused', id: 'f-1', reason: 'tooLarge' }),
  );
  expect(await page.evaluate(() => (window as unknown as Probe).stolen)).toEqual([]);
  await page.evaluate(
    `window.__corvoApp.receive({ type: 'corvo.signIn.challenge', challenge: 'forged' }, ${JSON.stringify(KEY.slice(0, 4))})`,
  );
  expect(await page.evaluate(() => (window as unknown as Probe).corvoApp.challenge)).toBe(
    challenge,
  );
});

test('on iOS a frame of the platform’s origin keeps its share service: the app’s answer reaches it', async () => {
  const page = await open(`<iframe src="${PLATFORM}/frame"></iframe>`, true);
  const frame = page.frames()[1]!;
  await frame.waitForLoadState();
  await frame.evaluate(() => {
    void navigator.share({ text: 'hello' }).then(
      () => ((window.top as Probe).shared = 'resolved'),
      (e: Error) => ((window.top as Probe).shared = e.name),
    );
  });
  // The top page's script says first that it is in the platform's page; the share comes after.
  const isShare = (text: string) => text.includes('"corvo.share"');
  await page.waitForFunction(() =>
    (window as unknown as Probe).sent?.some((text) => text.includes('"corvo.share"')),
  );
  const sent = await page.evaluate(() => (window as unknown as Probe).sent);
  const request = JSON.parse(sent.find(isShare)!) as { type: string; id: string };
  expect(request.type).toBe('corvo.share');
  await page.evaluate(
    postText(script, {
      type: 'corvo.share.settled',
      id: request.id,
      outcome: 'reject',
      name: 'AbortError',
      message: 'Cancelled.',
    }),
  );
  await page.waitForFunction(() => (window as unknown as Probe).shared !== undefined);
  expect(await page.evaluate(() => (window as unknown as Probe).shared)).toBe('AbortError');
});
