import type { NotificationClick } from '../platform/push/types';
import { isPlatformOrigin, parseOrigin } from './origin';

export type NotificationTarget =
  /** A page of the platform: shown in the app's web view. */
  | { kind: 'webView'; url: string }
  /** Another web address: opened in the system browser. */
  | { kind: 'browser'; url: string }
  | { kind: 'ignore'; reason: string };

function dataUrl(additionalData: unknown): string | undefined {
  if (typeof additionalData !== 'object' || additionalData === null) return undefined;
  const url = (additionalData as Record<string, unknown>).url;
  return typeof url === 'string' ? url : undefined;
}

/**
 * Where a tap on a notification leads: its launch address, else the `url` of its additional
 * data. Only http and https addresses lead anywhere; the platform's own go to the web view.
 */
export function notificationTarget(click: NotificationClick): NotificationTarget {
  const launchUrl = click.launchUrl?.trim();
  const url = launchUrl ? launchUrl : dataUrl(click.additionalData)?.trim();
  if (!url) return { kind: 'ignore', reason: 'no address' };
  if (!parseOrigin(url))
    return { kind: 'ignore', reason: `not a web address: ${url.slice(0, 200)}` };
  if (isPlatformOrigin(url)) return { kind: 'webView', url };
  return { kind: 'browser', url };
}
