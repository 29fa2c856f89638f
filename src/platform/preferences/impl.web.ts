// The browser preview keeps preferences in localStorage, per origin, like a fresh install per
// browser profile.
import { preferencesOver } from './over_store';
import type { Preferences } from './types';

const impl = preferencesOver({
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
}) satisfies Preferences;

export default impl;
