/**
 * @jest-environment node
 */
/// <reference types="node" />
// Release builds are tree-shaken (.env) and no phone runs here. This exports the Android
// JavaScript once, as a release build bundles it but without bytecode so it can be read, and
// holds it to every native module and view the app calls: each must still be registered by a
// module that the app's own code reaches from the bundle's entry.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The repository's folder, two levels above this one. The export runs there, and the paths in
 * NATIVE are written relative to it.
 */
const root = join(__dirname, '..', '..');

/**
 * REGISTRATION is a Record over this type, so a kind added here without a pattern there is a type
 * error.
 */
type Kind = 'turbo module' | 'expo module' | 'optional expo module' | 'view';

/** How each kind of registration reads in minified code. */
const REGISTRATION: Record<Kind, (name: string) => RegExp> = {
  'turbo module': (name) => new RegExp(`\\.(?:get|getEnforcing)\\(['"]${name}['"]\\)`),
  'expo module': (name) => new RegExp(`\\brequireNativeModule\\)?\\(['"]${name}['"]\\)`),
  'optional expo module': (name) =>
    new RegExp(`\\brequireOptionalNativeModule\\)?\\(['"]${name}['"]\\)`),
  // A codegen component compiles to its view config.
  view: (name) => new RegExp(`uiViewClassName:['"]${name}['"]`),
};

/**
 * These strings are compared letter by letter with the source-map paths that readBundle keeps, so
 * they are written from the repository's folder, with forward slashes and no leading one.
 */
const ADS = 'src/platform/ads/impl.native.tsx';
const ADS_FULL_SCREEN = 'src/platform/ads/native_full_screen_ads.ts';
const SDK = 'node_modules/react-native-google-mobile-ads/src/specs';
const RN = 'node_modules/react-native/src/private/specs_DEPRECATED/modules';
const SYSTEM = 'src/platform/system/impl.native.ts';

/** Every native module and view the app calls: who calls it, where it is registered. */
// prettier-ignore
const NATIVE: { from: string; file: string; kind: Kind; name: string }[] = [
  { from: ADS, file: `${SDK}/modules/NativeGoogleMobileAdsModule.ts`, kind: 'turbo module', name: 'RNGoogleMobileAdsModule' },
  { from: ADS, file: `${SDK}/modules/NativeConsentModule.ts`, kind: 'turbo module', name: 'RNGoogleMobileAdsConsentModule' },
  { from: ADS_FULL_SCREEN, file: `${SDK}/modules/NativeInterstitialModule.ts`, kind: 'turbo module', name: 'RNGoogleMobileAdsInterstitialModule' },
  { from: ADS_FULL_SCREEN, file: `${SDK}/modules/NativeRewardedModule.ts`, kind: 'turbo module', name: 'RNGoogleMobileAdsRewardedModule' },
  // The ads' events arrive through it.
  { from: ADS, file: `${SDK}/modules/NativeAppModule.ts`, kind: 'turbo module', name: 'RNAppModule' },
  { from: ADS, file: `${SDK}/components/GoogleMobileAdsBannerViewNativeComponent.ts`, kind: 'view', name: 'RNGoogleMobileAdsBannerView' },
  { from: 'src/platform/push/impl.native.ts', file: 'node_modules/react-native-onesignal/dist/index.js', kind: 'turbo module', name: 'OneSignal' },
  { from: 'src/platform/webview/impl.native.tsx', file: 'node_modules/react-native-webview/src/RNCWebViewNativeComponent.ts', kind: 'view', name: 'RNCWebView' },
  { from: 'src/platform/webview/impl.native.tsx', file: 'node_modules/react-native-webview/src/NativeRNCWebViewModule.ts', kind: 'turbo module', name: 'RNCWebViewModule' },
  { from: 'src/platform/hostlookup/impl.native.ts', file: 'modules/host-lookup/src/index.ts', kind: 'expo module', name: 'HostLookup' },
  { from: 'src/platform/intentlauncher/impl.native.ts', file: 'modules/intent-launcher/src/index.ts', kind: 'optional expo module', name: 'IntentLauncher' },
  { from: 'src/platform/share/impl.native.ts', file: 'node_modules/expo-file-system/build/ExpoFileSystem.js', kind: 'expo module', name: 'FileSystem' },
  { from: 'src/platform/share/impl.native.ts', file: 'node_modules/expo-sharing/build/SharingNativeModule.js', kind: 'expo module', name: 'ExpoSharing' },
  { from: 'src/platform/share/impl.native.ts', file: `${RN}/NativeShareModule.js`, kind: 'turbo module', name: 'ShareModule' },
  { from: 'src/platform/browsertab/impl.native.ts', file: 'node_modules/expo-web-browser/build/ExpoWebBrowser.js', kind: 'expo module', name: 'ExpoWebBrowser' },
  { from: 'src/platform/preferences/impl.native.ts', file: 'node_modules/@react-native-async-storage/async-storage/src/RCTAsyncStorage.ts', kind: 'turbo module', name: 'RNCAsyncStorage' },
  { from: 'src/platform/connectivity/impl.native.ts', file: 'src/platform/connectivity/impl.native.ts', kind: 'turbo module', name: 'RNCNetInfo' },
  { from: 'src/platform/permissions/impl.native.ts', file: `${RN}/NativePermissionsAndroid.js`, kind: 'turbo module', name: 'PermissionsAndroid' },
  { from: 'src/platform/launcher/impl.native.ts', file: `${RN}/NativeIntentAndroid.js`, kind: 'turbo module', name: 'IntentAndroid' },
  { from: SYSTEM, file: 'node_modules/expo-splash-screen/build/SplashScreen.native.js', kind: 'optional expo module', name: 'ExpoSplashScreen' },
  { from: SYSTEM, file: 'node_modules/expo-status-bar/build/ExpoStatusBar.js', kind: 'optional expo module', name: 'ExpoStatusBar' },
  { from: SYSTEM, file: `${RN}/NativeAppState.js`, kind: 'turbo module', name: 'AppState' },
  // The back key's events.
  { from: SYSTEM, file: `${RN}/NativeDeviceEventManager.js`, kind: 'turbo module', name: 'DeviceEventManager' },
  { from: 'src/platform/application/impl.native.ts', file: 'src/platform/application/impl.native.ts', kind: 'expo module', name: 'ExpoApplication' },
  { from: 'src/platform/updates/impl.native.ts', file: 'src/platform/updates/impl.native.ts', kind: 'expo module', name: 'ExpoUpdates' },
  { from: 'src/main.tsx', file: 'node_modules/react-native-safe-area-context/src/specs/NativeSafeAreaProvider.ts', kind: 'view', name: 'RNCSafeAreaProvider' },
  { from: 'src/main.tsx', file: 'node_modules/react-native-safe-area-context/src/specs/NativeSafeAreaContext.ts', kind: 'turbo module', name: 'RNCSafeAreaContext' },
];

/**
 * One `__d(...)` call of the bundle. `code` is its whole text, wrapper and dependency list
 * included, and not just the factory's body.
 */
interface Module {
  id: number;
  deps: number[];
  code: string;
}

/** The bundle's modules by source (relative to the repository) and its entry modules. */
interface Bundle {
  /**
   * Both maps hold the same Module objects: by source for the lookups in the tests, by id for
   * following dependencies.
   */
  modules: Map<string, Module>;
  byId: Map<number, Module>;
  entries: number[];
}

/**
 * Runs the Expo CLI in a child process and resolves with all it printed, which the tree-shaking
 * test searches later. Any exit code but 0 rejects with that output in the message, so a broken
 * build shows its own error.
 */
function exportAndroid(outDir: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // The Node binary that runs the tests runs the CLI too, with no shell in between. Standard
    // input is ignored, so a prompt can't hold the export up waiting for an answer.
    const child = spawn(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'export',
        '--platform',
        'android',
        '--no-bytecode',
        '--source-maps',
        '--output-dir',
        outDir,
      ],
      { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    // Both pipes have to be read while the child runs: once the buffer of an unread pipe is full,
    // the child blocks on its next write.
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // A process that could not be started reports an error and may never send an exit, which would
    // leave the promise pending until the timeout.
    child.on('error', reject);
    // The code is null when a signal ended the child, and that counts as a failure as well.
    child.on('exit', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`expo export failed (${code})\n${output}`)),
    );
  });
}

/**
 * Just the fields read here. Lines and columns in a source map count from 0.
 */
interface IndexedMap {
  sections: { offset: { line: number; column: number }; map: { sources?: string[] } }[];
}

/**
 * Metro writes one source-map section per module, placed where the module's code starts; each
 * module is `__d(factory, id, [dependency ids])`, and the bundle ends by running its entries.
 */
function readBundle(outDir: string): Bundle {
  const dir = join(outDir, '_expo/static/js/android');
  const file = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!file) throw new Error(`no Android bundle in ${dir}`);
  const code = readFileSync(join(dir, file), 'utf8');
  const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')) as IndexedMap;
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1)) {
    lineStarts.push(at + 1);
  }
  // A section counts as a module's when it names exactly one source. The others get null but stay
  // in the list, because their start still marks where the module before them ends.
  const starts = map.sections.map(({ offset, map: section }) => ({
    at: lineStarts[offset.line]! + offset.column,
    source: section.sources?.length === 1 ? section.sources[0]!.replace(/^\//, '') : null,
  }));
  const modules = new Map<string, Module>();
  const byId = new Map<number, Module>();
  starts.forEach(({ at, source }, index) => {
    // A module's text ends where the next section starts; the last one runs to the end of the
    // bundle.
    const text = code.slice(at, starts[index + 1]?.at ?? code.length);
    // Anchored to the end of the text, since a factory's own code could contain something alike.
    // From `},12,[3,7]);` it takes the id 12 and the list `3,7`.
    const wrapper = /\},(\d+),\[([\d,]*)\]\);?\s*$/.exec(text);
    // Text that is not a numbered wrapper is passed over. A module skipped here is in neither map,
    // so a row of NATIVE that names it fails as missing.
    if (!source || !text.startsWith('__d(') || !wrapper) return;
    // An empty dependency list is kept away from the split: splitting an empty string gives one
    // empty string, which Number turns into 0, a dependency the module does not have.
    const module = {
      id: Number(wrapper[1]),
      deps: wrapper[2] ? wrapper[2].split(',').map(Number) : [],
      code: text,
    };
    modules.set(source, module);
    byId.set(module.id, module);
  });
  // With the m flag the anchors hold for each line, so a call counts only when it has a line to
  // itself, not when it stands inside a module's code. `__r(12);` gives 12.
  const entries = [...code.matchAll(/^__r\((\d+)\);?$/gm)].map((match) => Number(match[1]));
  return { modules, byId, entries };
}

/** The ids of every module `from` reaches, itself included. */
function reachable(bundle: Bundle, from: number[]): Set<number> {
  // Checking this set as an id leaves the queue ends the walk on import cycles and expands a
  // module queued twice only once.
  const seen = new Set<number>();
  const queue = [...from];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    // An id without a parsed module leads no further but stays in the result.
    queue.push(...(bundle.byId.get(id)?.deps ?? []));
  }
  return seen;
}

/**
 * Filled once by beforeAll and only read by the tests, so that one slow export serves them all.
 */
let outDir: string;
let output: string;
let bundle: Bundle;

// The folder's name is stored before the export starts, so afterAll can remove it even when the
// export fails. The bundle is read only after the CLI has exited with 0. The limit is 300,000 ms,
// five minutes, as a whole bundle is built here.
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'android-bundle-'));
  output = await exportAndroid(outDir);
  bundle = readBundle(outDir);
}, 300_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

// Judged by what the CLI printed during this very export. Without tree shaking the rows below
// could pass on modules that a release build drops.
test('the export is tree-shaken, as every release build', () => {
  expect(output).toMatch(/Experimental tree shaking is enabled/);
});

test.each(NATIVE)(
  '$kind $name: registered in $file, reached from $from',
  ({ from, file, kind, name }) => {
    const caller = bundle.modules.get(from);
    const registration = bundle.modules.get(file);
    // Compared as a pair, so that a failure tells which of the two is missing. It also makes the
    // `!` on both hold in the lines below.
    expect({ caller: !!caller, registration: !!registration }).toEqual({
      caller: true,
      registration: true,
    });
    // Two walks for two questions: do the entries still reach the caller, and does this caller,
    // rather than some other module, bring in the registration? Where both are the same file, as
    // for ExpoApplication, the second holds by itself, because a walk includes its start.
    expect(reachable(bundle, bundle.entries).has(caller!.id)).toBe(true);
    expect(reachable(bundle, [caller!.id]).has(registration!.id)).toBe(true);
    // Being bundled is not enough: the registering call itself must have survived in that module's
    // code.
    expect(registration!.code).toMatch(REGISTRATION[kind](name));
  },
);

describe('the consent-string library is left out', () => {
  test('the ad SDK reaches the stand-in, and nothing of the library is bundled', () => {
    const sources = [...bundle.modules.keys()];
    expect(sources.filter((source) => source.includes('node_modules/@iabtcf/'))).toEqual([]);
    const consent = bundle.modules.get(
      'node_modules/react-native-google-mobile-ads/src/AdsConsent.ts',
    );
    const standIn = bundle.modules.get('config/native/no_consent_string_model.js');
    expect(consent?.deps).toContain(standIn?.id);
  });

  test('nothing reads the two consent methods that need it', () => {
    // Searches every parsed module, the ad SDK's own included. The leading dot limits it to reads
    // of a property: a module that merely defines a method of that name does not count.
    const readers = [...bundle.modules]
      .filter(([, module]) => /\.(?:getTCModel|getUserChoices)\b/.test(module.code))
      .map(([source]) => source);
    expect(readers).toEqual([]);
  });
});

test('without a DSN the crash-reporting SDK is left out: the adapter reaches its stand-in', () => {
  const sources = [...bundle.modules.keys()];
  expect(sources.filter((source) => source.includes('node_modules/@sentry/'))).toEqual([]);
  const adapter = bundle.modules.get('src/platform/crashes/impl.native.ts');
  const standIn = bundle.modules.get('config/native/no_crash_reports.js');
  expect(adapter?.deps).toContain(standIn?.id);
});
