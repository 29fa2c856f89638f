import { bottomMenus } from '../src/model/menu';
import { button, browserSession, platformPage, sleep, tab } from './harness';

const browser = browserSession();

test('a full-screen test ad appears on the third dashboard tap, and "Close" dismisses it', async () => {
  const app = await browser.open({ home: true });
  const { page } = app;
  const dashboard = bottomMenus()[0]!.title;
  const close = button(page, 'Close');
  // The screen asks for its full-screen ads as it opens; test ads arrive within a second.
  await sleep(1000);

  for (let tap = 1; tap <= 2; tap += 1) {
    await tab(page, dashboard).click();
    await platformPage(app, 'DashBoard');
    // count() does not wait, so this pause gives an ad raised by the tap time to show before its
    // absence is checked.
    await sleep(500);
    expect(await close.count()).toBe(0);
  }
  await tab(page, dashboard).click();
  await close.waitFor();
  // The button sits on the ad's own card, labelled like the banner.
  const card = close.locator('xpath=..');
  expect(await card.getByText('Test ad', { exact: true }).isVisible()).toBe(true);

  await close.click();
  await close.waitFor({ state: 'detached' });
  await platformPage(app, 'DashBoard');
});

test('the back key does not reach the screen behind a full-screen ad', async () => {
  const app = await browser.open({ home: true });
  const { page } = app;
  const [dashboard, , coder] = bottomMenus();
  const close = button(page, 'Close');
  await sleep(1000);
  await tab(page, dashboard!.title).click();
  await tab(page, dashboard!.title).click();
  // Two dashboard taps and one on another entry: the third tap brings the ad whichever entry it
  // lands on.
  await tab(page, coder!.title).click();
  await close.waitFor();
  await platformPage(app, 'CODER');

  await page.keyboard.press('Escape');
  await sleep(1000);
  // CODER has history behind it, so an Escape that got through would have stepped the frame back
  // to an earlier page.
  await platformPage(app, 'CODER');
  expect(await page.getByText('Do you want to exit', { exact: true }).count()).toBe(0);
  await close.click();
  await close.waitFor({ state: 'detached' });
});

test('with ?ads=fail no test ad is drawn, and the menus still work', async () => {
  const app = await browser.open({ home: true, query: '?ads=fail' });
  const { page } = app;
  await sleep(1000);
  // Three taps are what brings the full-screen ad when ads do arrive.
  for (let tap = 1; tap <= 3; tap += 1) {
    await tab(page, bottomMenus()[0]!.title).click();
    await platformPage(app, 'DashBoard');
  }
  await sleep(1000);
  expect(await page.getByText('Test ad', { exact: true }).count()).toBe(0);
  expect(await button(page, 'Close').count()).toBe(0);
});
