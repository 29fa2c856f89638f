import type { Page } from 'playwright-core';

import { bottomMenus, floatingMenus, type Menu } from '../src/model/menu';
import {
  button,
  eventually,
  framePath,
  browserSession,
  openSpeedDial,
  platformPage,
  tab,
  type App,
} from './harness';

const browser = browserSession();

/**
 * The path alone is compared, so the host and port of the export's base address do not matter.
 */
const path = (menu: Menu) => new URL(menu.url).pathname;

/**
 * Whether the entry's label is drawn in full inside the clip that grows it in, rather than
 * clipped away (the entry's touch area is larger than its drawing, so the clip is the measure).
 */
async function labelShown(page: Page, title: string): Promise<boolean> {
  // Both boxes are requested together, so that they describe nearly the same moment of an
  // animation.
  const [box, label] = await Promise.all([
    page.getByTestId(`bottom-bar-label-${title}`).boundingBox(),
    tab(page, title).getByText(title, { exact: true }).boundingBox(),
  ]);
  // A box is null when the element is not visible, and a fully closed clip has no width; both
  // count as not shown.
  if (!box || !label || box.width === 0 || label.width === 0) return false;
  // One pixel of slack on either side absorbs rounding. With a clip at 100, 60 wide, a label from
  // 102 to 159 fits (159 ≤ 161); with the clip still at 30 wide it does not (159 > 131).
  return label.x >= box.x - 1 && label.x + label.width <= box.x + box.width + 1;
}

/** How wide the entry's label box is drawn now: its clip, while the label grows or shrinks. */
function labelClip(page: Page, title: string): Promise<number> {
  return page
    .getByTestId(`bottom-bar-label-${title}`)
    .evaluate((box) => box.getBoundingClientRect().width);
}

/** Phone screens from the smallest in use to a large one. */
const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

test.each(SIZES)(
  'at $width × $height every label is whole once selected, never smaller than 1.8 hu, and every entry is 48 × 48 or more',
  async (viewport) => {
    const app = await browser.open({ home: true, viewport });
    const { page } = app;
    // The app's screen is the page less the preview's system bar.
    const heightUnit = (await page.locator('#root').evaluate((root) => root.clientHeight)) / 100;
    const bar = page.getByRole('tablist');
    for (const menu of bottomMenus()) {
      const entry = tab(page, menu.title);
      await entry.click();
      // The label is still growing right after the tap, so the boxes below are read only once it
      // is whole.
      await eventually(async () => expect(await labelShown(page, menu.title)).toBe(true));
      const [barBox, text] = await Promise.all([
        bar.boundingBox(),
        entry.getByText(menu.title, { exact: true }).boundingBox(),
      ]);
      // The whole text is inside the bar.
      expect(text!.x).toBeGreaterThanOrEqual(barBox!.x);
      expect(text!.x + text!.width).toBeLessThanOrEqual(barBox!.x + barBox!.width);
      const fontSize = await entry
        .getByText(menu.title, { exact: true })
        .evaluate((label) => parseFloat(getComputedStyle(label).fontSize));
      // With a 750-pixel root, one unit is 7.5 and the text must be 13.5 pixels; one digit of
      // precision allows a difference below 0.05.
      expect(fontSize).toBeCloseTo(1.8 * heightUnit, 1);
    }
    // Layout rounds to 1/64 of a pixel.
    const atLeast48 = (size: number) => size >= 48 - 1 / 32;
    // A separate pass after the taps: only the last entry is selected now, so the others are
    // measured in their narrow, unlabelled form.
    for (const menu of bottomMenus()) {
      const box = await tab(page, menu.title).boundingBox();
      // The title travels with the results so that a failure names the entry.
      expect([menu.title, atLeast48(box!.width), atLeast48(box!.height)]).toEqual([
        menu.title,
        true,
        true,
      ]);
    }
  },
);

/**
 * The heading is awaited first because the path is read once, and before the load it would still
 * be the previous page's.
 */
async function expectLoaded(current: App, menu: Menu) {
  await platformPage(current, menu.title);
  expect(await framePath(current.page)).toBe(path(menu));
}

test.each(bottomMenus().map((menu, index) => [menu.title, index] as const))(
  'bottom-bar entry %s loads its page and shows its label',
  async (title, index) => {
    const app = await browser.open({ home: true });
    const menus = bottomMenus();
    // Home starts on the dashboard: its entry is the selected one, once its label has grown.
    await eventually(async () => expect(await labelShown(app.page, menus[0]!.title)).toBe(true));

    await tab(app.page, title).click();
    await expectLoaded(app, menus[index]!);
    await eventually(async () => {
      for (const menu of menus) {
        expect([menu.title, await labelShown(app.page, menu.title)]).toEqual([
          menu.title,
          menu.title === title,
        ]);
      }
    });
  },
);

test.each(floatingMenus().map((menu, index) => [menu.title, index] as const))(
  'speed-dial child %s loads its page and closes the dial',
  async (title, index) => {
    const app = await browser.open({ home: true });
    const { page } = app;
    // Closed, the dial has no child buttons at all, which makes a count of zero the sign of
    // closing further down.
    expect(await button(page, title).count()).toBe(0);

    await openSpeedDial(page);
    await button(page, title).click();
    await expectLoaded(app, floatingMenus()[index]!);
    expect(await button(page, title).count()).toBe(0);
    // The dial does not move the bottom bar's selection.
    expect(await labelShown(page, bottomMenus()[0]!.title)).toBe(true);
  },
);

test('a new selection grows its label in and the old one out, as a move of the browser’s own', async () => {
  const { page } = await browser.open({ home: true });
  const [dashboard, voice] = bottomMenus().map((menu) => menu.title);
  const clip = (title: string) => labelClip(page, title);
  const textWidth = (title: string) =>
    tab(page, title)
      .getByText(title, { exact: true })
      .evaluate((label) => label.getBoundingClientRect().width);
  const dashboardShown = await clip(dashboard!);
  // Half a second of the page's animations takes the tenfold.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Animation.enable');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.1 });

  await tab(page, voice!).click();
  await eventually(async () => {
    const [growing, shrinking, voiceText] = await Promise.all([
      clip(voice!),
      clip(dashboard!),
      textWidth(voice!),
    ]);
    expect(growing).toBeGreaterThan(0);
    expect(growing).toBeLessThan(voiceText - 1);
    expect(shrinking).toBeGreaterThan(0);
    expect(shrinking).toBeLessThan(dashboardShown - 1);
  }, 2000);

  await devtools.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await eventually(async () => {
    expect(await labelShown(page, voice!)).toBe(true);
    expect(await clip(dashboard!)).toBe(0);
  });
});

test('where the system asks for less motion, a new selection shows its label whole at once', async () => {
  const { page } = await browser.open({ home: true });
  const [dashboard, voice] = bottomMenus().map((menu) => menu.title);
  const clip = (title: string) => labelClip(page, title);
  // A move, were one started, would take ten times its half second.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Animation.enable');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  // Switched on while the app runs: the setting's change is heard, not only its first read.
  await page.emulateMedia({ reducedMotion: 'reduce' });

  await tab(page, voice!).click();
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  expect(await labelShown(page, voice!)).toBe(true);
  expect(await clip(dashboard!)).toBe(0);
});
