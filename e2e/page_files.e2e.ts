/*
 * Checks that files and shares started by a page inside the web view come out through the app
 * around it. Each test begins at `openFilesPage`, acts on the page in the frame, and watches the
 * outer page for downloads, console warnings or the share sheet. Expected bytes are taken from the
 * same page's generators or link, so nothing is compared with a stored copy. Listeners are
 * attached before the click that sets them off, since an event fired earlier would be lost.
 */
import { readFile } from 'node:fs/promises';

import type { Download } from 'playwright-core';

import { browserSession, eventually, platformPage, sleep, webFrame, type App } from './harness';

const browser = browserSession();

async function openFilesPage(): Promise<App> {
  const app = await browser.open({ home: true });
  await app.frame.getByRole('link', { name: 'Open the generated files' }).click();
  await platformPage(app, 'Generated files');
  return app;
}

/**
 * `path()` waits for the download to finish, so the file is complete when it is read.
 */
const received = async (download: Download) => readFile((await download.path())!);

/**
 * What the page offers on its own `window`; the casts below are needed because the test's `Window`
 * type does not know these functions.
 */
type Generated = { generatedText(): string; generatedImage(): Promise<Blob> };

test.each<[string, string, (app: App) => Promise<Buffer>]>([
  [
    'Download the generated text',
    'generated-code.js',
    async ({ page }) =>
      Buffer.from(
        await webFrame(page).evaluate(() => (window as unknown as Generated).generatedText()),
      ),
  ],
  [
    'Download the generated image',
    'vision-noise.png',
    async ({ page }) =>
      Buffer.from(
        await webFrame(page).evaluate(() =>
          // No async functions here: the test's compiled helpers do not exist in the page.
          (window as unknown as Generated)
            .generatedImage()
            .then((blob) => blob.arrayBuffer())
            .then((buffer) => Array.from(new Uint8Array(buffer))),
        ),
      ),
  ],
  [
    'Download the data table',
    'table.csv',
    async ({ frame }) => {
      // The test process fetches this itself, and Node's fetch takes no relative address, so the
      // `href` has to be written in full.
      const address = await frame
        .getByRole('link', { name: 'Download the data table' })
        .getAttribute('href');
      return Buffer.from(await (await fetch(address!)).arrayBuffer());
    },
  ],
])(
  '"%s" reaches the browser once, from the app, as %s with the same bytes',
  async (name, file, expected) => {
    const app = await openFilesPage();
    const downloads: Download[] = [];
    // Stays attached to the end of the test and counts every download, while `first` settles on
    // the earliest one.
    app.page.on('download', (download) => downloads.push(download));
    const first = app.page.waitForEvent('download');

    // The test's name is also the control's accessible name. The pattern matches just "Download
    // the data table", which is a link; the two generated files have buttons.
    await app.frame
      .getByRole(/^Download the data/.test(name) ? 'link' : 'button', { name })
      .click();

    const download = await first;
    expect(download.suggestedFilename()).toBe(file);
    const bytes = await received(download);
    expect(bytes.equals(await expected(app))).toBe(true);
    // The frame's own download was stopped: only the app's copy arrives.
    await sleep(500);
    expect(downloads).toHaveLength(1);
  },
);

test('the picture is larger than one chunk, so it crossed the bridge in several', async () => {
  const app = await openFilesPage();
  const size = await webFrame(app.page).evaluate(() =>
    (window as unknown as Generated).generatedImage().then((blob) => blob.size),
  );
  // The limit is 393,216 bytes. If the picture shrank below it, the byte comparison above could
  // still pass without showing that chunks are joined in the right order.
  expect(size).toBeGreaterThan(384 * 1024);
});

test('a download beside four files the page left half-sent is refused and said so; a reload makes room', async () => {
  const app = await openFilesPage();
  const downloads: Download[] = [];
  app.page.on('download', (download) => downloads.push(download));
  const warnings: string[] = [];
  app.page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  // Begun and never sent on, through the bridge the page script uses.
  await webFrame(app.page).evaluate(() => {
    const bridge = (
      window as unknown as { ReactNativeWebView: { postMessage(text: string): void } }
    ).ReactNativeWebView;
    // Each message announces one chunk of 9 bytes that never follows, so four transfers stay open
    // under different ids and the picture becomes the fifth.
    for (const id of ['a', 'b', 'c', 'd']) {
      const purpose = { kind: 'download' };
      const begin = {
        type: 'corvo.file.begin',
        id,
        name: '',
        mimeType: '',
        size: 9,
        chunks: 1,
        purpose,
      };
      bridge.postMessage(JSON.stringify(begin));
    }
  });
  const image = app.frame.getByRole('button', { name: 'Download the generated image' });

  await image.click();
  // The snack bar's own text (a screen reader's announcement of it says the same).
  await app.page
    .getByTestId('home-body')
    .getByText('File not saved: other files are still arriving', { exact: true })
    .waitFor();
  // Console messages reach the test on their own schedule, so the warning may come after the snack
  // bar and is polled for.
  await eventually(async () =>
    expect(warnings.join('\n')).toContain('The app refused the file (busy)'),
  );
  expect(downloads).toEqual([]);

  // The timer lets `evaluate` return before the reload destroys the frame it runs in; reloading
  // directly could make the call itself fail.
  await webFrame(app.page).evaluate(() => setTimeout(() => location.reload()));
  await platformPage(app, 'Generated files');
  const download = app.page.waitForEvent('download');
  // The locator is resolved again at each click, so it finds the button of the reloaded page.
  await image.click();
  expect((await download).suggestedFilename()).toBe('vision-noise.png');
});

describe('sharing without a share sheet in the browser', () => {
  // Runs one whole share: opens the sheet, checks its text against the frame's current address,
  // presses `choice` and returns what the page wrote as its answer. It expects the answer to be
  // empty at the start.
  async function share(app: App, choice: 'Copy' | 'Close'): Promise<string> {
    const answer = app.frame.getByLabel('Share answer');
    await app.frame.getByRole('button', { name: 'Share this page' }).click();
    const sheet = app.page.getByLabel('Share', { exact: true });
    await sheet.waitFor();
    expect(await sheet.innerText()).toContain(
      `Files made by the stand-in platform\n${await webFrame(app.page).evaluate(() => location.href)}`,
    );
    await app.page.getByRole('button', { name: choice, exact: true }).click();
    // Waits for any character at all, because the page fills the answer only after its promise has
    // settled.
    await answer.filter({ hasText: /./ }).waitFor();
    const text = await answer.innerText();
    // Emptied for the next call. After "Close", a following "Copy" would otherwise find "Share:
    // AbortError" still there and return it at once.
    await app.frame.getByLabel('Share answer').evaluate((output) => (output.textContent = ''));
    return text;
  }

  test('"Close" rejects the page\'s promise with an AbortError; "Copy" copies and resolves it', async () => {
    const app = await openFilesPage();
    // Without the read permission the test could not look into the clipboard below.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);

    expect(await share(app, 'Close')).toBe('Share: AbortError');
    expect(await share(app, 'Copy')).toBe('Share: shared');
    // Read after "Copy" was the last choice; the anchors at both ends show that the title and the
    // address are all that was copied.
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^Files made by the stand-in platform\nhttp:\/\/localhost:\d+\/dashboard\/user\/files$/,
    );
  });

  test("the back key dismisses the sheet, as a phone's does: the page stays where it was", async () => {
    const app = await openFilesPage();
    await app.frame.getByRole('button', { name: 'Share this page' }).click();
    const sheet = app.page.getByLabel('Share', { exact: true });
    await sheet.waitFor();

    await app.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await app.frame.getByLabel('Share answer').filter({ hasText: 'Share: AbortError' }).waitFor();
    await platformPage(app, 'Generated files');
    // The key was used up by the sheet: had it also reached the app's own back handling, the exit
    // question could be open now.
    expect(await app.page.getByText('Do you want to exit', { exact: true }).count()).toBe(0);
  });

  test("the sheet's texts are drawn in faces the app loaded", async () => {
    const app = await openFilesPage();
    await app.frame.getByRole('button', { name: 'Share this page' }).click();
    const sheet = app.page.getByLabel('Share', { exact: true });
    await sheet.waitFor();
    const unloaded = await sheet.evaluate((element) => {
      const loaded = new Set(
        [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/"/g, '')),
      );
      // Keeps elements with a non-blank text node of their own (`nodeType` 3), so wrappers that
      // merely contain other elements are not judged by a font they never draw.
      const texts = [...element.querySelectorAll('*')].filter((node) =>
        [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent!.trim()),
      );
      // Only the first family of the list counts: a style of `"Some Face", serif` gives `Some
      // Face`, unquoted like the loaded names. A fallback further along would hide a face that was
      // never loaded.
      return texts
        .map((node) => getComputedStyle(node).fontFamily.split(',')[0]!.trim().replace(/"/g, ''))
        .filter((family) => !loaded.has(family));
    });
    expect(unloaded).toEqual([]);
  });
});
