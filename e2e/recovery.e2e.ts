// The preview's `?fault=home` makes the home screen's part fail once, as a broken update would:
// the root shows its recovery screen, and Reload starts a fresh run whose home screen works.
import { browserSession, button, platformPage } from './harness';

const browser = browserSession();

test('a failing part shows the recovery screen; Reload brings the home screen back', async () => {
  const app = await browser.open({ query: '?fault=home' });
  await button(app.page, 'Skip').click();
  await app.page.getByText('Something went wrong', { exact: true }).waitFor();
  expect(await app.page.locator('iframe').count()).toBe(0);

  await button(app.page, 'Reload').click();

  await platformPage(app, 'DashBoard');
  expect(await app.page.getByText('Something went wrong').count()).toBe(0);
});
