import impl from './impl';

export interface Preferences {
  /** The boolean under `key`; null when absent or when what is stored is not a boolean. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

export const preferences: Preferences = impl;
