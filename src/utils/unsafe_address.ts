// What makes an address unsafe wherever it comes from (a page, a download, a notification) and
// wherever it goes (the web view, the launcher, a browser): one check, so they cannot drift.
import { utf8ByteLength } from './utf8';

/** The web engine's own limit for an address, in UTF-8 bytes; nothing longer is usable. */
export const MAX_ADDRESS_BYTES = 2 * 1024 * 1024;

export type AddressCheck = { kind: 'safe' } | { kind: 'unsafe'; reason: string };

// C0 controls, DEL and C1 controls: a browser strips or escapes them, another app may read the
// address differently (a split header line, a path cut short, a terminal's escape sequence).
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/** Would run script in the page or read the phone's files. */
const REFUSED_SCHEMES = new Set(['javascript', 'file', 'content']);

/** Whether `address` may be handed on at all; what it may then open is each caller's choice. */
export function checkAddress(address: string): AddressCheck {
  const bytes = utf8ByteLength(address);
  if (bytes > MAX_ADDRESS_BYTES) {
    return { kind: 'unsafe', reason: `address longer than 2 MiB (${bytes} bytes)` };
  }
  const control = CONTROL.exec(address)?.[0];
  if (control !== undefined) {
    const code = control.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0');
    return { kind: 'unsafe', reason: `address with a control character (U+${code})` };
  }
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme !== undefined && REFUSED_SCHEMES.has(scheme)) {
    return { kind: 'unsafe', reason: `scheme "${scheme}:"` };
  }
  return { kind: 'safe' };
}
