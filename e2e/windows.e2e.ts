/*
 * Checks where a new window asked for by the page ends up: platform addresses stay in the web
 * view, other sites get a browser tab. The same two tests run for a link and for a script, with
 * the control passed in as a function, and `watchTabs` records tabs from just before the click.
 * The last test is about layout: the frame must end where the app's bottom area begins, and a tap
 * there must reach the page.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';

import {
  browserSession,
  foreignOrigin,
  framePath,
  platformPage,
  sleep,
  tab as barEntry,
  type App,
} from './harness';

const browser = browserSession();

async function openWindowsPage(app: App): Promise<void> {
  await app.frame.getByRole('link', { name: 'Open new windows' }).click();
  await platformPage(app, 'New windows');
}

/** Every browser tab opened from now on. */
function watchTabs(app: App): Page[] {
  const tabs: Page[] = [];
  // The app's own page was opened earlier, so it is not in the list, which keeps growing after the
  // return.
  app.context.on('page', (tab) => tabs.push(tab));
  return tabs;
}

/**
 * The test tables are built before any app is open, so they hold functions that find the control
 * once a frame exists.
 */
type Control = (frame: FrameLocator) => Locator;
const link =
  (name: string): Control =>
  (frame) =>
    frame.getByRole('link', { name });
const script =
  (name: string): Control =>
  (frame) =>
    frame.getByRole('button', { name });

test.each<[string, Control]>([
  ['a target="_blank" link', link('Open the second page in a new window')],
  ['window.open', script('Script: open the second page')],
])('%s to the platform loads in the web view; no tab opens', async (_, control) => {
  const app = await browser.open({ home: true });
  await openWindowsPage(app);
  const tabs = watchTabs(app);

  await control(app.frame).click();

  await platformPage(app, 'Second page');
  expect(await framePath(app.page)).toBe('/dashboard/user/second');
  // A stray tab could open after the page has loaded; without the pause the empty list would prove
  // little.
  await sleep(500);
  expect(tabs).toEqual([]);
});

test.each<[string, Control]>([
  ['a target="_blank" link', link('Open another site in a new window')],
  ['window.open', script('Script: open another site')],
])('%s to another site opens a browser tab; the web view stays', async (_, control) => {
  const app = await browser.open({ home: true });
  await openWindowsPage(app);
  const tabs = watchTabs(app);
  const opened = app.context.waitForEvent('page');

  await control(app.frame).click();

  const tab = await opened;
  // A new tab can be reported before it has reached its address, so the test waits for it to get
  // there.
  await tab.waitForURL(`${foreignOrigin()}/elsewhere`);
  await sleep(500);
  expect(tabs).toEqual([tab]);
  expect(await framePath(app.page)).toBe('/dashboard/user/windows');
});

test("the page's bottom edge meets the bottom area's top, and what sits there takes taps", async () => {
  const app = await browser.open({ home: true });
  await barEntry(app.page, 'Voice with AI').click();
  await platformPage(app, 'Voice with AI');

  const [frame, bottomArea] = await Promise.all([
    app.page.locator('iframe').boundingBox(),
    app.page.getByTestId('bottom-area').boundingBox(),
  ]);
  expect(bottomArea!.height).toBe(140);
  // Allows for fractions of a pixel in either box while still catching a gap or overlap of a whole
  // pixel.
  expect(Math.abs(frame!.y + frame!.height - bottomArea!.y)).toBeLessThan(1);

  // The chat page's message box is fixed to the page's bottom edge: a tap lands in it only if
  // nothing of the app covers it. (The speed dial floats over the page's right end, as before.)
  const message = app.frame.getByLabel('Message', { exact: true });
  // The point is measured from the box's top left corner, away from the right end. Playwright
  // clicks only if the element itself would receive the event there, so a covering view makes this
  // time out.
  await message.click({ position: { x: 20, y: 10 }, timeout: 5000 });
  await message.pressSequentially('hello');
  await message.press('Enter');
  await app.frame.getByText('Sent: hello').waitFor();
});
