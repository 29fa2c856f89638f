/*
 * Plays the outside apps for tests: both calls are journaled and answered from separate scripts,
 * so a false `canOpen` does not make `openUrl` fail.
 */
import { record } from '@platform/testing/journal';
import { Scripted, answer } from '@platform/testing/scripted';
import type { Launcher } from './types';

/** Journal entries: `launcher.canOpenUrl <url>`, `launcher.openUrl <url>`. */
export class FakeLauncher implements Launcher {
  readonly canOpen = new Scripted<boolean>(answer(true));
  readonly open = new Scripted<boolean>(answer(true));
  /** Every address handed to an outside app. */
  readonly opened: string[] = [];

  canOpenUrl = (url: string): Promise<boolean> => {
    record(`launcher.canOpenUrl ${url}`);
    return this.canOpen.call();
  };

  openUrl = async (url: string): Promise<boolean> => {
    record(`launcher.openUrl ${url}`);
    const taken = await this.open.call();
    // A refused address is in the journal but not here; when the script rejects, the await above
    // throws and nothing is added.
    if (taken) this.opened.push(url);
    return taken;
  };

  reset(): void {
    this.canOpen.always(answer(true));
    this.open.always(answer(true));
    this.opened.length = 0;
  }
}

export const fakeLauncher = new FakeLauncher();
export default fakeLauncher;
