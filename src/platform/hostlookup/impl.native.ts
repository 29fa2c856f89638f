import HostLookupModule, { SOCKET_ERROR_CODE } from '../../../modules/host-lookup/src';
import type { HostLookup, LookupResult } from './types';

// One resolver call per host at a time, shared by every lookup made while it runs: under a
// black-holed resolver each call holds a native thread until the system gives up, and the app
// probes on every Retry, menu tap and page start. Kept here beside the one native module.
const underWay = new Map<string, Promise<LookupResult>>();

async function resolve(host: string): Promise<LookupResult> {
  try {
    const addresses = await HostLookupModule.lookup(host);
    return { kind: 'addresses', addresses: addresses.map((bytes) => Uint8Array.from(bytes)) };
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === SOCKET_ERROR_CODE) {
      return { kind: 'socketError', message: String((error as Error).message) };
    }
    throw error;
  }
}

const impl = {
  lookup(host: string): Promise<LookupResult> {
    const shared = underWay.get(host);
    if (shared) return shared;
    const lookup = resolve(host).finally(() => underWay.delete(host));
    underWay.set(host, lookup);
    return lookup;
  },
} satisfies HostLookup;

export default impl;
