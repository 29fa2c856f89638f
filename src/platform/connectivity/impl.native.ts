import { TurboModuleRegistry, type TurboModule } from 'react-native';

import type { Connectivity, ConnectivityResult } from './types';
import { networkKindOf } from './kind';

/** What NetInfo's native module answers about the current network. */
interface NetInfoModule extends TurboModule {
  getCurrentState(requestedInterface?: string): Promise<{ type: unknown; isConnected: unknown }>;
}

// @react-native-community/netinfo's native module is reached directly: the app asks once per
// check, and the library's JavaScript is a state machine, listeners, hooks and reachability
// probes it never uses (some 9 KB of every phone's bundle).
const netInfo = TurboModuleRegistry.getEnforcing<NetInfoModule>('RNCNetInfo');

const impl = {
  async checkConnectivity(): Promise<ConnectivityResult> {
    try {
      const state = await netInfo.getCurrentState();
      const type = typeof state.type === 'string' ? state.type : 'unknown';
      const connected = typeof state.isConnected === 'boolean' ? state.isConnected : null;
      return { kind: 'network', network: networkKindOf(type, connected) };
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
