// What every browser test shares: Chromium, a fresh profile per test on a phone-sized screen,
// and the ways a user finds and uses the app's parts.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Frame,
  type FrameLocator,
  type Page,
} from 'playwright-core';

import { launchOptions } from './chromium.mjs';

export const VIEWPORT = { width: 360, height: 800 };

function port(): string {
  const value = process.env.CORVO_E2E_PORT;
  if (!value) throw new Error('The preview server is not running (jest globalSetup did not run).');
  return value;
}

/** The app and the stand-in platform share this origin. */
export const appOrigin = (): string => `http://localhost:${port()}`;
/** The same server under another name: another site. */
export const foreignOrigin = (): string => `http://127.0.0.1:${port()}`;

function launchBrowser(): Promise<Browser> {
  return chromium.launch(launchOptions());
}

export interface App {
  context: BrowserContext;
  page: Page;
  /** The platform's page inside the app. */
  frame: FrameLocator;
}

/**
 * Opens the app in a fresh profile, as on a phone whose user allows the location and the
 * microphone whenever a page may ask. `home` walks past the onboarding with "Skip".
 */
interface OpenOptions {
  home?: boolean;
  query?: string;
  /** The screen; 360 × 800 unless given. */
  viewport?: { width: number; height: number };
}

async function openApp(
  browser: Browser,
  { home = false, query = '', viewport = VIEWPORT }: OpenOptions = {},
): Promise<App> {
  const context = await browser.newContext({
    viewport,
    geolocation: { latitude: 45.07, longitude: 7.69 },
    permissions: ['geolocation', 'microphone', 'camera'],
  });
  const page = await context.newPage();
  await page.goto(`${appOrigin()}/${query}`);
  const app = { context, page, frame: page.frameLocator('iframe') };
  if (home) {
    await page.getByRole('button', { name: 'Skip' }).click();
    await platformPage(app, 'DashBoard');
  }
  return app;
}

/**
 * One Chromium for the test file and a fresh profile for every test: `open()` starts the app
 * in a new browser context, which is closed again after the test.
 */
export function browserSession(): { open(options?: OpenOptions): Promise<App> } {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async open(options) {
      if (!browser) throw new Error('The browser is not running yet.');
      const app = await openApp(browser, options);
      contexts.push(app.context);
      return app;
    },
  };
}

/** Waits until the frame shows the page with this heading. */
export async function platformPage(app: App, heading: string): Promise<void> {
  await app.frame.getByRole('heading', { name: heading, exact: true }).waitFor();
}

/** The frame of the web view; there is exactly one. */
export function webFrame(page: Page): Frame {
  const frames = page.mainFrame().childFrames();
  if (frames.length !== 1) throw new Error(`Expected one frame, found ${frames.length}.`);
  return frames[0]!;
}

export async function framePath(page: Page): Promise<string> {
  return new URL(webFrame(page).url()).pathname;
}

export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** A bottom-bar entry. */
export function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

export async function openSpeedDial(page: Page): Promise<void> {
  await button(page, 'Speed dial').click();
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Retries `check` until it passes or `timeoutMs` ran out, then fails with its last error. */
export async function eventually(check: () => Promise<void>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await sleep(100);
    }
  }
}
