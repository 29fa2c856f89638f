/*
 * Starts the Google Mobile Ads SDK and returns its start-up promise.
 */
import mobileAds from 'react-native-google-mobile-ads';

const impl = {
  initialize: (): Promise<unknown> => mobileAds().initialize(),
};

export default impl;
