// A module loaded on first use, held by the test: its importer answers only when the test says,
// as a fetched chunk (the web) or a module run on first use (phones) answers after the call.
import { Deferred } from '@platform/testing/scripted';

export function heldImport<M>(module: () => M) {
  const loads: Deferred<M>[] = [];
  return {
    importModule: jest.fn(() => {
      const load = new Deferred<M>();
      loads.push(load);
      return load.promise;
    }),
    /** The oldest open load answers with the module. */
    release(): void {
      loads.shift()!.resolve(module());
    },
    /** The oldest open load fails, as a chunk not fetched. */
    fail(error = new Error('chunk not fetched')): void {
      loads.shift()!.reject(error);
    },
    /** Loads still open. */
    get open(): number {
      return loads.length;
    },
  };
}
