/*
 * Gives the implementation the bundler picks by file suffix the `System` type.
 */
import impl from './impl';
import type { System } from './types';

export type { StatusBarIcons, System } from './types';

export const system: System = impl;
