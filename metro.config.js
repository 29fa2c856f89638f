// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-web's Animated carries animated versions of FlatList and SectionList, and with
// them the whole virtualised-list machinery (about a tenth of the web build). The app animates
// plain views only, so on the web those two get a stand-in.
const ANIMATED_LISTS =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(FlatList|SectionList)\.js$/;
const NO_ANIMATED_LIST = path.join(__dirname, 'config/web/no_animated_list.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    ANIMATED_LISTS.test(resolution.filePath)
  ) {
    return { type: 'sourceFile', filePath: NO_ANIMATED_LIST };
  }
  return resolution;
};

module.exports = config;
