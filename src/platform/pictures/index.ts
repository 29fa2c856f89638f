/*
 * Offers the platform's picture prefetching to callers under the `Pictures` type.
 */
import impl from './impl';
import type { Pictures } from './types';

export type { Pictures } from './types';

export const pictures: Pictures = impl;
