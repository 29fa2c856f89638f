import { parseOrigin } from '@lib/origin';
import { serialisedAddress } from '../utils/unsafe_address';

/** What may be done with a download address once the storage permission is granted. */
export type DownloadHandOff = { kind: 'launch'; url: string } | { kind: 'refuse'; reason: string };

/**
 * Only web addresses go to the launcher, in their serialised form: a page must not be able to
 * start other apps' components (intent:, content:, file: …) by asking for a download.
 */
export function downloadHandOff(url: string): DownloadHandOff {
  const handOff = serialisedAddress(url);
  if (handOff.kind === 'unsafe') return { kind: 'refuse', reason: handOff.reason };
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined) return { kind: 'refuse', reason: 'address without a scheme' };
  if (scheme !== 'http' && scheme !== 'https') {
    return { kind: 'refuse', reason: `scheme "${scheme}:" is not http or https` };
  }
  if (!parseOrigin(url)) return { kind: 'refuse', reason: 'unparseable address' };
  return { kind: 'launch', url: handOff.url };
}
