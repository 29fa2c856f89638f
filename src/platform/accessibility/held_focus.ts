import { useEffect, type RefObject } from 'react';

import impl from './impl';
import type { FocusTarget } from './types';

/**
 * Holds the focus in a modal part for as long as it is mounted: it starts on `start`, stays
 * within `area` (`start` itself when not given) and goes back when the part goes.
 */
export function useHeldFocus(
  start: RefObject<FocusTarget | null>,
  area: RefObject<FocusTarget | null> = start,
): void {
  useEffect(() => {
    if (!start.current || !area.current) return;
    return impl.holdFocus(start.current, area.current);
  }, [start, area]);
}
