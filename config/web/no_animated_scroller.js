// Stands in, on the web, for react-native-web's animated FlatList, SectionList and ScrollView
// (see metro.config.js). The app animates plain views only; rendering one of these is a mistake.
function NoAnimatedScroller() {
  throw new Error(
    'Animated.FlatList, Animated.SectionList and Animated.ScrollView are left out of the web build.',
  );
}

module.exports = NoAnimatedScroller;
