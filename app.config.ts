import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

// Expo compiles this file on its own, so the settings are imported by their full file name.
import appLinks from './config/app_links.json';
import { withWebViewDataOutOfBackups } from './config/backup_rules.ts';
import { hasReleaseConfiguration, releaseRefusal } from './config/release.ts';
import {
  ADMOB_ANDROID_APP_ID,
  ADMOB_IOS_APP_ID,
  ANDROID_PACKAGE,
  APP_SCHEME,
  APP_SLUG,
  BASE_URL,
  EAS_PROJECT_ID,
  IOS_BUNDLE_ID,
  SENTRY_DSN,
} from './src/settings.ts';
import { FONT_FILES } from './src/typeface.ts';

// The web page serves the same files from public/.
export const EMBEDDED_FONTS = FONT_FILES.map((file) => `./public/${file}`);

// The platform's links open in the app once its site vouches for the app (npm run well-known).
const PLATFORM_HOST = new URL(BASE_URL).hostname;

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvo AI',
  slug: APP_SLUG,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/app/icon.png',
  scheme: APP_SCHEME,
  // An update runs only on a binary whose native side has the same fingerprint: this app patches
  // native code, and a script made for other native code would fail on it.
  runtimeVersion: { policy: 'fingerprint' },
  // The library checks at launch on its own and never holds the start for the network: what it
  // downloads runs from the next cold start.
  updates: {
    enabled: EAS_PROJECT_ID !== '',
    ...(EAS_PROJECT_ID && { url: `https://u.expo.dev/${EAS_PROJECT_ID}` }),
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
  },
  ...(EAS_PROJECT_ID && { extra: { ...config.extra, eas: { projectId: EAS_PROJECT_ID } } }),
  android: {
    package: ANDROID_PACKAGE,
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-icon.png',
      backgroundColor: '#02182D',
    },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      // The pages' real-time voice chat, image vision and location features.
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
    // The template's permission to draw over other apps: release builds have no use for it
    // (development builds declare it again for their own tools).
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    // App Links: the member area's https addresses of the platform's host
    // (config/app_links.json, which `npm run well-known` serves to iOS too), once Android has
    // verified the site's assetlinks.json for this app's signing certificate. Not every path:
    // other apps could drive the signed-in web view anywhere on the host, and a download handed
    // to another app would come back.
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: appLinks.pathPrefixes.map((pathPrefix) => ({
          scheme: 'https',
          host: PLATFORM_HOST,
          pathPrefix,
        })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  ios: {
    bundleIdentifier: IOS_BUNDLE_ID,
    supportsTablet: false,
    // Universal links, once the site's apple-app-site-association names this app.
    associatedDomains: [`applinks:${PLATFORM_HOST}`],
    infoPlist: {
      CFBundleDevelopmentRegion: 'en_US',
      CFBundleLocalizations: ['en'],
      NSCameraUsageDescription:
        'Corvo AI pages use the camera when you take a picture for them, for example for AI Vision.',
      NSMicrophoneUsageDescription: 'Corvo AI pages use the microphone for the voice chat with AI.',
      NSLocationWhenInUseUsageDescription:
        'Corvo AI pages use your location when a feature you open asks for it.',
      NSPhotoLibraryUsageDescription:
        'Corvo AI pages use your photo library when you choose a picture or a video to attach.',
      // The share sheet's "Save Image" for a file a page made; without it iOS ends the app.
      NSPhotoLibraryAddUsageDescription:
        'Corvo AI pages save to your photo library when you save a picture or a video they made.',
    },
  },
  web: {
    name: 'Corvo AI',
    shortName: 'Corvo AI',
    lang: 'en-US',
    themeColor: '#02182D',
  },
  // Metro resolves the rooms' aliases (`@flows/…`) from tsconfig.json's paths, as Jest, ESLint
  // and the import rules do.
  experiments: { tsconfigPaths: true },
  plugins: [
    // The development client's scheme (exp+corvo-ai) opens a development server's bundle: a
    // release has no use for it.
    ['expo-dev-client', { addGeneratedScheme: !hasReleaseConfiguration(process.env) }],
    [
      'expo-splash-screen',
      { backgroundColor: '#02182D', image: './assets/app/splash-icon.png', imageWidth: 160 },
    ],
    // The four faces the app draws, built into the app so that no start waits for a font.
    ['expo-font', { fonts: EMBEDDED_FONTS }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: ADMOB_ANDROID_APP_ID,
        iosAppId: ADMOB_IOS_APP_ID,
        // No measurement before the member's consent: the SDK starts once ads may be requested.
        delayAppMeasurementInit: true,
        // The consent flow asks for tracking on iOS after its own form; the system shows this.
        userTrackingUsageDescription:
          'Corvo AI uses this identifier to show you ads that match your interests. The app works the same if you don’t allow it.',
      },
    ],
    [
      'onesignal-expo-plugin',
      {
        mode: hasReleaseConfiguration(process.env) ? 'production' : 'development',
      },
    ],
    // Crash reports and source-map uploads, only for an owner who has a project to send them to.
    // The organisation, project and upload token come from the build's environment (SENTRY_ORG,
    // SENTRY_PROJECT, SENTRY_AUTH_TOKEN), not from here, so they stay out of the fingerprint.
    ...(SENTRY_DSN ? [['@sentry/react-native/expo', {}] as [string, object]] : []),
  ],
});

// Android 13 (API 33) dropped the storage permissions; asking for them there only ever fails.
const STORAGE_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Declares the storage permissions only for the Android versions that have them. */
const withStoragePermissions: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const declared = (mod.modResults.manifest['uses-permission'] ??= []);
    for (const name of STORAGE_PERMISSIONS) {
      const attributes = { 'android:name': name, 'android:maxSdkVersion': '32' };
      const entry = declared.find((permission) => permission.$['android:name'] === name);
      if (entry) Object.assign(entry.$, attributes);
      else declared.push({ $: attributes });
    }
    return mod;
  });

// A page's file input opens the camera apps and the content pickers; since Android 11 an app
// sees other apps only for the intents it declares here.
const FILE_CHOOSER_INTENTS = [
  { action: 'android.media.action.IMAGE_CAPTURE' },
  { action: 'android.media.action.VIDEO_CAPTURE' },
  { action: 'android.intent.action.GET_CONTENT', mimeType: '*/*' },
];

/** Declares the intents of the pages' file chooser in the manifest's `<queries>`. */
const withFileChooserQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const queries = (mod.modResults.manifest.queries ??= []);
    const intents = ((queries[0] ??= {}).intent ??= []);
    for (const { action, mimeType } of FILE_CHOOSER_INTENTS) {
      intents.push({
        action: [{ $: { 'android:name': action } }],
        ...(mimeType && { data: [{ $: { 'android:mimeType': mimeType } }] }),
      });
    }
    return mod;
  });

// What the activity takes in place instead of being recreated, which reloads the page and loses
// what the member typed: React Native lays its views out again for a new font size, and the app
// speaks one language. Not a new display size (density): React Native keeps the old one's scale
// in what it has already drawn.
const KEPT_THROUGH = ['fontScale', 'locale', 'layoutDirection'];

/** Adds the configuration changes the main activity handles itself. */
const withConfigChangesKept: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const handled = activity.$['android:configChanges']?.split('|').filter(Boolean) ?? [];
    const missing = KEPT_THROUGH.filter((change) => !handled.includes(change));
    activity.$['android:configChanges'] = [...handled, ...missing].join('|');
    return mod;
  });

/**
 * The push client would open a notification's launch address itself (in a browser); the app
 * opens it, in its web view for the platform's pages.
 */
const withSuppressedLaunchUrls: ConfigPlugin = (config) =>
  withInfoPlist(
    withAndroidManifest(config, (mod) => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        'com.onesignal.suppressLaunchURLs',
        'true',
      );
      return mod;
    }),
    (mod) => {
      mod.modResults.OneSignal_suppress_launch_urls = true;
      return mod;
    },
  );

export default (context: ConfigContext): ExpoConfig => {
  const refusal = releaseRefusal(process.env);
  if (refusal) throw new Error(refusal);
  return withWebViewDataOutOfBackups(
    withConfigChangesKept(
      withSuppressedLaunchUrls(withFileChooserQueries(withStoragePermissions(appConfig(context)))),
    ),
  );
};
