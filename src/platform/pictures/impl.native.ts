// Android and iOS builds carry the pictures inside the app: nothing to fetch.
import type { Pictures } from './types';

const impl = {
  prefetch: async (_picture: number): Promise<void> => {},
} satisfies Pictures;

export default impl;
