// The native projects as `expo prebuild --no-install` writes them, in a copy of the project of
// their own, so a test reads what a build would start from without touching the checkout.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const COPIED = [
  'package.json',
  'app.config.ts',
  'config',
  'tsconfig.json',
  'src',
  'assets',
  'modules',
  'public',
];

export interface Prebuilt {
  dir: string;
  read(path: string): string;
  remove(): void;
}

/** Prebuilds `platform` under the build settings in `env` (added to this process's). */
export function prebuild(platform: 'android' | 'all', env: Record<string, string> = {}): Prebuilt {
  const dir = mkdtempSync(join(tmpdir(), 'corvo-prebuild-'));
  for (const entry of COPIED) cpSync(join(root, entry), join(dir, entry), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', platform, '--no-install'],
    { cwd: dir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env }, stdio: 'pipe' },
  );
  return {
    dir,
    read: (path) => readFileSync(join(dir, path), 'utf8'),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
