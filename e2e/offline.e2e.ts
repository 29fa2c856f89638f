import { floatingMenus } from '../src/model/menu';
import { button, browserSession, openSpeedDial, sleep } from './harness';

const browser = browserSession();

const DELAY_MS = 5000;

test('offline, a speed-dial tap shows the notice 5 s later; Retry hides it 5 s after that', async () => {
  const app = await browser.open({ home: true });
  const { context, page } = app;
  // The notice's own title (a screen reader's announcement of it says the same).
  const notice = page.getByTestId('offline').getByText('No internet connection', { exact: true });
  await context.setOffline(true);

  await openSpeedDial(page);
  await button(page, floatingMenus()[1]!.title).click();
  const tapped = Date.now();
  await sleep(DELAY_MS - 1500);
  expect(await notice.count()).toBe(0);
  await notice.waitFor({ timeout: 4000 });
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(DELAY_MS - 100);
  expect(await page.getByText('Cheking  the network cables, modem and router').isVisible()).toBe(
    true,
  );
  // The picture was fetched while the network was still there.
  const picture = page.locator('img[src*="nointernet"]');
  await picture.waitFor({ state: 'attached', timeout: 2000 });
  expect(
    await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
  ).toBeGreaterThan(0);

  // Still offline: Retry trusts the network again after its delay, without probing.
  await button(page, 'Retry').click();
  const retried = Date.now();
  await sleep(DELAY_MS - 1500);
  expect(await notice.isVisible()).toBe(true);
  await notice.waitFor({ state: 'detached', timeout: 4000 });
  expect(Date.now() - retried).toBeGreaterThanOrEqual(DELAY_MS - 100);
});
