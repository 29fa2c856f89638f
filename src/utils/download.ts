import { parseOrigin } from './origin';
import { utf8ByteLength } from './utf8';

/** Addresses longer than this many bytes (in UTF-8) are not handed to outside apps. */
export const MAX_DOWNLOAD_ADDRESS_BYTES = 2 * 1024 * 1024;

/** What may be done with a download address once the storage permission is granted. */
export type DownloadHandOff = { kind: 'launch'; url: string } | { kind: 'refuse'; reason: string };

// C0 controls (U+0000 to U+001F): a browser strips or escapes them, an outside app may read the
// address differently (a split header line, a path cut short).
const CONTROL_CHARACTER = /[\u0000-\u001f]/;

/**
 * Only web addresses go to the launcher: a page must not be able to start other apps'
 * components (intent:, content:, file: …) by asking for a download.
 */
export function downloadHandOff(url: string): DownloadHandOff {
  const bytes = utf8ByteLength(url);
  if (bytes > MAX_DOWNLOAD_ADDRESS_BYTES) {
    return { kind: 'refuse', reason: `address longer than 2 MiB (${bytes} bytes)` };
  }
  const control = CONTROL_CHARACTER.exec(url)?.[0];
  if (control !== undefined) {
    const code = control.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0');
    return { kind: 'refuse', reason: `address with a control character (U+${code})` };
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined) return { kind: 'refuse', reason: 'address without a scheme' };
  if (scheme !== 'http' && scheme !== 'https') {
    return { kind: 'refuse', reason: `scheme "${scheme}:" is not http or https` };
  }
  if (!parseOrigin(url)) return { kind: 'refuse', reason: 'unparseable address' };
  return { kind: 'launch', url };
}
