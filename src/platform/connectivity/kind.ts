import type { NetworkKind } from './types';

/** NetInfo's connection types, folded onto the three kinds the app tells apart. */
export function networkKindOf(type: string, isConnected: boolean | null): NetworkKind {
  if (isConnected === false) return 'none';
  switch (type) {
    case 'cellular':
      return 'mobile';
    case 'none':
    case 'unknown':
      return 'none';
    default:
      // wifi, ethernet, vpn, wimax, bluetooth, other: a local network link.
      return 'wifi';
  }
}
