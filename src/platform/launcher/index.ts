/*
 * Exports the platform's launcher, seen through `Launcher` alone.
 */
import impl from './impl';
import type { Launcher } from './types';

export type { Launcher } from './types';

export const launcher: Launcher = impl;
