import { decodeBool, encodeBool, storageKey } from './codec';
import type { Preferences, TextStore } from './types';

/** The preferences kept as text in `store`, under the app's own key prefix. */
export function preferencesOver(store: TextStore): Preferences {
  return {
    async getBool(key: string): Promise<boolean | null> {
      return decodeBool(await store.getItem(storageKey(key)));
    },
    async setBool(key: string, value: boolean): Promise<void> {
      await store.setItem(storageKey(key), encodeBool(value));
    },
  };
}
