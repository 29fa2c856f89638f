/*
 * Drives the web build in a real browser and checks what assistive technology and keyboard users
 * get from it. One table lists the app's states with the steps that reach each, and a single test
 * runs axe on every one of them. The tests after it check what needs a sequence of actions:
 * landmarks and roles, keyboard use of the bar, dial and pager, the focus in the exit dialog, and
 * announcements. The app's own controls are found through `app.page`, while the platform's pages
 * sit in an iframe reached through `app.frame` or `webFrame`, so a step must address the right
 * one.
 */
import type { Page } from 'playwright-core';

import { floatingMenus } from '../src/model/menu';
import { axeViolations } from './axe';
import {
  browserSession,
  button,
  eventually,
  openSpeedDial,
  platformPage,
  sleep,
  tab,
  webFrame,
  type App,
} from './harness';

const browser = browserSession();

/**
 * The pause that lets a page step or another animation finish before the screen is judged.
 */
const DONE_STEP_MS = 600;
const exitQuestion = (page: Page) => page.getByText('Do you want to exit', { exact: true });
const announced = (page: Page) => page.locator('#announcements');
/** The snack bar, not the announcements' own status region beside the app. */
const snackBar = (page: Page) => page.locator('#root').getByRole('status');

/** The page script's message for a file too large to keep: the app refuses it with a snack bar. */
async function sendTooLargeFile(app: App): Promise<void> {
  // Runs inside the web frame, since the message has to come from the page's side of the bridge.
  await webFrame(app.page).evaluate(() => {
    const bridge = (
      window as unknown as { ReactNativeWebView: { postMessage(text: string): void } }
    ).ReactNativeWebView;
    // Only the opening message is sent, and no chunk follows. The declared size is enough for the
    // refusal: 60 * 1024 * 1024 is 62,914,560 bytes, above the 50 MB limit.
    bridge.postMessage(
      JSON.stringify({
        type: 'corvo.file.begin',
        id: 'big',
        name: 'big.bin',
        mimeType: 'application/octet-stream',
        size: 60 * 1024 * 1024,
        chunks: 1,
        purpose: { kind: 'download' },
      }),
    );
  });
}

/** Offline, a speed-dial tap shows the notice at the rebuild 5 s later. */
async function goOffline(app: App): Promise<void> {
  await app.context.setOffline(true);
  await openSpeedDial(app.page);
  await button(app.page, floatingMenus()[1]!.title).click();
  // The wait of 10 s leaves room for the 5 s until the rebuild.
  await app.page.getByTestId('offline').waitFor({ timeout: 10_000 });
}

async function openShareSheet(app: App): Promise<void> {
  await app.frame.getByRole('link', { name: 'Open the generated files' }).click();
  // The button belongs to the page the link leads to, so that page has to be there first. The
  // sheet itself opens in the app, outside the frame.
  await platformPage(app, 'Generated files');
  await app.frame.getByRole('button', { name: 'Share this page' }).click();
  await app.page.getByRole('dialog', { name: 'Share' }).waitFor();
}

/**
 * Each entry has a title, the options the app is opened with, and the steps from there to the
 * state. A step function must wait until its state is on screen, because the axe run follows
 * without another check.
 */
const states: [string, { home?: boolean; query?: string }, (app: App) => Promise<void>][] = [
  ['onboarding, page 1', {}, ({ page }) => page.getByText('Advanced Dashboard').waitFor()],
  [
    'onboarding, page 3',
    {},
    async ({ page }) => {
      // Two taps on Done lead from page 1 to page 3. Waiting for each title first keeps the second
      // tap from landing while page 1 is still showing.
      for (const title of ['Advanced Dashboard', 'Edit YourAI Platform.']) {
        await page.getByText(title, { exact: true }).waitFor();
        await button(page, 'Done').click();
      }
      await page.getByText('AI Integration', { exact: true }).waitFor();
    },
  ],
  ['home', { home: true }, ({ page }) => page.getByText('Test ad', { exact: true }).waitFor()],
  ['home, speed dial open', { home: true }, ({ page }) => openSpeedDial(page)],
  [
    'exit dialog',
    { home: true },
    async ({ page }) => {
      await page.keyboard.press('Escape');
      await exitQuestion(page).waitFor();
    },
  ],
  ['offline notice', { home: true }, goOffline],
  [
    'snack bar',
    { home: true },
    async (app) => {
      await sendTooLargeFile(app);
      await snackBar(app.page).waitFor();
    },
  ],
  [
    'consent sheet',
    { query: '?consent=required' },
    ({ page }) => page.getByRole('dialog', { name: 'Ad consent' }).waitFor(),
  ],
  [
    'home with the privacy options',
    { query: '?consent=required' },
    async (app) => {
      // The consent sheet comes before the introduction, so it is answered first; Skip then leads
      // to the home screen, where the privacy button appears.
      await button(app.page, 'Consent').click();
      await button(app.page, 'Skip').click();
      await button(app.page, 'Privacy options').waitFor();
    },
  ],
  ['share sheet', { home: true }, openShareSheet],
  [
    'full-screen test ad',
    { home: true },
    async ({ page }) => {
      // Test ads arrive within a second; the third dashboard tap shows one.
      await sleep(1000);
      for (let tap = 1; tap <= 3; tap += 1) await tab(page, 'DashBoard').click();
      await page.getByRole('dialog', { name: 'Advertisement' }).waitFor();
    },
  ],
];

test.each(states)(
  'axe finds nothing but the design’s colours: %s',
  async (_state, options, reach) => {
    // Every state starts from an app opened for it alone, so an open dialog or a tap count does
    // not carry over.
    const app = await browser.open(options);
    await reach(app);
    // Animations (page steps, the bar's label, the dial) settle first.
    await sleep(DONE_STEP_MS);
    // Comparing with an empty list, rather than its length with 0, prints the violations when the
    // test fails.
    expect(await axeViolations(app.page)).toEqual([]);
  },
);

test('home: the app bar’s title is a heading, the page is the main part and the bar the navigation', async () => {
  const { page } = await browser.open({ home: true });
  // Looking up the heading inside the banner proves the nesting too: a heading elsewhere on the
  // page would give 0.
  expect(await page.getByRole('banner').getByRole('heading', { name: 'Corvo AI' }).count()).toBe(1);
  expect(await page.getByRole('main').locator('iframe').count()).toBe(1);
  const tabs = page.getByRole('navigation').getByRole('tablist').getByRole('tab');
  expect(await tabs.count()).toBe(4);
  // `and` keeps the tabs that are both in the navigation and selected. Reading the text fails if
  // more than one matches, so this also proves that a single tab is selected.
  expect(await tabs.and(page.getByRole('tab', { selected: true })).textContent()).toBe('DashBoard');
  expect(await page.getByRole('region', { name: 'Advertisement' }).count()).toBe(1);

  const dial = button(page, 'Speed dial');
  expect(await dial.getAttribute('aria-expanded')).toBe('false');
  await dial.click();
  expect(await dial.getAttribute('aria-expanded')).toBe('true');
  for (const menu of floatingMenus()) expect(await button(page, menu.title).count()).toBe(1);
});

test('a keyboard works the bar and the dial: Enter on a focused entry selects it, on the dial opens it', async () => {
  const app = await browser.open({ home: true });
  const { page } = app;
  await tab(page, 'CODER').focus();
  await page.keyboard.press('Enter');
  // Waits for the page to change before the tab's state is read.
  await platformPage(app, 'CODER');
  expect(await tab(page, 'CODER').getAttribute('aria-selected')).toBe('true');

  await button(page, 'Speed dial').focus();
  await page.keyboard.press('Enter');
  await button(page, floatingMenus()[0]!.title).focus();
  await page.keyboard.press('Enter');
  await platformPage(app, floatingMenus()[0]!.title);
});

test('the pager is a slider a keyboard reaches and steps, its dots saying the same page', async () => {
  const { page } = await browser.open();
  const pager = page.getByRole('slider', { name: 'Introduction' });
  await page.getByText('Advanced Dashboard', { exact: true }).waitFor();
  // A single Tab from a freshly opened app must land on the pager, so it has to come first in the
  // focus order.
  await page.keyboard.press('Tab');
  expect(await pager.evaluate((element) => element === document.activeElement)).toBe(true);

  // Checks three things that must agree on the page: the visible title, the slider's spoken value
  // and the label of the dots.
  const shows = async (title: string, where: string) => {
    await page.getByText(title, { exact: true }).waitFor();
    expect(await pager.getAttribute('aria-valuetext')).toBe(where);
    expect(await page.getByRole('img', { name: where }).count()).toBe(1);
  };
  await shows('Advanced Dashboard', 'Page 1 of 3');
  await page.keyboard.press('ArrowLeft');
  // Page 1 has nothing to its left, so the key must do nothing. Its title is already showing and
  // `shows` would pass at once; the pause gives a wrong step time to become visible.
  await sleep(DONE_STEP_MS);
  await shows('Advanced Dashboard', 'Page 1 of 3');
  await page.keyboard.press('ArrowRight');
  await shows('Edit YourAI Platform.', 'Page 2 of 3');
  await page.keyboard.press('ArrowRight');
  await shows('AI Integration', 'Page 3 of 3');
  await page.keyboard.press('ArrowLeft');
  await shows('Edit YourAI Platform.', 'Page 2 of 3');
  // The steps never left the home screen behind: Done still leads on from where the keys left.
  await button(page, 'Done').click();
  await shows('AI Integration', 'Page 3 of 3');
});

test('the exit dialog is modal: it takes the focus, keeps Tab inside and gives the focus back', async () => {
  const { page } = await browser.open({ home: true });
  const dial = button(page, 'Speed dial');
  // Gives the focus a known place before the dialog opens, so that its return can be checked at
  // the end.
  await dial.focus();
  await page.keyboard.press('Escape');
  const dialog = page.getByRole('alertdialog', { name: 'Do you want to exit' });
  await dialog.waitFor();
  expect(await dialog.getAttribute('aria-modal')).toBe('true');
  const focused = () => page.evaluate(() => document.activeElement?.textContent ?? '');
  // The text is the question alone. Focus on the dialog as a whole would also give the texts of
  // its two buttons.
  expect(await focused()).toBe('Do you want to exit');

  const order: string[] = [];
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    order.push(await focused());
  }
  // The first two steps reach No and Yes. The third Tab wraps from Yes to No, the first Shift+Tab
  // wraps back to Yes, and the last goes to No. Focus that left the dialog would show another
  // text.
  expect(order).toEqual(['No', 'Yes', 'No', 'Yes', 'No']);

  await page.keyboard.press('Escape');
  // The focus goes back as the dialog closes, so the check waits until the dialog is gone.
  await exitQuestion(page).waitFor({ state: 'detached' });
  expect(await dial.evaluate((element) => element === document.activeElement)).toBe(true);
});

test('the offline notice and a snack bar are read out as they appear', async () => {
  const app = await browser.open({ home: true });
  await goOffline(app);
  // Retried because the announcement's text may be filled in a moment after the notice is visible.
  await eventually(async () =>
    expect(await announced(app.page).textContent()).toBe('No internet connection'),
  );
  // The connection has to be back before Retry, or the notice would stay.
  await app.context.setOffline(false);
  await button(app.page, 'Retry').click();
  await app.page.getByTestId('offline').waitFor({ state: 'detached', timeout: 10_000 });

  await sendTooLargeFile(app);
  // The region still held the offline text, so the exact match shows that a new message replaces
  // the old one.
  await eventually(async () =>
    expect(await announced(app.page).textContent()).toBe('File not saved: it is larger than 50 MB'),
  );
  expect(await snackBar(app.page).textContent()).toBe('File not saved: it is larger than 50 MB');
});
