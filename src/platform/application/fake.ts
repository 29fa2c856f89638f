/*
 * Answers tests with fixed facts: each `facts()` call is journalled and returns whatever `current`
 * holds, which a test may replace until `reset()` restores the Android phone's.
 */
import { record } from '@platform/testing/journal';
import type { Application, ApplicationFacts } from './types';

const PHONE: ApplicationFacts = { version: '1.0.0', build: '42', platform: 'android' };

/** Journal entry: `application.facts`. */
export class FakeApplication implements Application {
  current: ApplicationFacts = PHONE;

  facts = (): ApplicationFacts => {
    record('application.facts');
    return this.current;
  };

  reset(): void {
    this.current = PHONE;
  }
}

export const fakeApplication = new FakeApplication();
export default fakeApplication;
