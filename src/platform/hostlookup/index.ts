/*
 * Exports the platform's lookup, seen through `HostLookup` alone.
 */
import impl from './impl';
import type { HostLookup } from './types';

export type { HostLookup, LookupResult } from './types';

export const hostLookup: HostLookup = impl;
