import { button, browserSession, sleep } from './harness';

const browser = browserSession();

test('with ?consent=required the stand-in consent sheet asks first, and ads wait for the answer', async () => {
  const { page } = await browser.open({ query: '?consent=required' });
  const consent = button(page, 'Consent');
  await consent.waitFor();
  expect(await button(page, 'Manage options').isVisible()).toBe(true);

  // Home under the unanswered sheet: its banner is not requested.
  await page.evaluate(() => localStorage.setItem('corvo.intro', 'true'));
  await page.reload();
  await consent.waitFor();
  // A test ad arrives within a second, so after this pause a missing label means that none was
  // requested.
  await sleep(1000);
  expect(await page.getByText('Test ad', { exact: true }).count()).toBe(0);

  await consent.click();
  await consent.waitFor({ state: 'detached' });
  // The banner comes without a reload: the answer itself releases the waiting request.
  await page.getByText('Test ad', { exact: true }).waitFor();

  // Where consent is needed, the app bar offers the privacy options; they bring the sheet back.
  await button(page, 'Privacy options').click();
  await button(page, 'Manage options').click();
  await consent.waitFor({ state: 'detached' });

  // The choice is kept: a later start asks nothing.
  await page.reload();
  // Waiting for the app bar's button first makes sure the app has started; a count taken earlier
  // would be zero in any case.
  await button(page, 'Privacy options').waitFor();
  expect(await consent.count()).toBe(0);
});

test('the back key leaves the consent sheet to its answer: no exit dialog waits behind it', async () => {
  const { page } = await browser.open({ query: '?consent=required' });
  await page.evaluate(() => localStorage.setItem('corvo.intro', 'true'));
  await page.reload();
  const consent = button(page, 'Consent');
  await consent.waitFor();

  await page.keyboard.press('Escape');
  await sleep(300);
  expect(await consent.isVisible()).toBe(true);
  await consent.click();
  await consent.waitFor({ state: 'detached' });
  // Checked after the sheet has gone, when a dialog opened by the earlier Escape would still be
  // there.
  expect(await page.getByText('Do you want to exit', { exact: true }).count()).toBe(0);
});

test('without it the preview needs no consent: no sheet, no privacy options', async () => {
  const { page } = await browser.open({ home: true });
  // The banner shows that the ads have started, so a sheet would have had its chance to appear
  // before the counts.
  await page.getByText('Test ad', { exact: true }).waitFor();
  expect(await button(page, 'Consent').count()).toBe(0);
  expect(await button(page, 'Privacy options').count()).toBe(0);
});
