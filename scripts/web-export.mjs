// Builds the app's web export. The platform's base address is compiled into the bundle, so each
// address needs its own export.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

/**
 * The stand-in's fake sign-in provider, on its other origin (127.0.0.1), for a platform on this
 * machine's localhost; empty for any other platform.
 */
function previewSignInOrigin(baseUrl) {
  const local = /^http:\/\/localhost(:\d+)?$/.exec(baseUrl);
  return local ? `http://127.0.0.1${local[1] ?? ''}` : '';
}

/** Exports the web build for `baseUrl` into `outDir`; rejects when the export fails. */
export function exportWeb({ baseUrl, outDir, quiet = false }) {
  return new Promise((resolveExport, reject) => {
    const child = spawn(
      process.execPath,
      [expoCli, 'export', '--platform', 'web', '--output-dir', outDir],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_PUBLIC_BASE_URL: baseUrl,
          EXPO_PUBLIC_PREVIEW_SIGN_IN_ORIGIN: previewSignInOrigin(baseUrl),
        },
        stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      },
    );
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolveExport();
      else reject(new Error(`expo export failed (exit code ${code})\n${output}`));
    });
  });
}
