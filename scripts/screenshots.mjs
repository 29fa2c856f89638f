// `npm run screenshots`: the app's screens at 360 × 800 in Chromium, against the stand-in
// platform, as PNGs in screenshots/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { launchOptions } from '../e2e/chromium.mjs';
import { startPreviewServer } from '../standin/server.mjs';
import { ROOT, exportWeb } from './web-export.mjs';

const outDir = join(ROOT, 'screenshots');
const webRoot = join(ROOT, 'dist-screenshots');
const INTRO_TITLES = ['Advanced Dashboard', 'Edit YourAI Platform.', 'AI Integration'];

const options = launchOptions();
mkdirSync(outDir, { recursive: true });
const server = await startPreviewServer({ port: 0, webRoot, standin: true });
let browser;
try {
  const appUrl = `http://localhost:${server.port}`;
  console.log(`Exporting the web build for ${appUrl} …`);
  await exportWeb({ baseUrl: appUrl, outDir: webRoot, quiet: true });
  browser = await chromium.launch(options);
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const page = await context.newPage();
  const shoot = async (name) => {
    // Animations (page steps, the bar's label, the dial) settle first.
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(outDir, `${name}.png`) });
    console.log(`screenshots/${name}.png`);
  };
  const button = (name) => page.getByRole('button', { name, exact: true });
  const frame = page.frameLocator('iframe');

  await page.goto(`${appUrl}/`);
  for (const [index, title] of INTRO_TITLES.entries()) {
    await page.getByText(title, { exact: true }).waitFor();
    await shoot(`onboarding-${index + 1}`);
    await button('Done').click();
  }

  await frame.getByRole('heading', { name: 'DashBoard', exact: true }).waitFor();
  await page.getByText('Test ad', { exact: true }).waitFor();
  await shoot('home');

  await button('Speed dial').click();
  await shoot('home-speed-dial-open');
  await button('Speed dial').click();

  await page.keyboard.press('Escape');
  await page.getByText('Do you want to exit', { exact: true }).waitFor();
  await shoot('exit-dialog');
  await button('No').click();

  // The platform stops answering while the browser stays online, so the notice's own image,
  // which a phone has in its bundle, can still be fetched from the preview server.
  await page.route(
    (url) => url.pathname === '/',
    (route) => (route.request().method() === 'HEAD' ? route.abort() : route.continue()),
  );
  await button('Speed dial').click();
  await button('AI Detector').click();
  // The notice shows at the rebuild 5 seconds after the tap.
  await page
    .getByTestId('offline')
    .getByText('No internet connection', { exact: true })
    .waitFor({ timeout: 10_000 });
  await shoot('offline');
} finally {
  await browser?.close();
  await server.close();
}
