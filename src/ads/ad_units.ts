import { Platform } from 'react-native';

import { AD_UNIT_IDS, type AdUnitIds } from '../settings';

/** This platform's ad units; the browser preview draws its own ads and takes Android's. */
export const adUnitIds = (): AdUnitIds =>
  Platform.OS === 'ios' ? AD_UNIT_IDS.ios : AD_UNIT_IDS.android;
