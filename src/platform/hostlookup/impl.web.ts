// Browsers cannot resolve names: the preview asks whether the app's site answers at all, and a
// network failure stands for the socket error.
import type { HostLookup, LookupResult } from './types';

const TIMEOUT_MS = 3000;

const impl = {
  async lookup(_host: string, siteUrl: string): Promise<LookupResult> {
    try {
      await fetch(new URL(siteUrl).origin + '/', {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: AbortSignal.timeout(TIMEOUT_MS),
      });
      return { kind: 'addresses', addresses: [Uint8Array.of(127, 0, 0, 1)] };
    } catch (error) {
      return { kind: 'socketError', message: String(error) };
    }
  },
} satisfies HostLookup;

export default impl;
