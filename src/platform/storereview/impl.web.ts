// Browsers have no store: the prompt is not there, as expo-store-review says on the web.
import type { StoreReview } from './types';

const impl = {
  isAvailable: async (): Promise<boolean> => false,
  async requestReview(): Promise<void> {},
} satisfies StoreReview;

export default impl;
