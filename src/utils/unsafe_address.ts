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

/** An address as another app is to be handed it, or why it is not to be. */
export type AddressHandOff = { kind: 'safe'; url: string } | { kind: 'unsafe'; reason: string };

// Every character beyond ASCII (the check refuses controls before): what the WHATWG URL
// serialiser percent-encodes, as UTF-8, in every part of an address but a web host.
const BEYOND_ASCII = /[^\u0000-\u007f]+/g;
// A web host beyond ASCII the serialiser writes in punycode, which is more than escaping.
const WEB_AUTHORITY = /^(?:https?|wss?|ftp):[/\\]*([^/\\?#]*)/i;

/**
 * `address` in its serialised form, for another app (a browser, a chooser, an intent): bidi
 * controls, zero-width and line-separator characters reach it percent-encoded, never as
 * themselves, so it shows nothing spoofed. Refused where it has no such form (a lone surrogate,
 * a web host beyond ASCII) or where that form is longer than the engine's limit.
 */
export function serialisedAddress(address: string): AddressHandOff {
  const check = checkAddress(address);
  if (check.kind === 'unsafe') return check;
  if (/[^\u0000-\u007f]/.test(WEB_AUTHORITY.exec(address)?.[1] ?? '')) {
    return { kind: 'unsafe', reason: 'a web host beyond ASCII' };
  }
  let url: string;
  try {
    url = address.replace(BEYOND_ASCII, (text) => encodeURIComponent(text));
  } catch {
    return { kind: 'unsafe', reason: 'address with a lone surrogate' };
  }
  if (url.length > MAX_ADDRESS_BYTES) {
    return { kind: 'unsafe', reason: `address longer than 2 MiB escaped (${url.length} bytes)` };
  }
  return { kind: 'safe', url };
}
