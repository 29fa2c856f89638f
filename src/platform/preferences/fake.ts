import { record } from '@platform/testing/journal';
import { Scripted, answer } from '@platform/testing/scripted';
import { preferencesOver } from './over_store';
import type { Preferences } from './types';

/** Preferences over an in-memory store that survives re-renders of the root (a "restart"). */
export class FakePreferences implements Preferences {
  /** Raw stored text by prefixed key, as the real store holds it. */
  readonly store = new Map<string, string>();
  readonly reads = new Scripted<void>(answer(undefined));
  readonly writes = new Scripted<void>(answer(undefined));

  private readonly stored = preferencesOver({
    getItem: async (key) => {
      await this.reads.call();
      return this.store.get(key) ?? null;
    },
    setItem: async (key, value) => {
      await this.writes.call();
      this.store.set(key, value);
    },
  });

  getBool = (key: string): Promise<boolean | null> => {
    record(`preferences.getBool ${key}`);
    return this.stored.getBool(key);
  };

  setBool = (key: string, value: boolean): Promise<void> => {
    record(`preferences.setBool ${key} ${value}`);
    return this.stored.setBool(key, value);
  };

  reset(): void {
    this.store.clear();
    this.reads.always(answer(undefined));
    this.writes.always(answer(undefined));
  }
}

export const fakePreferences = new FakePreferences();
export default fakePreferences;
