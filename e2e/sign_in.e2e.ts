// Signing in with a provider in the browser preview: the sign-in session is a popup on the
// stand-in's fake Google, whose return comes back to the app and signs the member in inside the
// web view.
import type { Page } from 'playwright-core';

import { browserSession, eventually, framePath, platformPage, sleep, type App } from './harness';

const browser = browserSession();

async function startSignIn(app: App): Promise<Page> {
  const popup = app.page.waitForEvent('popup');
  await app.frame.getByRole('button', { name: 'Sign in with Google' }).click();
  const opened = await popup;
  await opened.getByRole('link', { name: 'Continue as Test Member' }).waitFor();
  return opened;
}

test('the popup’s return signs the member in inside the web view, and the popup closes', async () => {
  const app = await browser.open({ home: true });
  const popup = await startSignIn(app);
  // The provider's page never loads in the web view.
  expect(await framePath(app.page)).toBe('/dashboard/user');

  await popup.getByRole('link', { name: 'Continue as Test Member' }).click();

  await app.frame.getByText('Signed in as Test Member').waitFor();
  expect(await framePath(app.page)).toBe('/dashboard/user');
  await eventually(async () => expect(popup.isClosed()).toBe(true));
  // The session lives in the web view's cookies: a reload keeps it.
  await app.frame.locator('body').evaluate(() => location.reload());
  await platformPage(app, 'DashBoard');
  await app.frame.getByText('Signed in as Test Member').waitFor();
});

test('a popup closed before the sign-in leaves the page as it was, with a snack bar', async () => {
  const app = await browser.open({ home: true });
  const popup = await startSignIn(app);

  await popup.close();

  await app.page.getByText('Sign-in was cancelled').waitFor();
  expect(await framePath(app.page)).toBe('/dashboard/user');
  await sleep(300);
  expect(await app.frame.getByText('Signed in as Test Member').count()).toBe(0);
  expect(await app.frame.getByRole('button', { name: 'Sign in with Google' }).count()).toBe(1);
});
