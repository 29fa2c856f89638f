import { POPPINS_FAMILIES } from '../src/typeface';
import { button, browserSession, platformPage, type App } from './harness';

const browser = browserSession();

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
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await page.reload();
  await page.getByText('Advanced Dashboard', { exact: true }).waitFor();
  const families = Object.values(POPPINS_FAMILIES);
  const loaded = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/^["']|["']$/g, '')),
  );
  expect(loaded.sort()).toEqual(families.slice().sort());
  expect(await page.title()).toBe('Corvo AI');
  expect(fonts.sort()).toEqual(families.map((family) => `/fonts/${family}.ttf`).sort());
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
  for (const [index, name] of presses.entries()) {
    await page.getByText(titles[index]!, { exact: true }).waitFor();
    await button(page, name).click();
  }
  await expectHome(app);

  await page.reload();
  await expectHome(app);
});
