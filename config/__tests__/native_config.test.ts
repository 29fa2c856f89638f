/**
 * @jest-environment node
 */
/// <reference types="node" />
// Generates the native projects the way a device build does and reads what ends up in them:
// the app's name and ids, the permissions the pages' features need, the ad app id, and that
// release builds can't be debugged, and the fonts built in under the names the text asks for.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  ADMOB_ANDROID_APP_ID,
  ADMOB_IOS_APP_ID,
  ANDROID_PACKAGE,
  APP_SCHEME,
  BASE_URL,
  IOS_BUNDLE_ID,
} from '../../src/settings';
import { POPPINS_FAMILIES } from '../../src/typeface';

/**
 * Prebuilds both native projects once in a temporary copy, then checks the generated XML, plist,
 * Gradle and Xcode files as text. `beforeAll` fills `project`, and the readers below it load their
 * file anew on each call, so they work only inside tests. Expected values come mostly from the
 * app's own settings and typeface modules, which ties the native projects to what the app code
 * uses. No test writes to the copy, so they can run in any order.
 */
const root = join(__dirname, '..', '..');
let project: string;

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'corvo-prebuild-'));
  // Prebuild sees only what is listed here, so a file or folder that the app config starts to read
  // has to be added.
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
  // Has to exist before prebuild runs, since the config and its plugins load their packages from
  // the copy. Removing the copy later deletes the link, not the packages behind it.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  // `--no-install` skips installing packages and pods, `EXPO_OFFLINE` keeps the CLI off the
  // network and `CI` keeps it from prompting. A failed prebuild throws here and fails the tests.
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'all', '--no-install'],
    { cwd: project, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'pipe' },
  );
}, 180_000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

const read = (path: string) => readFileSync(join(project, path), 'utf8');
const manifest = () => read('android/app/src/main/AndroidManifest.xml');
const plist = () => read('ios/CorvoAI/Info.plist');
// What the text asks for by name, as files.
const fontFiles = Object.values(POPPINS_FAMILIES)
  .map((family) => `${family}.ttf`)
  .sort();

/**
 * Leaves out scheme, port and path, the form that both `android:host` and `applinks:` take.
 */
const platformHost = new URL(BASE_URL).hostname;

/** The main activity's intent filters, each as its attributes and its body. */
const intentFilters = () => {
  // The lazy match ends at the activity's own closing tag, so filters of other activities stay
  // out. Without a main activity the result is an empty list, which the tests that use it reject.
  const activity = /<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest());
  return [
    ...(activity?.[0] ?? '').matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g),
  ].map(([, attributes, body]) => ({ attributes: attributes!, body: body! }));
};
const viewFilters = () =>
  intentFilters().filter(({ body }) =>
    body.includes('<action android:name="android.intent.action.VIEW"/>'),
  );

/**
 * Yields null for an undeclared permission, otherwise a match whose group 1 holds the attributes
 * after the name, such as ` android:maxSdkVersion="32"`. It relies on the name being the first
 * attribute.
 */
const permission = (name: string) =>
  new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"([^>]*)/>`).exec(
    manifest(),
  );

describe('Android', () => {
  test.each([
    'INTERNET',
    'ACCESS_NETWORK_STATE',
    'RECORD_AUDIO',
    'MODIFY_AUDIO_SETTINGS',
    'CAMERA',
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
  ])('declares %s on every version', (name) => {
    // Reports a missing permission as such, before its attributes are looked at.
    expect(permission(name)).not.toBeNull();
    expect(permission(name)?.[1]).not.toContain('maxSdkVersion');
  });

  test.each(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])(
    'declares %s only up to Android 12L (API 32)',
    (name) => {
      expect(permission(name)?.[1]).toContain('android:maxSdkVersion="32"');
    },
  );

  // Without these the file chooser of a page finds no camera app and no picker on Android 11+.
  test.each([
    ['android.media.action.IMAGE_CAPTURE', null],
    ['android.media.action.VIDEO_CAPTURE', null],
    ['android.intent.action.GET_CONTENT', '*/*'],
  ])('lets the file chooser see the apps for %s', (action, mimeType) => {
    // Gathers the intents of every `<queries>` block, as the manifest may hold more than one. The
    // bare `<intent>` tag doesn't match the activities' `<intent-filter>`.
    const queries = [...manifest().matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map(([, q]) => q);
    const intents = queries.flatMap((q) => [...q!.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]);
    const intent = intents.find(([, body]) => body!.includes(`<action android:name="${action}"/>`));
    expect(intent).toBeDefined();
    // The two capture actions come with null, as they are looked up without a data type.
    if (mimeType) expect(intent![1]).toContain(`<data android:mimeType="${mimeType}"/>`);
  });

  test('blocks the permission to draw over other apps in release builds, for the libraries too', () => {
    // Lists the attributes of each declaration, so a second one would show up as an extra entry.
    // `tools:node="remove"` makes the manifest merger drop the permission even where a library's
    // manifest asks for it.
    const overlay = (xml: string) =>
      [
        ...xml.matchAll(
          /<uses-permission android:name="android\.permission\.SYSTEM_ALERT_WINDOW"([^>]*)\/>/g,
        ),
      ].map(([, attributes]) => attributes!.trim());
    // The development build types declare it again in their own manifests, for their tools.
    expect(overlay(manifest())).toEqual(['tools:node="remove"']);
    expect(overlay(read('android/app/src/debug/AndroidManifest.xml'))).toEqual(['']);
  });

  // The web engine keeps the sign-in cookies in app_webview/: with backups on, neither a cloud
  // backup nor a transfer to another phone may take it along.
  const application = () => /<application ([^>]*)>/.exec(manifest())?.[1] ?? '';
  const rules = (attribute: string) => {
    const name = new RegExp(`android:${attribute}="@xml/(\\w+)"`).exec(application())?.[1];
    return name ? read(`android/app/src/main/res/xml/${name}.xml`) : '';
  };
  // Writes each exclusion as `domain:path`, so `domain="root" path="app_webview/"` becomes
  // `root:app_webview/`.
  const excluded = (section: string) =>
    [...section.matchAll(/<exclude domain="(\w+)" path="([^"]+)"\/>/g)].map(
      ([, d, p]) => `${d}:${p}`,
    );
  const inside = (xml: string, tag: string) =>
    new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(xml)?.[1] ?? '';

  // The external files (pictures taken for pages among them) too: past 25 MB Android skips the
  // whole backup, the onboarding flag included.
  const EXCLUDED = ['root:app_webview/', 'external:.'];

  test('keeps the web view data and the external files out of backups and device transfers', () => {
    expect(application()).toContain('android:allowBackup="true"');
    const extraction = rules('dataExtractionRules');
    expect(excluded(inside(extraction, 'cloud-backup'))).toEqual(EXCLUDED);
    expect(excluded(inside(extraction, 'device-transfer'))).toEqual(EXCLUDED);
    expect(excluded(inside(rules('fullBackupContent'), 'full-backup-content'))).toEqual(EXCLUDED);
    // An include would narrow the backup to what it names; the app's own data still goes along.
    expect(extraction + rules('fullBackupContent')).not.toContain('<include');
  });

  test('carries the ad app id, stays portrait and is not debuggable', () => {
    expect(manifest()).toContain(
      `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${ADMOB_ANDROID_APP_ID}"`,
    );
    expect(manifest()).toMatch(/android:screenOrientation="portrait"/);
    expect(manifest()).not.toMatch(/android:debuggable="true"/);
  });

  // A recreated activity reloads the page and loses what the member typed. React Native takes a
  // new font size and language as they come; a new display size it does not.
  test('keeps the activity through a font size and language change, not a display size one', () => {
    const changes = /<activity android:name="\.MainActivity"[^>]* android:configChanges="([^"]*)"/
      .exec(manifest())?.[1]
      ?.split('|');
    expect(changes).toEqual(expect.arrayContaining(['fontScale', 'locale', 'layoutDirection']));
    expect(changes).toEqual(expect.arrayContaining(['orientation', 'screenSize', 'uiMode']));
    expect(changes).not.toContain('density');
  });

  test('starts no ad measurement before the ad network is started', () => {
    expect(manifest()).toMatch(
      /android:name="com\.google\.android\.gms\.ads\.DELAY_APP_MEASUREMENT_INIT" android:value="true"/,
    );
  });

  test('keeps the push client from opening launch addresses itself', () => {
    expect(manifest()).toMatch(
      /<meta-data android:name="com\.onesignal\.suppressLaunchURLs" android:value="true"\/>/,
    );
  });

  test('is named and identified as configured', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Corvo AI</string>',
    );
    expect(read('android/app/build.gradle')).toContain(`applicationId '${ANDROID_PACKAGE}'`);
  });

  test("opens only the member area's https addresses of the platform's host, verified (App Links)", () => {
    const verified = viewFilters().filter(({ attributes }) =>
      attributes.includes('android:autoVerify="true"'),
    );
    expect(verified).toHaveLength(1);
    const { body } = verified[0]!;
    expect(body).toContain('<category android:name="android.intent.category.BROWSABLE"/>');
    expect(body).toContain('<category android:name="android.intent.category.DEFAULT"/>');
    const data = [...body.matchAll(/<data ([^>]*)\/>/g)].map(([, attributes]) =>
      attributes!.trim(),
    );
    // Downloads and other pages of the host stay with the browser; no other scheme.
    expect(data).toEqual([
      `android:scheme="https" android:host="${platformHost}" android:pathPrefix="/dashboard/"`,
    ]);
  });

  test("takes addresses of the app's own scheme", () => {
    // With a scheme alone and no host, the filter takes any address of that scheme.
    expect(
      viewFilters().some(({ body }) => body.includes(`<data android:scheme="${APP_SCHEME}"/>`)),
    ).toBe(true);
  });

  // Without a project id and a DSN (updates_native_config.test.ts builds with both).
  test('takes no updates and carries no crash reporting without their settings', () => {
    expect(manifest()).toContain(
      '<meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>',
    );
    expect(manifest()).not.toContain('expo.modules.updates.EXPO_UPDATE_URL');
    expect(read('android/app/build.gradle')).not.toMatch(/sentry/i);
  });

  test('carries the four Poppins faces, found by file name', () => {
    // Compares the full folder listing, so a leftover font fails as much as a missing one.
    expect(readdirSync(join(project, 'android/app/src/main/assets/fonts')).sort()).toEqual(
      fontFiles,
    );
  });
});

describe('iOS', () => {
  test('says why it asks for the camera, the microphone, the location and the photos', () => {
    for (const key of [
      'NSCameraUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
      // Saving a shared picture from the share sheet
      'NSPhotoLibraryAddUsageDescription',
    ]) {
      // `[^<]+` demands some text after the fixed opening and can't run past the closing tag.
      expect(plist()).toMatch(
        new RegExp(`<key>${key}</key>\\s*<string>Corvo AI pages [^<]+</string>`),
      );
    }
  });

  test('says why it asks for tracking, and starts no ad measurement before consent', () => {
    expect(plist()).toMatch(
      /<key>NSUserTrackingUsageDescription<\/key>\s*<string>Corvo AI uses this identifier [^<]+<\/string>/,
    );
    // Only whitespace may stand between key and value, which ties the `<true/>` to this key and
    // not to a later one.
    expect(plist()).toMatch(/<key>GADDelayAppMeasurementInit<\/key>\s*<true\/>/);
  });

  test('keeps the push client from opening launch addresses itself', () => {
    expect(plist()).toMatch(/<key>OneSignal_suppress_launch_urls<\/key>\s*<true\/>/);
  });

  test('is named and identified as configured, with the ad app id', () => {
    expect(plist()).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Corvo AI<\/string>/);
    expect(plist()).toContain(`<string>${ADMOB_IOS_APP_ID}</string>`);
    // Xcode quotes a value only when its characters call for it, so the quotes are optional. The
    // id's dots are escaped to match only dots.
    expect(read('ios/CorvoAI.xcodeproj/project.pbxproj')).toMatch(
      new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${IOS_BUNDLE_ID.replace(/\./g, '\\.')}"?;`),
    );
  });

  test("claims the platform's host for universal links", () => {
    const entitlements = read('ios/CorvoAI/CorvoAI.entitlements');
    const domains =
      /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
        entitlements,
      )?.[1] ?? '';
    // The whole list is compared, so a further associated domain fails; a missing key gives an
    // empty list and fails too.
    expect([...domains.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1])).toEqual([
      `applinks:${platformHost}`,
    ]);
  });

  test("takes addresses of the app's own scheme", () => {
    const schemes =
      /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist())?.[1] ?? '';
    expect(schemes).toContain(`<string>${APP_SCHEME}</string>`);
  });

  test('registers the four Poppins faces and bundles their files', () => {
    const fonts = /<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist())?.[1] ?? '';
    // Both sides are sorted, so the order in the plist is free.
    expect([...fonts.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]).sort()).toEqual(
      fontFiles,
    );
    const pbxproj = read('ios/CorvoAI.xcodeproj/project.pbxproj');
    // `UIAppFonts` only names the files; each must also be among the Xcode project's resources to
    // end up in the app.
    for (const file of fontFiles) expect(pbxproj).toContain(`${file} in Resources`);
  });
});
