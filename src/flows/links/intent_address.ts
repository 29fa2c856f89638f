// Android intent addresses (`intent:…#Intent;…;end`), read as Android's `Intent.parseUri` reads
// them, and whether one would reach this app.
import { ANDROID_PACKAGE, APP_SCHEMES } from '../../settings';

/** An intent address's parts: the data before the fields, and the fields as written. */
export interface IntentAddress {
  /** What stands between "intent:" and the fields' "#". */
  data: string;
  fields: { name: string; value: string }[];
}

const INTENT_START = '#Intent;';
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const OWN_SCHEMES = new Set(APP_SCHEMES.map((scheme) => scheme.toLowerCase()));
const OWN_PACKAGE = ANDROID_PACKAGE.toLowerCase();

/** Whether addresses of `scheme` open this app (in any case, as other apps match it). */
export const isOwnScheme = (scheme: string): boolean => OWN_SCHEMES.has(scheme.toLowerCase());

/**
 * The parts of an intent address (its scheme "intent:" in lower case): the fields after the last
 * "#Intent;", up to "end". Undefined when it is not well formed.
 */
export function readIntent(url: string): IntentAddress | undefined {
  const start = url.lastIndexOf('#');
  if (start < 0 || !url.startsWith(INTENT_START, start)) return undefined;
  const written = url.slice(start + INTENT_START.length).split(';');
  const end = written.indexOf('end');
  if (end < 0) return undefined;
  const fields = written.slice(0, end).map((field) => {
    const equals = field.indexOf('=');
    return equals < 0
      ? { name: field, value: '' }
      : { name: field.slice(0, equals), value: field.slice(equals + 1) };
  });
  return { data: url.slice('intent:'.length, start), fields };
}

/** A field's value unescaped as Android does; one it cannot unescape names nothing of ours. */
function unescaped(value: string): string {
  try {
    return decodeURIComponent(value).toLowerCase();
  } catch {
    return value.toLowerCase();
  }
}

/**
 * Whether the intent names this app: its package, one of its components, or one of its
 * schemes (as a field, a selector's field or the data's own), in any case. Android clears a
 * page's component and selector, but they are refused all the same.
 */
export function intentReachesApp({ data, fields }: IntentAddress): boolean {
  const dataScheme = SCHEME.exec(data)?.[1];
  if (dataScheme !== undefined && isOwnScheme(dataScheme)) return true;
  return fields.some(({ name, value }) => {
    const named = unescaped(value);
    switch (name.toLowerCase()) {
      case 'scheme':
        return isOwnScheme(named);
      case 'package':
        return named === OWN_PACKAGE;
      case 'component':
        return named.startsWith(`${OWN_PACKAGE}/`);
      default:
        return false;
    }
  });
}
