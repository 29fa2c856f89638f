import { requireNativeModule } from 'expo-modules-core';

/** Rejections carry this code when the lookup failed at the socket level (no network, no DNS). */
export const SOCKET_ERROR_CODE = 'ERR_SOCKET';

interface HostLookupNative {
  /** Each address as its raw bytes (4 for IPv4, 16 for IPv6). */
  lookup(host: string): Promise<number[][]>;
}

export default requireNativeModule<HostLookupNative>('HostLookup');
