import { record } from '../testing/journal';
import { Scripted, answer } from '../testing/scripted';
import type { Push, PushLogLevel } from './types';

export class FakePush implements Push {
  readonly permission = new Scripted<boolean | undefined>(answer(true));
  /** Makes the synchronous calls throw, as a broken native client would. */
  failCalls = false;

  private enter(entry: string): void {
    record(entry);
    if (this.failCalls) throw new Error(`push client failed: ${entry}`);
  }

  setConsoleLogLevel = (level: PushLogLevel): void =>
    this.enter(`push.setConsoleLogLevel ${level}`);
  setVisualLogLevel = (level: PushLogLevel): void => this.enter(`push.setVisualLogLevel ${level}`);
  setAppId = (appId: string): void => this.enter(`push.setAppId ${appId}`);

  requestPermission = (fallbackToSettings: boolean): Promise<boolean | undefined> => {
    this.enter(`push.requestPermission ${fallbackToSettings}`);
    return this.permission.call();
  };

  reset(): void {
    this.failCalls = false;
    this.permission.always(answer(true));
  }
}

export const fakePush = new FakePush();
export default fakePush;
