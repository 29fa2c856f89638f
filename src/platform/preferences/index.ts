/*
 * Offers the platform's preference store to callers under the `Preferences` type.
 */
import impl from './impl';
import type { Preferences } from './types';

export type { Preferences } from './types';

export const preferences: Preferences = impl;
