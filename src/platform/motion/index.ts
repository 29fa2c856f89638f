import type { RunEnds } from '@lib/run_ends';
import impl from './impl';
import { watchReducedMotion } from './reduced_motion';
import type { MotionViewComponent, ReducedMotion } from './types';
import view from './view';

export type { Movement, MotionViewProps, ReducedMotion } from './types';
export { ReducedMotionContext, useReducedMotion } from './reduced_motion';

export const MotionView: MotionViewComponent = view;

/** The system's reduce-motion setting, heard from now on until `ends`: made once per run. */
export const createReducedMotion = (ends: RunEnds): ReducedMotion => watchReducedMotion(impl, ends);
