/**
 * @jest-environment node
 */
/// <reference types="node" />
// The native projects of a build with a project id and a DSN, generated as a device build does:
// updates from the project's address, checked at launch without holding the start, for the
// fingerprint's runtime; crash reports with their source-map upload. The default build has
// neither (native_config.test.ts).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const PROJECT_ID = '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0';
let project: string;

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'corvo-prebuild-updates-'));
  for (const entry of [
    'package.json',
    'app.config.ts',
    'config',
    'tsconfig.json',
    'src',
    'assets',
    'modules',
    'public',
  ]) {
    cpSync(join(root, entry), join(project, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: project,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_EAS_PROJECT_ID: PROJECT_ID,
        EXPO_PUBLIC_SENTRY_DSN: 'https://key@reports.example.invalid/1',
      },
      stdio: 'pipe',
    },
  );
}, 180_000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

const read = (path: string) => readFileSync(join(project, path), 'utf8');
const metaData = (name: string) =>
  new RegExp(
    `<meta-data android:name="expo\\.modules\\.updates\\.${name}" android:value="([^"]*)"/>`,
  ).exec(read('android/app/src/main/AndroidManifest.xml'))?.[1];

test.each([
  ['ENABLED', 'true'],
  ['EXPO_UPDATE_URL', `https://u.expo.dev/${PROJECT_ID}`],
  // checkAutomatically ON_LOAD, and the start waits for no download.
  ['EXPO_UPDATES_CHECK_ON_LAUNCH', 'ALWAYS'],
  ['EXPO_UPDATES_LAUNCH_WAIT_MS', '0'],
  ['EXPO_RUNTIME_VERSION', '@string/expo_runtime_version'],
])('updates: %s is %s', (name, value) => {
  expect(metaData(name)).toBe(value);
});

test('the runtime is the native fingerprint, computed when the binary is built', () => {
  expect(read('android/app/src/main/res/values/strings.xml')).toContain(
    '<string name="expo_runtime_version" translatable="false">file:fingerprint</string>',
  );
});

test('crash reports upload their source maps, with the organisation, project and token from the environment', () => {
  expect(read('android/app/build.gradle')).toMatch(
    /@sentry\/react-native\/package\.json.*sentry\.gradle/,
  );
  const properties = read('android/sentry.properties');
  expect(properties).toContain('falling back to SENTRY_ORG');
  expect(properties).toContain('falling back to SENTRY_PROJECT');
  expect(properties).not.toMatch(/auth\.token/);
  expect(existsSync(join(project, 'sentry.options.json'))).toBe(false);
});
