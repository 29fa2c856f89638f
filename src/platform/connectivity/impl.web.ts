// A browser only tells whether it is online at all, not over which kind of link.
import type { Connectivity, ConnectivityResult } from './types';

const impl = {
  async checkConnectivity(): Promise<ConnectivityResult> {
    return { kind: 'network', network: navigator.onLine ? 'wifi' : 'none' };
  },
} satisfies Connectivity;

export default impl;
