import { record } from '../testing/journal';
import { Scripted, answer } from '../testing/scripted';
import type { BrowserTab, BrowserTabOutcome } from './types';

/** Journal entry: `browserTab.open <url>`. */
export class FakeBrowserTab implements BrowserTab {
  readonly outcomes = new Scripted<BrowserTabOutcome>(answer({ kind: 'opened' }));

  open = (url: string): Promise<BrowserTabOutcome> => {
    record(`browserTab.open ${url}`);
    return this.outcomes.call();
  };

  reset(): void {
    this.outcomes.always(answer({ kind: 'opened' }));
  }
}

export const fakeBrowserTab = new FakeBrowserTab();
export default fakeBrowserTab;
