/*
 * Resolves a host through the native module and sorts its failures into results and rejections.
 */
import HostLookupModule, { SOCKET_ERROR_CODE } from '../../../modules/host-lookup/src';
import type { HostLookup, LookupResult } from './types';

const impl = {
  async lookup(host: string): Promise<LookupResult> {
    try {
      const addresses = await HostLookupModule.lookup(host);
      return { kind: 'addresses', addresses: addresses.map((bytes) => Uint8Array.from(bytes)) };
    } catch (error) {
      // Only the module's socket code becomes a result; `?.` lets a thrown null reach the rethrow.
      if ((error as { code?: unknown } | null)?.code === SOCKET_ERROR_CODE) {
        return { kind: 'socketError', message: String((error as Error).message) };
      }
      throw error;
    }
  },
} satisfies HostLookup;

export default impl;
