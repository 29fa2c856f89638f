import { record } from '../testing/journal';
import { Scripted, answer } from '../testing/scripted';
import { decodeBool, encodeBool, storageKey } from './codec';

/** Preferences over an in-memory store that survives re-renders of the root (a "restart"). */
export class FakePreferences {
  /** Raw stored text by prefixed key, as the real store holds it. */
  readonly store = new Map<string, string>();
  readonly reads = new Scripted<void>(answer(undefined));
  readonly writes = new Scripted<void>(answer(undefined));

  getBool = async (key: string): Promise<boolean | null> => {
    record(`preferences.getBool ${key}`);
    await this.reads.call();
    return decodeBool(this.store.get(storageKey(key)) ?? null);
  };

  setBool = async (key: string, value: boolean): Promise<void> => {
    record(`preferences.setBool ${key} ${value}`);
    await this.writes.call();
    this.store.set(storageKey(key), encodeBool(value));
  };

  reset(): void {
    this.store.clear();
    this.reads.always(answer(undefined));
    this.writes.always(answer(undefined));
  }
}

export const fakePreferences = new FakePreferences();
export default fakePreferences;
