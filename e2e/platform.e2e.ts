/*
 * Checks the borders between the app, the platform's pages in its web view, and another site's
 * page loaded there. Downloads must leave through a new window, device permissions must depend on
 * whose page asks, and a foreign page must not navigate the app away. Each test opens the app at
 * home and acts through `app.frame`, then looks at the outer page or the browser context for the
 * effect.
 */
import type { Page } from 'playwright-core';

import {
  appOrigin,
  eventually,
  foreignOrigin,
  browserSession,
  platformPage,
  sleep,
  type App,
} from './harness';

const browser = browserSession();

test('a download link hands its address to a new window instead of downloading in the app', async () => {
  const app = await browser.open({ home: true });
  const { context, page, frame } = app;
  const address = `${appOrigin()}/files/report.txt`;
  // The browser reports downloads on the app's page even when a new window does them, so the
  // count tells: one from the new window, none from the app's own frame.
  const downloads: string[] = [];
  const watch = (window: Page) =>
    window.on('download', (download) => downloads.push(download.url()));
  // The app's page already exists, so the context's `page` event will not report it; it is watched
  // by hand and later windows through the event.
  watch(page);
  context.on('page', watch);
  const opened = context.waitForEvent('page');

  await frame.getByRole('link', { name: 'Download the report' }).click();

  const window = await opened;
  expect(window).not.toBe(page);
  await eventually(async () => expect(downloads).toEqual([address]));
  // The first check passes as soon as one download arrives; the wait gives a second one time to
  // show up.
  await sleep(1000);
  expect(downloads).toEqual([address]);
});

/**
 * Presses the button and returns the settled answer. An empty text and the interim "asking" are
 * both skipped, or the result would be read too early.
 */
async function ask(current: App, what: 'location' | 'microphone'): Promise<string> {
  const answer = current.frame.getByLabel(
    what === 'location' ? 'Location answer' : 'Microphone answer',
  );
  await current.frame.getByRole('button', { name: `Ask for the ${what}` }).click();
  await answer.filter({ hasNotText: 'asking' }).filter({ hasText: /./ }).waitFor();
  return answer.innerText();
}

test("the platform's pages get the location and the microphone, another site's do not", async () => {
  const app = await browser.open({ home: true });
  expect(await ask(app, 'location')).toMatch(/^Location: allowed/);
  expect(await ask(app, 'microphone')).toBe('Microphone: allowed');

  await app.frame.getByRole('link', { name: 'Open a page of another site' }).click();
  await platformPage(app, 'Another site');
  // The web view is the main frame's first child; its origin proves that the next two answers come
  // from the foreign page.
  const frameUrl = new URL(app.page.mainFrame().childFrames()[0]!.url());
  expect(frameUrl.origin).toBe(foreignOrigin());
  expect(await ask(app, 'location')).toMatch(/^Location: denied/);
  expect(await ask(app, 'microphone')).toMatch(/^Microphone: denied/);
});

test("another site's page cannot replace the app, even after a tap", async () => {
  const app = await browser.open({ home: true });
  await app.frame.getByRole('link', { name: 'Open a page of another site' }).click();
  await platformPage(app, 'Another site');

  // The click counts as a user gesture, with which browsers let an unsandboxed cross-origin frame
  // navigate the top window. A script acting alone would be a weaker trial.
  await app.frame.getByRole('button', { name: 'Take over the window' }).click();
  await sleep(1000);
  expect(app.page.url()).toBe(`${appOrigin()}/`);
  // The app is still there around the page, which went on running.
  await app.page.getByRole('button', { name: 'Speed dial' }).waitFor();
  expect(await app.frame.getByLabel('Take-over answer').innerText()).toMatch(/^Take-over: /);
});
