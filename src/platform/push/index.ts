import impl from './impl';
import type { Push } from './types';

export type { Push, PushLogLevel } from './types';

export const push: Push = impl;
