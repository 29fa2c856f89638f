import { createContext, useContext, useSyncExternalStore } from 'react';

import { ObservableValue } from '@lib/observable';
import type { RunEnds } from '@lib/run_ends';
import type { MotionSetting, ReducedMotion } from './types';

/**
 * The system's setting, heard for a run: off until the first answer, then each change. A change
 * heard before that answer is newer than it, and the answer is dropped. Heard until the run ends.
 */
export function watchReducedMotion(setting: MotionSetting, ends: RunEnds): ReducedMotion {
  const value = new ObservableValue(false);
  let changed = false;
  ends.add(
    setting.onChange((reduced) => {
      changed = true;
      if (reduced !== value.get()) value.set(reduced);
    }),
  );
  setting.reduced().then(
    (reduced) => {
      if (!changed && reduced !== value.get()) value.set(reduced);
    },
    // Unread, the design's moves stay.
    () => {},
  );
  return value;
}

const FULL_MOTION: ReducedMotion = { get: () => false, subscribe: () => () => {} };

/** The run's setting, handed down by the root; full motion where nothing hands one. */
export const ReducedMotionContext = createContext<ReducedMotion>(FULL_MOTION);

/** Whether moves are to go straight to their ends. */
export function useReducedMotion(): boolean {
  const reducedMotion = useContext(ReducedMotionContext);
  return useSyncExternalStore(reducedMotion.subscribe, reducedMotion.get);
}
