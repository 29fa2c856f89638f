/*
 * Plays Android's intents for tests: both ways of opening journal the address, then answer from a
 * script of their own, so a test can refuse the intent and still let the browser start.
 */
import { record } from '@platform/testing/journal';
import { Scripted, answer } from '@platform/testing/scripted';
import type { IntentLauncher, IntentOutcome } from './types';

/** Journal entries: `intentLauncher.openIntent <url>`, `intentLauncher.openInBrowser <url>`. */
export class FakeIntentLauncher implements IntentLauncher {
  readonly outcomes = new Scripted<IntentOutcome>(answer('started'));
  readonly browserOutcomes = new Scripted<IntentOutcome>(answer('started'));

  openIntent = (url: string): Promise<IntentOutcome> => {
    record(`intentLauncher.openIntent ${url}`);
    return this.outcomes.call();
  };

  openInBrowser = (url: string): Promise<IntentOutcome> => {
    record(`intentLauncher.openInBrowser ${url}`);
    return this.browserOutcomes.call();
  };

  /**
   * The one instance is shared, so both scripts go back, or one test's refusal could reach the
   * next.
   */
  reset(): void {
    this.outcomes.always(answer('started'));
    this.browserOutcomes.always(answer('started'));
  }
}

export const fakeIntentLauncher = new FakeIntentLauncher();
export default fakeIntentLauncher;
