import type { Recovery } from './recovery';

/**
 * Fails once where the browser preview's `?fault=<part>` names its part, so a test can watch
 * the recovery screen; release builds read no such switch.
 */
export function FaultPoint({ part, recovery }: { part: string; recovery: Recovery }) {
  if (recovery.fails(part)) throw new Error(`The preview made the ${part} part fail.`);
  return null;
}
