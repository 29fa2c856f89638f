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

type Loading<M> =
  { kind: 'loading' } | { kind: 'loaded'; module: M } | { kind: 'failed'; error: unknown };

/** The module's load for a mount: started on the mount unless loaded before, tried once. */
function useLoading<M>(lazy: LazyModule<M>): Loading<M> {
  const [state, setState] = useState<Loading<M>>(() => {
    const module = lazy.loaded();
    return module === undefined ? { kind: 'loading' } : { kind: 'loaded', module };
  });
  const loading = state.kind === 'loading';
  useEffect(() => {
    if (!loading) return;
    lazy.load().then(
      (module) => setState({ kind: 'loaded', module }),
      (error: unknown) => setState({ kind: 'failed', error }),
    );
  }, [lazy, loading]);
  return state;
}

/**
 * The module, loading it first if it is not loaded yet (undefined until then); a failed load is
 * reported and leaves it undefined, and a later mount tries again.
 */
export function useLazyModule<M>(lazy: LazyModule<M>): M | undefined {
  const state = useLoading(lazy);
  useEffect(() => {
    if (state.kind === 'failed') reportError(state.error);
  }, [state]);
  return state.kind === 'loaded' ? state.module : undefined;
}

/**
 * A screen's code, as `useLazyModule` gives it, but a failed load is thrown into rendering: a
 * screen is nothing without its code, so the root's error handling decides what follows.
 */
export function useLazyScreen<M>(lazy: LazyModule<M>): M | undefined {
  const state = useLoading(lazy);
  if (state.kind === 'failed') throw state.error;
  return state.kind === 'loaded' ? state.module : undefined;
}
