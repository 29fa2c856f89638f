// `npm start`: the app in a browser. Exports the web build and serves it on one port together
// with the stand-in platform; `EXPO_PUBLIC_BASE_URL=https://… npm start` previews a real
// platform instead. Runs until stopped.
import { join } from 'node:path';

import { startPreviewServer } from '../standin/server.mjs';
import { ROOT, exportWeb } from './web-export.mjs';

/**
 * Only an unset PORT falls back to 8080. An empty one becomes 0, and the check below refuses it
 * along with "abc" (NaN) and 80.5.
 */
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}

const realPlatform = process.env.EXPO_PUBLIC_BASE_URL?.replace(/\/+$/, '') || null;
const baseUrl = realPlatform ?? `http://localhost:${port}`;
const appUrl = `http://localhost:${port}/`;
const outDir = join(ROOT, 'dist-web');

console.log(`Exporting the web build for ${baseUrl} …`);
try {
  // The export comes before the server starts, so a failed build exits without having taken the
  // port.
  await exportWeb({ baseUrl, outDir });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

let server;
try {
  server = await startPreviewServer({ port, webRoot: outDir, standin: !realPlatform });
} catch (error) {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is taken; choose another with PORT=…, e.g. PORT=8081 npm start.`
      : error.message,
  );
  process.exit(1);
}

const platformLines = realPlatform
  ? [`Platform: ${realPlatform} (real; it must allow being framed by ${appUrl.slice(0, -1)})`]
  : [
      `Platform: stand-in at ${baseUrl}/dashboard/user`,
      `          another site at http://127.0.0.1:${port}/elsewhere`,
    ];

console.log(
  [
    '',
    `Corvo AI preview: ${appUrl}`,
    ...platformLines,
    '',
    '  Open the address in Chromium; a phone-sized window (360 × 800 in the device toolbar) shows',
    '  the layout as on a phone.',
    '  Back key: the Escape key, or the "Back" bar under the app. "Yes" in the exit dialog closes',
    '  the window only where the browser lets a page do so.',
    '  Offline: DevTools → Network → Offline, then tap a menu entry.',
    `  Failing ads: ${appUrl}?ads=fail`,
    `  Consent needed (a stand-in consent sheet): ${appUrl}?consent=required`,
    `  A notification tap that opens a page: ${appUrl}?open=/dashboard/user/seo`,
    '  First start again (onboarding): clear the site data (DevTools → Application → Storage).',
    '',
    'Press Ctrl+C to stop.',
  ].join('\n'),
);

/**
 * Exits explicitly once the server has closed, because a signal handler replaces Node's default of
 * ending the process.
 */
const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
