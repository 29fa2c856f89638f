/*
 * Gives the app the platform's update state behind one shared type.
 */
import impl from './impl';
import type { Updates } from './types';

export type { RunningUpdate, Updates } from './types';

export const updates: Updates = impl;
