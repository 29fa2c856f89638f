export type NetworkKind = 'wifi' | 'mobile' | 'none';

/** The current network kind, or the connectivity service's own platform failure. */
export type ConnectivityResult =
  { kind: 'network'; network: NetworkKind } | { kind: 'platformError'; message: string };

export interface Connectivity {
  /** Other failures than the service's platform error reject the promise. */
  checkConnectivity(): Promise<ConnectivityResult>;
}
