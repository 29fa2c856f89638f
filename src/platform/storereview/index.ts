/*
 * Gives callers one import, while the bundler picks the platform's `impl`.
 */
import impl from './impl';
import type { StoreReview } from './types';

export type { StoreReview } from './types';

export const storeReview: StoreReview = impl;
