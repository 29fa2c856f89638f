import { connectivity, type NetworkKind } from '@platform/connectivity';

const STATUS_TEXTS: Record<NetworkKind, string> = {
  wifi: 'Connected to Wi-Fi',
  mobile: 'Connected to mobile data',
  none: 'No network connection',
};

/** Tells the current network kind as a short status text. */
export class CheckInternet {
  /**
   * The current kind's status text. The service's own platform failure counts as no network;
   * any other failure reaches the caller.
   */
  static async initConnectivity(): Promise<string> {
    const result = await connectivity.checkConnectivity();
    const kind: NetworkKind = result.kind === 'network' ? result.network : 'none';
    return CheckInternet.updateConnectionStatus(kind);
  }

  static async updateConnectionStatus(kind: NetworkKind): Promise<string> {
    return STATUS_TEXTS[kind];
  }
}

export const NO_NETWORK_STATUS = STATUS_TEXTS.none;
