import { record } from '@platform/testing/journal';
import { Scripted, answer } from '@platform/testing/scripted';
import type { AuthSessionOutcome, BrowserTab, BrowserTabOutcome } from './types';

/** Journal entries: `browserTab.open <url>`, `browserTab.openAuthSession <url> <returnUrl>`. */
export class FakeBrowserTab implements BrowserTab {
  readonly outcomes = new Scripted<BrowserTabOutcome>(answer({ kind: 'opened' }));
  /** Like the member closing the session: what a test does not script is cancelled. */
  readonly authSessions = new Scripted<AuthSessionOutcome>(answer({ kind: 'cancelled' }));

  open = (url: string): Promise<BrowserTabOutcome> => {
    record(`browserTab.open ${url}`);
    return this.outcomes.call();
  };

  openAuthSession = (url: string, returnUrl: string): Promise<AuthSessionOutcome> => {
    record(`browserTab.openAuthSession ${url} ${returnUrl}`);
    return this.authSessions.call();
  };

  reset(): void {
    this.outcomes.always(answer({ kind: 'opened' }));
    this.authSessions.always(answer({ kind: 'cancelled' }));
  }
}

export const fakeBrowserTab = new FakeBrowserTab();
export default fakeBrowserTab;
