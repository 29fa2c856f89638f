import { parseOrigin } from '../lib/origin';
import { isPlatformOrigin } from './origin';
import { checkAddress } from './unsafe_address';

export type NotificationTarget =
  /** A page of the platform: shown in the app's web view. */
  | { kind: 'webView'; url: string }
  /** Another web address: opened in the system browser. */
  | { kind: 'browser'; url: string }
  | { kind: 'ignore'; reason: string };

const kindOf = (value: unknown) => `type ${value === null ? 'null' : typeof value}`;

/** The address a tap names, trimmed; a reason when it names none or something else. */
function tappedAddress(click: unknown): { url: string } | { reason: string } {
  if (typeof click !== 'object' || click === null) return { reason: `a tap of ${kindOf(click)}` };
  const { launchUrl, additionalData } = click as { launchUrl?: unknown; additionalData?: unknown };
  // The push client gives null or nothing for a notification without a launch address.
  if (launchUrl !== undefined && launchUrl !== null && typeof launchUrl !== 'string') {
    return { reason: `a launch address of ${kindOf(launchUrl)}` };
  }
  const launch = launchUrl?.trim();
  if (launch) return { url: launch };
  if (typeof additionalData !== 'object' || additionalData === null)
    return { reason: 'no address' };
  const { url } = additionalData as { url?: unknown };
  if (url === undefined || url === null) return { reason: 'no address' };
  if (typeof url !== 'string') return { reason: `a data address of ${kindOf(url)}` };
  return url.trim() ? { url: url.trim() } : { reason: 'no address' };
}

/**
 * Where a tap on a notification leads: its launch address, else the `url` of its additional
 * data. Only http and https addresses lead anywhere; the platform's own go to the web view.
 * The tap comes from outside the app, so its shape is checked, not trusted.
 */
export function notificationTarget(click: unknown): NotificationTarget {
  const address = tappedAddress(click);
  if ('reason' in address) return { kind: 'ignore', reason: address.reason };
  const { url } = address;
  const check = checkAddress(url);
  if (check.kind === 'unsafe') return { kind: 'ignore', reason: check.reason };
  if (!parseOrigin(url))
    return { kind: 'ignore', reason: `not a web address: ${url.slice(0, 200)}` };
  if (isPlatformOrigin(url)) return { kind: 'webView', url };
  return { kind: 'browser', url };
}
