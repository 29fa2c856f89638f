/*
 * Exports the platform's permission service, seen through `Permissions` alone.
 */
import impl from './impl';
import type { Permissions } from './types';

export type { PermissionStatus, Permissions } from './types';

export const permissions: Permissions = impl;
