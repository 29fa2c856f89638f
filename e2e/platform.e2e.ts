import type { Browser, Page, Request } from 'playwright-core';

import {
  appOrigin,
  eventually,
  foreignOrigin,
  launchBrowser,
  openApp,
  platformPage,
  type App,
} from './harness';

let browser: Browser;
let app: App | null = null;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  await app?.context.close();
  app = null;
});
afterAll(async () => {
  await browser?.close();
});

test('a download link hands its address to a new window instead of downloading in the app', async () => {
  app = await openApp(browser, { home: true });
  const { context, page, frame } = app;
  const address = `${appOrigin()}/files/report.txt`;
  // Which page asked for the file: the app's own, or another (a new window's navigation
  // starts before its page exists).
  const requests: (Page | null)[] = [];
  context.on('request', (request: Request) => {
    if (request.url() !== address) return;
    try {
      requests.push(request.frame().page());
    } catch {
      requests.push(null);
    }
  });
  const opened = context.waitForEvent('page');

  await frame.getByRole('link', { name: 'Download the report' }).click();

  const window = await opened;
  expect(window).not.toBe(page);
  await eventually(async () => expect(requests.length).toBeGreaterThan(0));
  expect(requests.filter((by) => by === page)).toEqual([]);
});

async function ask(current: App, what: 'location' | 'microphone'): Promise<string> {
  const answer = current.frame.getByLabel(
    what === 'location' ? 'Location answer' : 'Microphone answer',
  );
  await current.frame.getByRole('button', { name: `Ask for the ${what}` }).click();
  await answer.filter({ hasNotText: 'asking' }).filter({ hasText: /./ }).waitFor();
  return answer.innerText();
}

test("the platform's pages get the location and the microphone, another site's do not", async () => {
  app = await openApp(browser, { home: true });
  expect(await ask(app, 'location')).toMatch(/^Location: allowed/);
  expect(await ask(app, 'microphone')).toBe('Microphone: allowed');

  await app.frame.getByRole('link', { name: 'Open a page of another site' }).click();
  await platformPage(app, 'Another site');
  const frameUrl = new URL(app.page.mainFrame().childFrames()[0]!.url());
  expect(frameUrl.origin).toBe(foreignOrigin());
  expect(await ask(app, 'location')).toMatch(/^Location: denied/);
  expect(await ask(app, 'microphone')).toMatch(/^Microphone: denied/);
});
