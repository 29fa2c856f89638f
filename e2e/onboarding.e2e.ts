/*
 * Drives the introduction in a real browser, from its first drawing to the platform that replaces
 * it. The tests share one browser session but each opens its own app, without the `home` option
 * other tests pass, so the introduction comes up first. Two tests reload with font traffic watched
 * or held back; the others press the buttons and check what is left on screen. Reaching home is
 * judged in one place, `expectHome`, both after the presses and after a reload.
 */
import type { Route } from 'playwright-core';

import { POPPINS_FAMILIES } from '../src/typeface';
import { button, browserSession, eventually, platformPage, type App } from './harness';

const browser = browserSession();

/**
 * Waits for the platform page first; the checks after it read the screen once without retrying, so
 * they would be flaky if run earlier. The missing Skip button is what proves the introduction is
 * gone.
 */
async function expectHome(current: App) {
  await platformPage(current, 'DashBoard');
  expect(await current.page.getByText('Corvo AI', { exact: true }).isVisible()).toBe(true);
  expect(await button(current.page, 'Skip').count()).toBe(0);
  expect(await current.page.title()).toBe('Corvo AI');
}

test('the first screen is drawn in the four Poppins faces, the only fonts the page fetches', async () => {
  const app = await browser.open();
  const { page } = app;
  const fonts: string[] = [];
  // Attached after `open` has loaded the app, so the list holds only what the reload below asks
  // for.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await page.reload();
  await page.getByText('Advanced Dashboard', { exact: true }).waitFor();
  const families = Object.values(POPPINS_FAMILIES);
  // A browser may give a family name back with its quotes, so they are stripped before comparing.
  const loaded = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/^["']|["']$/g, '')),
  );
  expect(loaded.sort()).toEqual(families.slice().sort());
  expect(await page.title()).toBe('Corvo AI');
  // Whole sorted lists are compared, so an extra font, a missing one or one fetched twice fails.
  expect(fonts.sort()).toEqual(families.map((family) => `/fonts/${family}.ttf`).sort());
});

test('with the font files stalled the introduction shows after 3 s and is redrawn in Poppins when they come', async () => {
  const { page } = await browser.open();
  const title = page.getByText('Advanced Dashboard', { exact: true });
  await title.waitFor();
  // Routing turns the browser's cache off, so the reload asks for every file again.
  const held: Route[] = [];
  let stalled = true;
  // A held route is neither continued nor aborted, which leaves its request pending.
  await page.route('**/fonts/*.ttf', (route) => (stalled ? held.push(route) : route.continue()));
  const reloaded = Date.now();
  // The page's load event waits for the preloaded files, which do not come.
  await page.reload({ waitUntil: 'commit' });
  await title.waitFor({ timeout: 10_000 });
  expect(Date.now() - reloaded).toBeGreaterThanOrEqual(3000);
  expect(held.length).toBeGreaterThan(0);
  // `check` is false while a listed face is still unloaded; the width shows whether the text was
  // really redrawn.
  const drawn = () =>
    title.evaluate((element) => ({
      width: element.getBoundingClientRect().width,
      poppins: document.fonts.check(`16px ${getComputedStyle(element).fontFamily}`),
    }));
  const fallback = await drawn();
  expect(fallback.poppins).toBe(false);

  // Cleared before the held routes go on, so a request arriving meanwhile is not held with nobody
  // left to release it.
  stalled = false;
  await Promise.all(held.splice(0).map((route) => route.continue()));
  await eventually(async () => {
    const swapped = await drawn();
    expect(swapped.poppins).toBe(true);
    expect(swapped.width).not.toBe(fallback.width);
  });
});

test('the first start shows the introduction, not the platform', async () => {
  const app = await browser.open();
  const { page } = app;
  await page.getByText('Advanced Dashboard', { exact: true }).waitFor();
  expect(await button(page, 'Done').isVisible()).toBe(true);
  expect(await button(page, 'Skip').isVisible()).toBe(true);
  expect(await page.locator('iframe').count()).toBe(0);
});

test.each([
  ['Done on each of the three pages', ['Done', 'Done', 'Done']],
  ['Skip', ['Skip']],
])('%s leads home, and a reload opens home directly', async (_how, presses) => {
  const app = await browser.open();
  const { page } = app;
  const titles = ['Advanced Dashboard', 'Edit YourAI Platform.', 'AI Integration'];
  // Each press is paired with the title at its index: three times Done passes all three titles,
  // while Skip is pressed on the first.
  for (const [index, name] of presses.entries()) {
    await page.getByText(titles[index]!, { exact: true }).waitFor();
    await button(page, name).click();
  }
  await expectHome(app);
  // Once home has slid in over it, the introduction is no longer drawn.
  await page.getByText('Advanced Dashboard', { exact: true }).waitFor({ state: 'hidden' });

  await page.reload();
  await expectHome(app);
});
