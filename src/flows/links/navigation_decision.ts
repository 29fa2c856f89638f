import { parseOrigin } from '@lib/origin';
import { isPlatformOrigin } from '../../utils/origin';
import { intentReachesApp, isOwnScheme, readIntent, type IntentAddress } from './intent_address';
import { signInProvider } from '@flows/sign_in';
import { checkAddress, serialisedAddress } from '../../utils/unsafe_address';

/** Where an address a page navigates to (or opens a window on) goes. */
export type Route =
  /** Loads in the web view. */
  | { kind: 'load'; url: string }
  /** An address for another app (mail, phone, maps, store …): the launcher opens it. */
  | { kind: 'launch'; url: string }
  /**
   * An Android intent address: the intent launcher starts it; when nothing handles it, the
   * `fallback` (an http(s) address or null) opens in the browser.
   */
  | { kind: 'intent'; url: string; fallback: string | null }
  /** A web page of another site: the browser tab shows it, never the web view. */
  | { kind: 'browserTab'; url: string }
  /** An identity provider's sign-in page: the system's sign-in session shows it. */
  | { kind: 'signIn'; url: string; provider: string }
  | { kind: 'refuse'; reason: string };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_SCHEMES = new Set(['http', 'https', 'blob', 'data']);
const ABOUT_PAGES = /^about:(?:blank|srcdoc)(?:[?#]|$)/;
const FALLBACK_KEY = 'S.browser_fallback_url';

type Parsed = { scheme: string; url: string } | { reason: string };

/** The scheme in lower case and the address with it so: other apps match schemes by case. */
function parse(address: string): Parsed {
  const check = checkAddress(address);
  if (check.kind === 'unsafe') return { reason: check.reason };
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined) return { reason: 'unparseable address' };
  return { scheme, url: scheme + address.slice(scheme.length) };
}

/**
 * The `browser_fallback_url` of an intent address, null when it has no usable fallback (only
 * http(s) addresses are), in its serialised form.
 */
function intentFallback(intent: IntentAddress): string | null {
  // A repeated field: the last one counts, as with Android's reading.
  const field = intent.fields.findLast((f) => f.name === FALLBACK_KEY);
  if (field === undefined) return null;
  let fallback: string;
  try {
    fallback = decodeURIComponent(field.value);
  } catch {
    return null;
  }
  const parsed = parse(fallback);
  if (!('scheme' in parsed) || !parseOrigin(parsed.url)) return null;
  const handOff = serialisedAddress(parsed.url);
  return handOff.kind === 'safe' ? handOff.url : null;
}

/** What leaves the app goes in its serialised form; the web view's own loads as written. */
function handedOn(route: Route): Route {
  if (route.kind === 'load' || route.kind === 'refuse') return route;
  const handOff = serialisedAddress(route.url);
  if (handOff.kind === 'unsafe') return { kind: 'refuse', reason: handOff.reason };
  return { ...route, url: handOff.url };
}

/**
 * A provider's page opens a sign-in session only from the platform's own page: another site's
 * page must not start one (and have a return it forged taken), so there it is any other address.
 */
function signInRoute(url: string, fromPlatform: boolean): Route | null {
  const provider = fromPlatform ? signInProvider(url) : null;
  return provider && handedOn({ kind: 'signIn', url, provider: provider.name });
}

/** Another app's address; the app's own are refused, as they answer the app's own sessions. */
function outsideRoute(scheme: string, url: string): Route {
  if (scheme === 'about') return { kind: 'refuse', reason: 'an about: page other than blank' };
  if (isOwnScheme(scheme)) return { kind: 'refuse', reason: "the app's own address" };
  if (scheme !== 'intent') return handedOn({ kind: 'launch', url });
  const intent = readIntent(url);
  if (intent === undefined) return { kind: 'refuse', reason: 'unparseable intent address' };
  if (intentReachesApp(intent)) {
    return { kind: 'refuse', reason: "an intent for the app's own package or schemes" };
  }
  return handedOn({ kind: 'intent', url, fallback: intentFallback(intent) });
}

/**
 * Where a navigation of the web view goes. Web addresses load in the view; addresses of other
 * apps go to them and the page stays where it is, when the member's gesture led there (as in a
 * phone's browser, a script does not jump to another app on its own); what could run script,
 * read files or cannot be read is refused. `fromPlatform`: the web view shows the platform's page.
 */
export function navigationDecision(
  address: string,
  hasGesture: boolean,
  fromPlatform: boolean,
): Route {
  const parsed = parse(address);
  if (!('scheme' in parsed)) return { kind: 'refuse', reason: parsed.reason };
  const { scheme, url } = parsed;
  // Also without a gesture: the platform's sign-in starts with a redirect to the provider.
  const signIn = signInRoute(url, fromPlatform);
  if (signIn) return signIn;
  if (WEB_SCHEMES.has(scheme) || ABOUT_PAGES.test(url)) return { kind: 'load', url: address };
  const route = outsideRoute(scheme, url);
  if (route.kind === 'refuse' || hasGesture) return route;
  return { kind: 'refuse', reason: 'another app opens only after a tap of the member' };
}

/**
 * Where a window a page opens (`target="_blank"`, `window.open`) goes: the platform's own
 * pages load in the web view, other sites open in the browser tab, never inside the app.
 */
export function newWindowDecision(address: string, fromPlatform: boolean): Route {
  const parsed = parse(address);
  if (!('scheme' in parsed)) return { kind: 'refuse', reason: parsed.reason };
  const { scheme, url } = parsed;
  if (scheme === 'http' || scheme === 'https') {
    const signIn = signInRoute(url, fromPlatform);
    if (signIn) return signIn;
    if (isPlatformOrigin(url)) return { kind: 'load', url: address };
    if (parseOrigin(url)) return handedOn({ kind: 'browserTab', url });
    return { kind: 'refuse', reason: 'unparseable address' };
  }
  if (WEB_SCHEMES.has(scheme) || scheme === 'about') {
    return { kind: 'refuse', reason: `${scheme}: addresses do not open in a new window` };
  }
  return outsideRoute(scheme, url);
}
