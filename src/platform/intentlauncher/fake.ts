/*
 * Answers intent launches in tests from a script, `started` unless a test sets another outcome,
 * after journaling the address.
 */
import { record } from '../testing/journal';
import { Scripted, answer } from '../testing/scripted';
import type { IntentLauncher, IntentOutcome } from './types';

/** Journal entry: `intentLauncher.openIntent <url>`. */
export class FakeIntentLauncher implements IntentLauncher {
  readonly outcomes = new Scripted<IntentOutcome>(answer('started'));

  openIntent = (url: string): Promise<IntentOutcome> => {
    record(`intentLauncher.openIntent ${url}`);
    return this.outcomes.call();
  };

  reset(): void {
    // The exported instance is shared, so a scripted outcome would carry over without this.
    this.outcomes.always(answer('started'));
  }
}

export const fakeIntentLauncher = new FakeIntentLauncher();
export default fakeIntentLauncher;
