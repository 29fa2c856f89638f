// The rooms' aliases, as tsconfig.json names them.
const moduleNameMapper = {
  '^@(flows|platform|lib|page_script)/(.*)$': '<rootDir>/src/$1/$2',
};

const unit = {
  displayName: 'unit',
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '\\.e2e\\.ts$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-native-google-mobile-ads|react-native-onesignal|react-native-webview))',
  ],
};

// The browser tests: the web export and the stand-in platform in Chromium (e2e/).
const e2e = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  moduleNameMapper,
  // The setup files run as Node modules. Compiled: the tests, the one module they share with
  // the screenshots, and Expo's module for EXPO_PUBLIC_ variables that the app's settings use.
  transform: {
    '\\.ts$': 'babel-jest',
    'e2e/chromium\\.mjs$': 'babel-jest',
    'node_modules/expo/virtual/env\\.js$': 'babel-jest',
  },
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  globalSetup: '<rootDir>/e2e/global-setup.mjs',
  globalTeardown: '<rootDir>/e2e/global-teardown.mjs',
  setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
};

// The benchmark's own arithmetic (bench/lib/): sizes read from source maps, and the budgets.
const bench = {
  displayName: 'bench',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/bench/lib/__tests__/*.test.ts'],
  transform: { '\\.(ts|mjs)$': 'babel-jest' },
};

module.exports = {
  // A fresh checkout transforms every module on first use, many suites at once: a test's
  // first render can take seconds there.
  testTimeout: 30_000,
  projects: [unit, e2e, bench],
};
