// Production exports through the repository's own expo CLI, for the app and for the blank app
// alike (the blank app resolves the same expo, react and react-native from the root).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { closeSync, openSync, readSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
export const BLANK = join(ROOT, 'bench/blank');
export const OUT = join(ROOT, 'dist-bench');

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

/** Runs `expo export` for one platform of the project in `cwd`; rejects with its output. */
export function expoExport({ cwd, platform, outDir, env = {} }) {
  rmSync(outDir, { recursive: true, force: true });
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [expoCli, 'export', '--platform', platform, '--output-dir', outDir],
      {
        cwd,
        env: { ...process.env, EXPO_OFFLINE: '1', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export (${platform}, ${cwd}) failed with ${code}\n${output}`));
    });
  });
}

// Every Hermes bytecode file starts with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

export function isHermesBytecode(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

/** The bundles of an export for one platform: their paths and total size in bytes. */
export function bundleOf(outDir, platform) {
  const dir = join(outDir, '_expo/static/js', platform);
  const files = readdirSync(dir)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .map((name) => join(dir, name));
  if (files.length === 0) throw new Error(`no ${platform} bundle in ${dir}`);
  return { files, bytes: files.reduce((sum, file) => sum + statSync(file).size, 0) };
}
