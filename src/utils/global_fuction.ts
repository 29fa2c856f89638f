import { hostLookup } from '@platform/hostlookup';
import { BASE_URL, PROBE_HOST } from '../settings';

/** The internet flag of one run and the probe that keeps it. */
export class InternetConnection {
  /**
   * Whether the internet was reachable at the last probe (or the last Retry). Starts true, so
   * the first frame never shows the offline notice.
   */
  isConnected = true;

  /**
   * Resolves the probe host and keeps `isConnected`. An empty answer leaves the flag as it is; a
   * socket failure clears it; any other failure reaches the caller and leaves the flag alone.
   */
  async checkInternetConnection(): Promise<boolean> {
    const result = await hostLookup.lookup(PROBE_HOST, BASE_URL);
    if (result.kind === 'socketError') {
      this.isConnected = false;
      return false;
    }
    const first = result.addresses[0];
    if (first !== undefined && first.length > 0) {
      this.isConnected = true;
      return true;
    }
    return this.isConnected;
  }
}
