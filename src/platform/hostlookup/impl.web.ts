// Browsers cannot resolve names: the preview asks whether the platform's origin answers at
// all, and a network failure stands for the socket error.
import { BASE_URL } from '../../settings';
import type { HostLookup, LookupResult } from './types';

const TIMEOUT_MS = 3000;

const impl = {
  async lookup(_host: string): Promise<LookupResult> {
    try {
      await fetch(new URL(BASE_URL).origin + '/', {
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
