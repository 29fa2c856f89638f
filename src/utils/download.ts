import { parseOrigin } from './origin';

/** Longer addresses are not handed to outside apps. */
export const MAX_DOWNLOAD_ADDRESS_LENGTH = 2 * 1024 * 1024;

/** What may be done with a download address once the storage permission is granted. */
export type DownloadHandOff = { kind: 'launch'; url: string } | { kind: 'refuse'; reason: string };

/**
 * Only web addresses go to the launcher: a page must not be able to start other apps'
 * components (intent:, content:, file: …) by asking for a download.
 */
export function downloadHandOff(url: string): DownloadHandOff {
  if (url.length > MAX_DOWNLOAD_ADDRESS_LENGTH) {
    return { kind: 'refuse', reason: `address longer than 2 MiB (${url.length} characters)` };
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined) return { kind: 'refuse', reason: 'address without a scheme' };
  if (scheme !== 'http' && scheme !== 'https') {
    return { kind: 'refuse', reason: `scheme "${scheme}:" is not http or https` };
  }
  if (!parseOrigin(url)) return { kind: 'refuse', reason: 'unparseable address' };
  return { kind: 'launch', url };
}
