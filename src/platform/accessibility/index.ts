/*
 * Re-exports the accessibility contract and binds it to the platform's implementation.
 */
import impl from './impl';
import type { Accessibility } from './types';

export type { Accessibility, FocusTarget } from './types';
export { useHeldFocus } from './held_focus';

export const accessibility: Accessibility = impl;
