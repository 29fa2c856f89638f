// What the bridge decides, as pure functions: the answers' shapes, the print job's name, the
// push state a page is told, and how often a page may call.
import type { AppCallError, AppCallSettled, PushState } from '@page_script/call_messages';

export const resolved = (
  id: string,
  value: Extract<AppCallSettled, { outcome: 'resolve' }>['value'] = null,
): AppCallSettled => ({
  type: 'corvo.call.settled',
  id,
  outcome: 'resolve',
  value,
});

export const rejected = (id: string, name: AppCallError, message: string): AppCallSettled => ({
  type: 'corvo.call.settled',
  id,
  outcome: 'reject',
  name,
  message,
});

/** Untitled pages print under this name: the system refuses an empty one. */
export const UNTITLED_JOB = 'Corvo AI document';
const JOB_NAME_CHARACTERS = 100;
// Controls, format characters (bidi, zero-width) and line separators: a job list shows the name.
const UNPRINTABLE = /[\p{Cc}\p{Cf}\u2028\u2029]/gu;

/** The print job's name for a page's title: its visible text, bounded; a fallback when none. */
export function printJobName(title: string): string {
  const name = title.replace(UNPRINTABLE, '').replace(/\s+/g, ' ').trim();
  return name === '' ? UNTITLED_JOB : Array.from(name).slice(0, JOB_NAME_CHARACTERS).join('');
}

/**
 * What `push.state()` says: granted where the system allows notifications; default while asking
 * would still show the prompt; denied otherwise.
 */
export function pushState(granted: boolean, canRequest: boolean, optedIn: boolean): PushState {
  const permission = granted ? 'granted' : canRequest ? 'default' : 'denied';
  return { permission, subscribed: optedIn };
}

/**
 * At most `limit` events in any `windowMs`; the times of the last window kept, so a page that
 * floods holds no more than `limit` entries.
 */
export class RateWindow {
  private readonly times: number[] = [];

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Whether an event at `now` is within the limit; if so it is counted. */
  take(now: number): boolean {
    while (this.times.length > 0 && this.times[0]! <= now - this.windowMs) this.times.shift();
    if (this.times.length >= this.limit) return false;
    this.times.push(now);
    return true;
  }
}
