import { arrivalTarget, type ArrivalTarget } from './arrival_target';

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
export function notificationTarget(click: unknown): ArrivalTarget {
  const address = tappedAddress(click);
  if ('reason' in address) return { kind: 'ignore', reason: address.reason };
  return arrivalTarget(address.url);
}
