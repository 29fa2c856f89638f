module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // SVG icons import as their text, as in the bundle (metro.config.js).
  transform: {
    '\\.svg$': '<rootDir>/scripts/jest-svg-transform.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '\\.e2e\\.ts$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-google-mobile-ads|react-native-onesignal|react-native-webview))',
  ],
};
