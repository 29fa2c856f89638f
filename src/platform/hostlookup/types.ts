/**
 * What a host lookup yields: each address's raw bytes, or a socket-level failure (no network,
 * name not resolvable). Any other failure rejects the promise.
 */
export type LookupResult =
  { kind: 'addresses'; addresses: Uint8Array[] } | { kind: 'socketError'; message: string };

export interface HostLookup {
  /**
   * The addresses of `host`. A browser cannot resolve names: the preview asks instead whether
   * `siteUrl`, an address of the app's own site, answers at all.
   */
  lookup(host: string, siteUrl: string): Promise<LookupResult>;
}
