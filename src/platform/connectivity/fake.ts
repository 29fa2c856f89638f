/*
 * Answers connectivity checks from a script in tests: each check is journalled before its outcome
 * is taken from `answers`, which starts as Wi-Fi and is put back to that by `reset()`.
 */
import { record } from '@platform/testing/journal';
import { Scripted, answer } from '@platform/testing/scripted';
import type { Connectivity, ConnectivityResult } from './types';

export class FakeConnectivity implements Connectivity {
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
