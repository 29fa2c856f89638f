// Learn more https://docs.expo.dev/guides/customizing-metro
// Production builds are tree-shaken: see .env.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The ad SDK's consent object holds methods that decode the IAB consent string, so tree shaking
// keeps the library behind them (about 40 KiB of minified code). The app reads consent
// through the SDK's native side only; phones get a stand-in.
const CONSENT_STRING_MODEL = '@iabtcf/core';
const NO_CONSENT_STRING_MODEL = path.join(__dirname, 'config/native/no_consent_string_model.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && moduleName === CONSENT_STRING_MODEL) {
    return { type: 'sourceFile', filePath: NO_CONSENT_STRING_MODEL };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
