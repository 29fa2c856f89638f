// Stands in, on the web, for react-native-web's animated FlatList and SectionList (see
// metro.config.js). The app animates plain views only; rendering one of these is a mistake.
function NoAnimatedList() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build.');
}

module.exports = NoAnimatedList;
