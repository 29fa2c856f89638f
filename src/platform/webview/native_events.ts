import { Platform } from 'react-native';
import type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import type { DownloadRequest } from './types';

/**
 * Whether the member's gesture led to the navigation: the engine's own flag on Android (sent by
 * the patch, a server redirect keeping the gesture it continues); a link click on iOS.
 */
export function hasGesture(request: ShouldStartLoadRequest & { hasGesture?: unknown }): boolean {
  return Platform.OS === 'ios' ? request.navigationType === 'click' : request.hasGesture === true;
}

/** Whether the top frame navigates: the library's flag on iOS, the patch's on Android. */
export function isTopFrame(request: ShouldStartLoadRequest): boolean {
  return (request.isTopFrame as unknown) === true;
}

/**
 * Whether a load start is the page's own history changing (`pushState`, `replaceState`, a hash),
 * which the Android patch says; iOS reports only the starts of new pages.
 */
export function sameDocument(event: WebViewNavigation & { sameDocument?: unknown }): boolean {
  return event.sameDocument === true;
}

/** The Android patch reports every field; iOS only the address. */
export type DownloadEvent = FileDownloadEvent & {
  nativeEvent: Partial<Omit<DownloadRequest, 'url'>>;
};

/** The request, or null when the engine sent no address: there is nothing to download then. */
export function toDownloadRequest({ nativeEvent }: DownloadEvent): DownloadRequest | null {
  const url: unknown = nativeEvent.downloadUrl;
  if (typeof url !== 'string' || url === '') return null;
  return {
    url,
    userAgent: nativeEvent.userAgent ?? '',
    contentDisposition: nativeEvent.contentDisposition ?? '',
    mimeType: nativeEvent.mimeType ?? '',
    contentLength: nativeEvent.contentLength ?? -1,
    suggestedFilename: nativeEvent.suggestedFilename ?? '',
    textEncoding: nativeEvent.textEncoding ?? '',
  };
}
