// The browser preview keeps preferences in localStorage, per origin, like a fresh install per
// browser profile.
import { decodeBool, encodeBool, storageKey } from './codec';

const impl = {
  async getBool(key: string): Promise<boolean | null> {
    return decodeBool(window.localStorage.getItem(storageKey(key)));
  },
  async setBool(key: string, value: boolean): Promise<void> {
    window.localStorage.setItem(storageKey(key), encodeBool(value));
  },
};

export default impl;
