// What the preview's frame lets the view read and decide about its pages: the sandbox, the
// delegated permissions, a same-origin page's window, and the links a click lands on.
import type { DownloadRequest, WebViewSettings } from './types';

/**
 * What the frame's pages may do: what the platform's pages need, but never navigate the app's
 * own window, so no page (another site's least of all) can replace the app, not even after a tap.
 * Popups escape the sandbox: a window a page opens is an ordinary browser window.
 */
export const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-downloads',
  'allow-modals',
].join(' ');

/** The frame's window when its page is of this page's origin; null for another origin. */
export function sameOriginWindow(frame: HTMLIFrameElement | null): Window | null {
  try {
    const win = frame?.contentWindow ?? null;
    // Reading a foreign window's document throws.
    return win && win.document ? win : null;
  } catch {
    return null;
  }
}

export function navigationOf(win: Window | null): Navigation | null {
  return win && 'navigation' in win ? win.navigation : null;
}

/** The `allow` attribute: the listed features for the platform's origin and for nobody else. */
export function framePermissions(platformOrigin: string | null, settings: WebViewSettings): string {
  if (!platformOrigin) return '';
  const features = ['microphone', 'camera'];
  if (settings.geolocation) features.unshift('geolocation');
  if (!settings.mediaNeedsUserGesture) features.push('autoplay');
  return features.map((feature) => `${feature} ${platformOrigin}`).join('; ');
}

export function downloadLink(target: EventTarget | null): HTMLAnchorElement | null {
  // Elements of the frame's page belong to another realm, so instanceof checks do not apply.
  const element = target as Element | null;
  if (!element || typeof element.closest !== 'function') return null;
  const anchor = element.closest('a[download]') as HTMLAnchorElement | null;
  return anchor && anchor.href ? anchor : null;
}

/** Targets that navigate the page's own window rather than open another. */
export const SAME_WINDOW_TARGETS = new Set(['', '_self', '_parent', '_top']);

export function newWindowLink(target: EventTarget | null): HTMLAnchorElement | null {
  const element = target as Element | null;
  if (!element || typeof element.closest !== 'function') return null;
  const anchor = element.closest('a[target]') as HTMLAnchorElement | null;
  if (!anchor || !anchor.href || SAME_WINDOW_TARGETS.has(anchor.target.toLowerCase())) return null;
  return anchor;
}

export function downloadRequestFor(anchor: HTMLAnchorElement): DownloadRequest {
  return {
    url: anchor.href,
    userAgent: navigator.userAgent,
    contentDisposition: '',
    mimeType: anchor.type,
    contentLength: -1,
    suggestedFilename: anchor.download,
    textEncoding: '',
  };
}
