/*
 * Exports the platform's keyboard watch, seen through `KeyboardWatch` alone.
 */
import impl from './impl';
import type { KeyboardWatch } from './types';

export type { KeyboardState, KeyboardWatch } from './types';

export const keyboard: KeyboardWatch = impl;
