/**
 * @jest-environment node
 */
/// <reference types="node" />
// The permissions the pages' features need, as a device build declares them: Android's
// generated manifest and iOS's generated Info.plist.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Prebuilds both platforms once in a temporary copy and checks the permission entries in the
 * generated manifest and Info.plist. `beforeAll` sets `project`, which the readers and tests then
 * share without changing the files, and `afterAll` deletes the copy.
 */
const root = join(__dirname, '..', '..');
let project: string;

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'corvo-permissions-'));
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
  // Prebuild loads the config's packages through this link, so it has to come first.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'all', '--no-install'],
    { cwd: project, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'pipe' },
  );
}, 180_000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

const manifest = () =>
  readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
/**
 * Group 1 of the match holds whatever follows the name, which is where a version limit would
 * stand.
 */
const permission = (name: string) =>
  new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"([^>]*)/>`).exec(
    manifest(),
  );

test.each([
  'RECORD_AUDIO',
  'MODIFY_AUDIO_SETTINGS',
  'CAMERA',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
])('Android declares %s on every version', (name) => {
  // An undeclared permission gives undefined here, which `toContain` refuses even when negated, so
  // absence fails as well.
  expect(permission(name)?.[1]).not.toContain('maxSdkVersion');
});

test.each(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])(
  'Android declares %s only up to Android 12L (API 32)',
  (name) => {
    // API 32 is the last version this entry applies to; from 33 on the system ignores it.
    expect(permission(name)?.[1]).toContain('android:maxSdkVersion="32"');
  },
);

test('iOS says why it asks for the camera, the microphone and the location', () => {
  const plist = readFileSync(join(project, 'ios/CorvoAI/Info.plist'), 'utf8');
  for (const key of [
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSLocationWhenInUseUsageDescription',
  ]) {
    // Needs a reason that goes on after the fixed opening words, directly under its key.
    expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>Corvo AI pages [^<]+</string>`));
  }
});
