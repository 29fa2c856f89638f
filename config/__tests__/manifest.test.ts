/**
 * @jest-environment node
 */
/// <reference types="node" />
// Generates the Android project the way a device build does and reads what ends up in its
// manifest: the app name, the permissions, the ad app id, and that release builds can't be
// debugged.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ADMOB_ANDROID_APP_ID, ANDROID_PACKAGE } from '../../src/settings';

/**
 * Runs one Android prebuild in a temporary copy of the project, then checks the generated files as
 * plain text. The copy keeps the generated `android` folder out of the checkout. Both tests share
 * it through `project` and only read from it, so their order doesn't matter.
 */
const root = join(__dirname, '..', '..');
let project: string;

// Prebuild takes far longer than Jest's default five seconds, hence the limit of 180,000 ms.
beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'corvo-prebuild-'));
  for (const entry of [
    'package.json',
    'app.config.ts',
    'tsconfig.json',
    'src',
    'assets',
    'modules',
  ]) {
    cpSync(join(root, entry), join(project, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  // Throws when prebuild exits with an error, which fails the tests before they read anything; the
  // piped output travels with that error.
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: project, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'pipe' },
  );
}, 180_000);

afterAll(() => {
  // `project` is still unset if creating the folder failed.
  if (project) rmSync(project, { recursive: true, force: true });
});

const read = (path: string) => readFileSync(join(project, 'android', path), 'utf8');

test('the manifest asks for what the app uses and is not debuggable', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  for (const permission of ['INTERNET', 'ACCESS_NETWORK_STATE']) {
    // The closing `"/>` right after the name means a declaration with further attributes, such as
    // a version limit, doesn't match.
    expect(manifest).toContain(
      `<uses-permission android:name="android.permission.${permission}"/>`,
    );
  }
  expect(manifest).toMatch(
    new RegExp(
      `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${ADMOB_ANDROID_APP_ID}"`,
    ),
  );
  expect(manifest).not.toMatch(/android:debuggable="true"/);
  expect(manifest).toMatch(/android:screenOrientation="portrait"/);
});

test('the app is named and identified as configured', () => {
  expect(read('app/src/main/res/values/strings.xml')).toContain(
    '<string name="app_name">Corvo AI</string>',
  );
  expect(read('app/build.gradle')).toContain(`applicationId '${ANDROID_PACKAGE}'`);
});
