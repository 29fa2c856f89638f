// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

// Outside components are reached only through src/platform/.
const nativeLibraries = [
  'react-native-webview',
  'react-native-google-mobile-ads',
  'react-native-onesignal',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'host-lookup',
  'intent-launcher',
  'expo-status-bar',
  'expo-splash-screen',
  'expo-asset',
  'expo-web-browser',
  'expo-crypto',
  'expo-file-system',
  'expo-sharing',
  'expo-store-review',
  'expo-application',
  'expo-updates',
  '@sentry/react-native',
].map((name) => ({ name, message: 'Reach outside components through src/platform/.' }));

const restrictedPatterns = [
  {
    group: [
      '**/modules/host-lookup',
      '**/modules/host-lookup/**',
      '**/modules/intent-launcher',
      '**/modules/intent-launcher/**',
    ],
    message: 'Reach outside components through src/platform/.',
  },
];

const reactNativeServices = {
  name: 'react-native',
  importNames: [
    'PermissionsAndroid',
    'Linking',
    'BackHandler',
    'StatusBar',
    'AppState',
    'Keyboard',
    'Share',
    'AccessibilityInfo',
  ],
  message: 'Reach outside components through src/platform/.',
};

// React Native's Animated (and its Easing) would carry some 55 KB into the browser build, where
// the motion adapter moves views with the browser's own animations.
const reactNativeAnimation = {
  name: 'react-native',
  importNames: ['Animated', 'Easing'],
  message:
    'Move views with MotionView from src/platform/motion, and time them with src/lib/curves.',
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'screenshots/*',
      'bench/blank/node_modules/*',
      // JSON, which eslint-config-expo's rules for *.web.* files would read as script.
      'tsconfig.web.json',
    ],
  },
  {
    // Packages resolve as before, to their code; the rooms' aliases (`@flows/…`) then as
    // tsconfig.json's paths say.
    settings: {
      'import/resolver': {
        node: { extensions: allExtensions },
        typescript: { project: './tsconfig.json' },
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...nativeLibraries, reactNativeServices, reactNativeAnimation],
          patterns: restrictedPatterns,
        },
      ],
    },
  },
]);
