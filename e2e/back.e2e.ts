/*
 * Checks the order in which the back key gives up its steps: first the web view's history, then
 * the exit question, and a further press closes that question. Escape plays the key, and the Back
 * bar is held to the same behaviour. Most tests make a history step inside the frame, go back, and
 * confirm by the frame's heading or address which page is shown. Checking that the exit question
 * is absent tells a history step from an exit attempt.
 */
import {
  button,
  browserSession,
  eventually,
  platformPage,
  sleep,
  webFrame,
  type App,
} from './harness';

const browser = browserSession();

/**
 * A locator is looked up anew at each use, so this one serves to wait for the question, count it
 * and wait for it to go.
 */
const exitQuestion = (current: App) =>
  current.page.getByText('Do you want to exit', { exact: true });

// Each row gives a name for the test title and the action that performs one back step.
test.each([
  ['the Escape key', (current: App) => current.page.keyboard.press('Escape')],
  ['the Back bar', (current: App) => button(current.page, 'Back').click()],
])(
  '%s walks the page history, then asks before exiting; "No" keeps the app',
  async (_how, back) => {
    const app = await browser.open({ home: true });
    await app.frame.getByRole('link', { name: 'Open the second page' }).click();
    await platformPage(app, 'Second page');

    await back(app);
    await platformPage(app, 'DashBoard');
    expect(await exitQuestion(app).count()).toBe(0);

    // The one history step is used up, so the same action now has to ask.
    await back(app);
    await exitQuestion(app).waitFor();
    await button(app.page, 'No').click();
    await exitQuestion(app).waitFor({ state: 'detached' });
    await platformPage(app, 'DashBoard');
    expect(await app.page.getByText('Corvo AI', { exact: true }).isVisible()).toBe(true);
  },
);

test('the back key closes the exit dialog', async () => {
  const app = await browser.open({ home: true });
  await app.page.keyboard.press('Escape');
  await exitQuestion(app).waitFor();
  await app.page.keyboard.press('Escape');
  await exitQuestion(app).waitFor({ state: 'detached' });
  await platformPage(app, 'DashBoard');
});

test('the back key also walks back from a page of another site', async () => {
  const app = await browser.open({ home: true });
  await app.frame.getByRole('link', { name: 'Open a page of another site' }).click();
  await platformPage(app, 'Another site');

  // The frame now holds another origin's document, which the shell's scripts cannot reach into,
  // yet the step must still work.
  await app.page.keyboard.press('Escape');
  await platformPage(app, 'DashBoard');
  expect(await exitQuestion(app).count()).toBe(0);

  await app.page.keyboard.press('Escape');
  await exitQuestion(app).waitFor();
});

test("a back step inside the page's own document loads nothing, so no progress line is left", async () => {
  const app = await browser.open({ home: true });
  // The first load's own line has to be gone, or the count at the end could not tell it from one
  // left by the back step.
  await app.page.getByTestId('progress-line').waitFor({ state: 'detached' });
  // A single-page app moves within its document.
  await webFrame(app.page).evaluate(() => history.pushState(null, '', '#chat'));

  await app.page.keyboard.press('Escape');
  // Going back from `#chat` leaves an empty hash in the same document.
  await eventually(async () => expect(new URL(webFrame(app.page).url()).hash).toBe(''));
  // Leaves time for a progress line to be drawn before it is counted.
  await sleep(500);
  expect(await app.page.getByTestId('progress-line').count()).toBe(0);
  expect(await exitQuestion(app).count()).toBe(0);
});
