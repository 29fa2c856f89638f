/*
 * Passes the app's review calls straight to expo-store-review, so its failures reach the caller as
 * rejections.
 */
import * as StoreReviewModule from 'expo-store-review';

import type { StoreReview } from './types';

const impl = {
  isAvailable: (): Promise<boolean> => StoreReviewModule.isAvailableAsync(),
  requestReview: (): Promise<void> => StoreReviewModule.requestReview(),
} satisfies StoreReview;

export default impl;
