// A browser only tells whether it is online at all, not over which kind of link.
import type { ConnectivityResult } from './index';

const impl = {
  async checkConnectivity(): Promise<ConnectivityResult> {
    return { kind: 'network', network: navigator.onLine ? 'wifi' : 'none' };
  },
};

export default impl;
