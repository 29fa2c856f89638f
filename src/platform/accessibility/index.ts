import impl from './impl';
import type { Accessibility } from './types';

export type { Accessibility, FocusTarget } from './types';

export const accessibility: Accessibility = impl;
