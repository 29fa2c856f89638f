/*
 * Exports the connectivity check bundled for the platform, typed as `Connectivity`.
 */
import impl from './impl';
import type { Connectivity } from './types';

export type { Connectivity, ConnectivityResult, NetworkKind } from './types';

export const connectivity: Connectivity = impl;
