/*
 * Stands in for the debugging switch: each call is journalled, then waits for a scripted answer
 * before the flag changes.
 */
import { record } from '../testing/journal';
import { Scripted, answer } from '../testing/scripted';

export class FakeWebViewPlatform {
  readonly debuggingSwitch = new Scripted<void>(answer(undefined));
  debuggingEnabled = false;

  setWebContentsDebuggingEnabled = async (enabled: boolean): Promise<void> => {
    record(`webview.setWebContentsDebuggingEnabled ${enabled}`);
    await this.debuggingSwitch.call();
    // Reached only once the scripted answer succeeds; a failing one leaves the flag unchanged.
    this.debuggingEnabled = enabled;
  };

  reset(): void {
    this.debuggingEnabled = false;
    this.debuggingSwitch.always(answer(undefined));
  }
}

export const fakeWebViewPlatform = new FakeWebViewPlatform();
export default fakeWebViewPlatform;
