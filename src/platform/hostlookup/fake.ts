/*
 * Plays the host lookup for tests: each call is journaled with its host, then answered from one
 * script whatever that host is, ONLINE by default.
 */
import { record } from '@platform/testing/journal';
import { Scripted, answer } from '@platform/testing/scripted';
import type { HostLookup, LookupResult } from './types';

export const ONLINE: LookupResult = {
  kind: 'addresses',
  addresses: [Uint8Array.of(93, 184, 216, 34)],
};
/**
 * Fulfils as an answer with no addresses, so callers must tell it from SOCKET_ERROR by its empty
 * list.
 */
export const EMPTY: LookupResult = { kind: 'addresses', addresses: [] };
export const SOCKET_ERROR: LookupResult = { kind: 'socketError', message: 'Failed host lookup' };

export class FakeHostLookup implements HostLookup {
  readonly answers = new Scripted<LookupResult>(answer(ONLINE));

  lookup = (host: string): Promise<LookupResult> => {
    record(`hostLookup.lookup ${host}`);
    return this.answers.call();
  };

  reset(): void {
    this.answers.always(answer(ONLINE));
  }
}

export const fakeHostLookup = new FakeHostLookup();
export default fakeHostLookup;
