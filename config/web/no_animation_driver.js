// Stands in, on the web, for react-native-web's spring and decay animations (see
// metro.config.js). The app's animations are all timed; starting one of these is a mistake.
class NoAnimationDriver {
  constructor() {
    throw new Error('Animated.spring and Animated.decay are left out of the web build.');
  }
}

module.exports = NoAnimationDriver;
