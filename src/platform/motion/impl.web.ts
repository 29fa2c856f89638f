/*
 * Answers from the browser's reduced-motion media query, and passes on its changes as plain
 * booleans.
 */
import type { MotionSetting } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

/** The media query, where the browser has one. */
const query = (): MediaQueryList | null =>
  typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;

const impl = {
  reduced: () => Promise.resolve(query()?.matches ?? false),
  onChange(listener) {
    const list = query();
    // With no media query there are no changes to hear, but the caller still gets a function to
    // call.
    if (!list) return () => {};
    const onQueryChange = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', onQueryChange);
    return () => list.removeEventListener('change', onQueryChange);
  },
} satisfies MotionSetting;

export default impl;
