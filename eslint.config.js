// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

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
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...nativeLibraries, reactNativeServices], patterns: restrictedPatterns },
      ],
    },
  },
]);
