/**
 * @jest-environment node
 */
/// <reference types="node" />
// Outside components are reached only through src/platform/: the lint rule must catch a direct
// import anywhere else, and allow it inside the adapters.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Both the ESLint path and the child's working directory start here, two levels above this folder,
 * so the project's own lint configuration applies.
 */
const root = join(__dirname, '..', '..');

/**
 * Lints `code` from stdin as if it were saved at `file`. Nothing is written there: the name only
 * decides which rules apply, which is how one import can be tried on both sides of the boundary.
 */
async function restrictedImports(code: string, file: string): Promise<number> {
  // ESLint exits with a non-zero status when it reports errors, the expected outcome here.
  // spawnSync hands that back without throwing, so the report on stdout can still be read.
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/eslint/bin/eslint.js'),
      '--stdin',
      '--stdin-filename',
      file,
      '--format',
      'json',
    ],
    { cwd: root, input: code, encoding: 'utf8' },
  );
  // One stdin input gives one result. If ESLint dies before printing, JSON.parse throws, so a
  // crash cannot pass as zero messages.
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null }[] }[];
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-imports').length;
}

test.each([
  "import { WebView } from 'react-native-webview';",
  "import mobileAds from 'react-native-google-mobile-ads';",
  "import { OneSignal } from 'react-native-onesignal';",
  "import AsyncStorage from '@react-native-async-storage/async-storage';",
  "import NetInfo from '@react-native-community/netinfo';",
  "import HostLookup from '../../modules/host-lookup/src';",
  "import { BackHandler } from 'react-native';",
  "import { Linking, PermissionsAndroid } from 'react-native';",
  "import { AppState, StatusBar } from 'react-native';",
  "import { setStatusBarStyle } from 'expo-status-bar';",
  "import * as SplashScreen from 'expo-splash-screen';",
  "import * as Updates from 'expo-updates';",
  "import * as Sentry from '@sentry/react-native';",
  "import { Asset } from 'expo-asset';",
  "import { Keyboard } from 'react-native';",
  "import { openBrowserAsync } from 'expo-web-browser';",
  "import IntentLauncher from '../../modules/intent-launcher/src';",
  "import { Share } from 'react-native';",
  "import { AccessibilityInfo } from 'react-native';",
  "import { File, Paths } from 'expo-file-system';",
  "import * as Sharing from 'expo-sharing';",
  "import * as StoreReview from 'expo-store-review';",
  "import { nativeBuildVersion } from 'expo-application';",
])(
  '%s is refused outside src/platform/ and allowed inside',
  async (code) => {
    // One import can bring several messages, as with Linking and PermissionsAndroid together, so
    // only the presence of one is required.
    expect(await restrictedImports(code, 'src/pages/example.tsx')).toBeGreaterThan(0);
    expect(await restrictedImports(code, 'src/platform/example/impl.native.ts')).toBe(0);
  },
  30_000,
);

// View comes from the same package as the refused BackHandler, so the rule has to go by the
// imported name there.
test('plain React Native stays allowed everywhere', async () => {
  expect(
    await restrictedImports("import { View } from 'react-native';", 'src/pages/example.tsx'),
  ).toBe(0);
});
