/*
 * Exports the platform's intent launcher, seen through `IntentLauncher` alone.
 */
import impl from './impl';
import type { IntentLauncher } from './types';

export type { IntentLauncher, IntentOutcome } from './types';

export const intentLauncher: IntentLauncher = impl;
