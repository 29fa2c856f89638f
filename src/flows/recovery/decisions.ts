// What an error does to the run. The update library rolls a bad update back only when the app
// dies of a fatal error before its first content or within ten seconds after it, so errors in
// that window are left fatal where updates can roll back; after it the app stays up.

/** After the first content, how long errors stay fatal. */
export const ROLLBACK_WINDOW_MS = 10_000;
/** This many screen errors within `LOOP_WINDOW_MS` keep the recovery screen up for good. */
const LOOP_LIMIT = 3;
const LOOP_WINDOW_MS = 60_000;

export interface RunClock {
  /** Whether a fatal error makes the update library fall back (a build with updates on). */
  readonly rollback: boolean;
  /** When the first content showed, or null before. */
  readonly contentShownAt: number | null;
}

/** Whether an error at `now` must end the run, for the update library to fall back. */
export function endsRun(clock: RunClock, now: number): boolean {
  if (!clock.rollback) return false;
  return clock.contentShownAt === null || now < clock.contentShownAt + ROLLBACK_WINDOW_MS;
}

/**
 * A screen error: `fatal` rethrown, `recover` the recovery screen with its Reload, `stuck` the
 * recovery screen without it (errors come too often for a reload to help). `recent` are the
 * times of the screen errors so far, this one included, within the loop window.
 */
export type ScreenOutcome = 'fatal' | 'recover' | 'stuck';

export function screenOutcome(
  clock: RunClock,
  earlier: readonly number[],
  now: number,
): { outcome: ScreenOutcome; recent: number[] } {
  if (endsRun(clock, now)) return { outcome: 'fatal', recent: [...earlier] };
  const recent = [...earlier.filter((time) => now - time < LOOP_WINDOW_MS), now];
  return { outcome: recent.length >= LOOP_LIMIT ? 'stuck' : 'recover', recent };
}
