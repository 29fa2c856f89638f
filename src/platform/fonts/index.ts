/*
 * Exports the platform's face loader, seen through `Fonts` alone.
 */
import impl from './impl';
import type { Fonts } from './types';

export type { Fonts, Typeface } from './types';

export const fonts: Fonts = impl;
