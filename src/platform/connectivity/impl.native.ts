import NetInfo from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityResult } from './types';
import { networkKindOf } from './kind';

const impl = {
  async checkConnectivity(): Promise<ConnectivityResult> {
    try {
      const state = await NetInfo.fetch();
      return { kind: 'network', network: networkKindOf(state.type, state.isConnected) };
    } catch (error) {
      // Failures of the native module reach JavaScript as coded errors.
      if ((error as { code?: unknown } | null)?.code !== undefined) {
        return { kind: 'platformError', message: String((error as Error).message) };
      }
      throw error;
    }
  },
} satisfies Connectivity;

export default impl;
