/*
 * Exports the platform's motion view, seen through `MotionViewComponent` alone.
 */
import impl from './impl';
import type { MotionViewComponent } from './types';

export type { Movement, MotionViewProps } from './types';

export const MotionView: MotionViewComponent = impl;
