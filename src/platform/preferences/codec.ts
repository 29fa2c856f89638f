// Every key the app stores carries this prefix, so the app's entries never collide with those
// of libraries sharing the same store.
const KEY_PREFIX = 'corvo.';

export function storageKey(key: string): string {
  return KEY_PREFIX + key;
}

export function encodeBool(value: boolean): string {
  return JSON.stringify(value);
}

export function decodeBool(raw: string | null): boolean | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}
