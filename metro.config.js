// Learn more https://docs.expo.dev/guides/customizing-metro
// Production builds are tree-shaken: see .env.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-web's Animated carries animated versions of FlatList, SectionList and ScrollView,
// and with them the whole virtualised-list machinery and the scroll view (about a tenth of the
// web build). The app animates plain views only, so on the web those three get a stand-in.
const ANIMATED_SCROLLERS =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(FlatList|SectionList|ScrollView)\.js$/;
const NO_ANIMATED_SCROLLER = path.join(__dirname, 'config/web/no_animated_scroller.js');

// Its spring and decay animations come along with Animated too; the app's animations are all
// timed, so on the web those two get a stand-in as well.
const ANIMATION_DRIVERS =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]animations[\\/](SpringAnimation|DecayAnimation)\.js$/;
const NO_ANIMATION_DRIVER = path.join(__dirname, 'config/web/no_animation_driver.js');

// The ad SDK's consent object holds methods that decode the IAB consent string, so tree shaking
// keeps the library behind them (about 40 KiB of minified code). The app reads consent
// through the SDK's native side only; phones get a stand-in.
const CONSENT_STRING_MODEL = '@iabtcf/core';
const NO_CONSENT_STRING_MODEL = path.join(__dirname, 'config/native/no_consent_string_model.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && moduleName === CONSENT_STRING_MODEL) {
    return { type: 'sourceFile', filePath: NO_CONSENT_STRING_MODEL };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  if (ANIMATED_SCROLLERS.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: NO_ANIMATED_SCROLLER };
  }
  if (ANIMATION_DRIVERS.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: NO_ANIMATION_DRIVER };
  }
  return resolution;
};

module.exports = config;
