import { useEffect, useState } from 'react';

import { reportError } from './report';

/**
 * A module the first frame does not need, loaded on first use: its code runs only then, and the
 * web build fetches it as a chunk of its own.
 */
export interface LazyModule<M> {
  /** Starts the load once; a failed load is tried again on the next call. */
  load(): Promise<M>;
  /** The module once loaded. */
  loaded(): M | undefined;
}

export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  let loading: Promise<M> | null = null;
  let module: M | undefined;
  return {
    load() {
      loading ??= importModule().then(
        (loadedModule) => (module = loadedModule),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
}

/** The module, loading it first if it is not loaded yet (undefined until then). */
export function useLazyModule<M>(lazy: LazyModule<M>): M | undefined {
  const [module, setModule] = useState(lazy.loaded);
  useEffect(() => {
    if (module === undefined) lazy.load().then((loaded) => setModule(() => loaded), reportError);
  }, [lazy, module]);
  return module;
}
