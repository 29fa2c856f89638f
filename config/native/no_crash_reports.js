// Stands in for the crash-reporting SDK (@sentry/react-native) in builds without a DSN (see
// metro.config.js): the crashes adapter starts nothing and sends nothing there, so reaching the
// SDK is a mistake, and says so.
function leftOut() {
  throw new Error('Crash reporting (@sentry/react-native) is left out of builds without a DSN.');
}

module.exports = {
  init: leftOut,
  captureException: leftOut,
  captureMessage: leftOut,
  flush: leftOut,
};
