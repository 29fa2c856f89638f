// Production exports through the repository's own expo CLI, for the app and for the blank app
// alike (the blank app resolves the same expo, react and react-native from the root), in the
// app's build mode.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, openSync, readSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
export const BLANK = join(ROOT, 'bench/blank');
export const OUT = join(ROOT, 'dist-bench');

const require = createRequire(import.meta.url);
const expoCli = require.resolve('expo/bin/cli');
const { buildSettings } = require('../../scripts/build_settings.js');

/**
 * The app's build settings as its builds see them: its .env, where the environment does not set
 * them otherwise. Both apps are exported with these, so the blank app is built like the app.
 */
export function buildMode() {
  const settings = buildSettings();
  return Object.fromEntries(
    Object.entries(settings).map(([name, value]) => [name, process.env[name] ?? value]),
  );
}

/**
 * Runs `expo export` for one platform of the project in `cwd` (with `args` added) in the app's
 * build mode; resolves with its output, rejects with it.
 */
export function expoExport({ cwd, platform, outDir, env = {}, args = [] }) {
  rmSync(outDir, { recursive: true, force: true });
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [expoCli, 'export', '--platform', platform, '--output-dir', outDir, ...args],
      {
        cwd,
        env: { ...process.env, EXPO_OFFLINE: '1', ...buildMode(), ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(output);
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

/** The font files the expo-font config plugin builds into the native apps of `projectDir`. */
export function embeddedFonts(projectDir) {
  const result = spawnSync(process.execPath, [expoCli, 'config', '--json'], {
    cwd: projectDir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`expo config failed\n${result.stderr}`);
  const plugins = JSON.parse(result.stdout).plugins ?? [];
  const fontPlugin = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font');
  const props = fontPlugin?.[1] ?? {};
  const paths = [...(props.fonts ?? []), ...(props.android?.fonts ?? [])];
  return paths.map((path) => resolve(projectDir, path));
}
