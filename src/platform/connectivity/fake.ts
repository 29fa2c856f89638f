import { record } from '../testing/journal';
import { Scripted, answer } from '../testing/scripted';
import type { ConnectivityResult } from './index';

export class FakeConnectivity {
  readonly answers = new Scripted<ConnectivityResult>(answer({ kind: 'network', network: 'wifi' }));

  checkConnectivity = (): Promise<ConnectivityResult> => {
    record('connectivity.checkConnectivity');
    return this.answers.call();
  };

  reset(): void {
    this.answers.always(answer({ kind: 'network', network: 'wifi' }));
  }
}

export const fakeConnectivity = new FakeConnectivity();
export default fakeConnectivity;
