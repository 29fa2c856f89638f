/**
 * What a host lookup yields: each address's raw bytes, or a socket-level failure (no network,
 * name not resolvable). Any other failure rejects the promise.
 */
export type LookupResult =
  { kind: 'addresses'; addresses: Uint8Array[] } | { kind: 'socketError'; message: string };

export interface HostLookup {
  lookup(host: string): Promise<LookupResult>;
}
