// Cold starts of a web build in Chromium: a fresh browser (and so a fresh profile) per run, the
// CPU slowed through the DevTools Protocol, timings read from the page's own Performance API
// and from the protocol's network events.
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/chromium.mjs';
import { round } from './report.mjs';

export const CPU_THROTTLING_RATE = 4;
const VIEWPORT = { width: 360, height: 800 };
const RUN_TIMEOUT_MS = 60_000;

/** The browser tests' Chromium; Debian's is installed through apt when missing and allowed. */
export function chromiumPath() {
  try {
    return findChromium();
  } catch (error) {
    if (process.getuid?.() !== 0) throw error;
  }
  console.log('Installing Debian chromium…');
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit' });
  return findChromium();
}

export function chromiumVersion(executablePath) {
  try {
    // Debian's launcher script complains on stderr about its own memory check; only the version
    // line matters.
    return execFileSync(executablePath, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'unknown';
  }
}

// Runs in the page before any of its own scripts. When the first screen's text enters the DOM it
// is tagged for Element Timing (the tag is in place before that frame paints, so the browser
// reports when the text was first painted), and a mark is set at the start of that frame.
function firstScreenProbe({ origin, text, introSeen }) {
  if (location.origin !== origin) return;
  if (introSeen) localStorage.setItem('corvo.intro', 'true');

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench-first-screen') {
        performance.mark('bench:first-paint', { startTime: entry.renderTime || entry.loadTime });
      }
    }
  }).observe({ type: 'element', buffered: true });

  const find = () => {
    if (!document.body?.textContent.includes(text)) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text)) return node.parentElement;
    }
    return null;
  };
  const observer = new MutationObserver(() => {
    const element = find();
    if (!element) return;
    observer.disconnect();
    element.setAttribute('elementtiming', 'bench-first-screen');
    requestAnimationFrame((frameStart) => {
      performance.mark('bench:first-frame', { startTime: frameStart });
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// firstFrame: the first screen's text painted (Element Timing); frameStart: the start of that
// frame; firstContentfulPaint: anything painted at all, which may come before the first screen.
function readTimings() {
  const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
  return {
    firstFrame: at('bench:first-paint'),
    frameStart: at('bench:first-frame'),
    firstContentfulPaint: at('first-contentful-paint'),
  };
}

/**
 * One cold start. `screenText` is text of the first screen; `watchUrl`, when given, is a request
 * to time (the web view's first page). Times are milliseconds from the start of navigation.
 */
export async function coldStart({ executablePath, url, screenText, introSeen, watchUrl }) {
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const origin = new URL(url).origin;
    await page.addInitScript(firstScreenProbe, { origin, text: screenText, introSeen });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });

    // Both stamps come from the protocol's one monotonic clock.
    let documentSent = null;
    let watchedSent = null;
    let resolveWatched;
    const watched = new Promise((resolve) => (resolveWatched = resolve));
    cdp.on('Network.requestWillBeSent', ({ request, timestamp, type }) => {
      if (documentSent === null && type === 'Document' && request.url === url) {
        documentSent = timestamp;
      }
      if (watchUrl && watchedSent === null && request.url === watchUrl) {
        watchedSent = timestamp;
        resolveWatched();
      }
    });

    await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    await page.waitForFunction(
      () =>
        performance.getEntriesByName('bench:first-paint').length > 0 &&
        performance.getEntriesByName('bench:first-frame').length > 0,
      null,
      { polling: 250, timeout: RUN_TIMEOUT_MS },
    );
    if (watchUrl) await withTimeout(watched, RUN_TIMEOUT_MS, `no request for ${watchUrl}`);

    const timings = await page.evaluate(readTimings);
    // The document's own request starts within a few milliseconds of navigation start; its
    // stamp anchors the watched request on the page's time line.
    const navigationToRequest = await page.evaluate(
      () => performance.getEntriesByType('navigation')[0]?.fetchStart ?? 0,
    );
    const watchedMs =
      watchUrl && documentSent !== null
        ? navigationToRequest + (watchedSent - documentSent) * 1000
        : null;
    return Object.fromEntries(
      Object.entries({ ...timings, requested: watchedMs }).map(([name, ms]) => [
        name,
        round(ms, 1),
      ]),
    );
  } finally {
    await browser.close();
  }
}

function withTimeout(promise, ms, message) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(message)), ms))),
  ]).finally(() => clearTimeout(timer));
}
