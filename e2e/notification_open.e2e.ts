/*
 * Opens the preview with `?open=`, which plays a tap on a notification, and checks where the
 * address ends up. A page of the platform goes to the web view, at once or after the introduction,
 * and another site goes to a window of its own. The later-run tests start the app twice in one
 * profile, so the introduction is already done the second time.
 */
import {
  appOrigin,
  browserSession,
  button,
  foreignOrigin,
  framePath,
  platformPage,
} from './harness';

const browser = browserSession();
const SEO = '/dashboard/user/seo';

test('on a first run, ?open= keeps the introduction and opens its page when home comes', async () => {
  const app = await browser.open({ query: `?open=${encodeURIComponent(SEO)}` });
  await app.page.getByText('Advanced Dashboard', { exact: true }).waitFor();
  // The address waits with the introduction; no web view is loading it in the background.
  expect(await app.page.locator('iframe').count()).toBe(0);

  await button(app.page, 'Skip').click();

  await platformPage(app, 'SEO Tools');
  expect(await framePath(app.page)).toBe(SEO);
});

test('on a later run, ?open= with a full address starts the web view on that page', async () => {
  const app = await browser.open({ home: true });
  await app.page.goto(`${appOrigin()}/?open=${encodeURIComponent(`${appOrigin()}${SEO}`)}`);
  await platformPage(app, 'SEO Tools');
  expect(await framePath(app.page)).toBe(SEO);
  // Confirms that this was a later run: the introduction did not come back.
  expect(await button(app.page, 'Skip').count()).toBe(0);
});

test('?open= with another site opens it in a browser window, and the app stays on the dashboard', async () => {
  const app = await browser.open({ home: true });
  // Awaited only after the goto, but created before it so the event cannot slip past.
  const opened = app.context.waitForEvent('page');
  await app.page.goto(`${appOrigin()}/?open=${encodeURIComponent(`${foreignOrigin()}/elsewhere`)}`);
  const window = await opened;
  await window.waitForURL(`${foreignOrigin()}/elsewhere`);
  await platformPage(app, 'DashBoard');
});
