import { parseOrigin } from '@lib/origin';
import { APP_SCHEME } from '../../settings';
import { isPlatformOrigin } from '../../utils/origin';
import { checkAddress, serialisedAddress } from '../../utils/unsafe_address';

/** Where an address from outside the app (a notification's tap, a link) leads. */
export type ArrivalTarget =
  /** A page of the platform: shown in the app's web view. */
  | { kind: 'webView'; url: string }
  /** Another web address: opened outside the app's web view. */
  | { kind: 'browser'; url: string }
  | { kind: 'ignore'; reason: string };

/** A link may also be an address of the app's own scheme, for whoever in the app waits for it. */
export type LinkTarget = ArrivalTarget | { kind: 'appAddress'; url: string };

const APP_ADDRESS = new RegExp(`^${APP_SCHEME}:`, 'i');

/**
 * Only http and https addresses lead anywhere; the platform's own go to the web view, others to
 * a browser in their serialised form.
 */
function webTarget(url: string): ArrivalTarget {
  if (!parseOrigin(url))
    return { kind: 'ignore', reason: `not a web address: ${url.slice(0, 200)}` };
  if (isPlatformOrigin(url)) return { kind: 'webView', url };
  const handOff = serialisedAddress(url);
  if (handOff.kind === 'unsafe') return { kind: 'ignore', reason: handOff.reason };
  return { kind: 'browser', url: handOff.url };
}

/** Where an address from outside leads, once it has passed the check of unsafe addresses. */
export function arrivalTarget(url: string): ArrivalTarget {
  const check = checkAddress(url);
  if (check.kind === 'unsafe') return { kind: 'ignore', reason: check.reason };
  return webTarget(url);
}

/**
 * Where an address that opened the app leads (an App Link, a universal link, the app's own
 * scheme). Another app chose it, so its type is checked, not trusted.
 */
export function linkTarget(link: unknown): LinkTarget {
  if (typeof link !== 'string') {
    return { kind: 'ignore', reason: `a link of type ${link === null ? 'null' : typeof link}` };
  }
  const url = link.trim();
  if (!url) return { kind: 'ignore', reason: 'an empty link' };
  const check = checkAddress(url);
  if (check.kind === 'unsafe') return { kind: 'ignore', reason: check.reason };
  if (APP_ADDRESS.test(url)) return { kind: 'appAddress', url };
  return webTarget(url);
}
