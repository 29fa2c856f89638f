/*
 * Offers the platform's push client to callers under the `Push` type.
 */
import impl from './impl';
import type { Push } from './types';

export type { NotificationClick, Push, PushLogLevel } from './types';

export const push: Push = impl;
