/*
 * Exports the platform's link source, seen through `Linking` alone.
 */
import impl from './impl';
import type { Linking } from './types';

export type { Linking } from './types';

export const linking: Linking = impl;
