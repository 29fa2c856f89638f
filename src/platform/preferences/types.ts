export interface Preferences {
  /** The boolean under `key`; null when absent or when what is stored is not a boolean. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** The text store under the preferences: AsyncStorage on phones, localStorage in a browser. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
