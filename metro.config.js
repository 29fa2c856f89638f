// Learn more https://docs.expo.dev/guides/customizing-metro
// Production builds are tree-shaken: see .env.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// Crash reports only for an owner who set a DSN: the SDK's Metro config adds its own steps to
// every bundle (debug ids for the source maps), so it wraps the config only then, and without a
// DSN the SDK itself resolves to a stand-in.
const SENTRY_DSN = process.env.EXPO_PUBLIC_SENTRY_DSN?.trim();
const CRASH_REPORTS = '@sentry/react-native';
const NO_CRASH_REPORTS = path.join(__dirname, 'config/native/no_crash_reports.js');

const config = SENTRY_DSN
  ? require('@sentry/react-native/metro').getSentryExpoConfig(__dirname)
  : getDefaultConfig(__dirname);

// The ad SDK's consent object holds methods that decode the IAB consent string, so tree shaking
// keeps the library behind them (about 40 KiB of minified code). The app reads consent
// through the SDK's native side only; phones get a stand-in.
const CONSENT_STRING_MODEL = '@iabtcf/core';
const NO_CONSENT_STRING_MODEL = path.join(__dirname, 'config/native/no_consent_string_model.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && moduleName === CONSENT_STRING_MODEL) {
    return { type: 'sourceFile', filePath: NO_CONSENT_STRING_MODEL };
  }
  if (!SENTRY_DSN && moduleName === CRASH_REPORTS) {
    return { type: 'sourceFile', filePath: NO_CRASH_REPORTS };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
