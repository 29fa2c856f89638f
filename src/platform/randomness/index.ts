/*
 * Offers the platform's random byte source under the `Randomness` type.
 */
import impl from './impl';
import type { Randomness } from './types';

export type { Randomness } from './types';

export const randomness: Randomness = impl;
