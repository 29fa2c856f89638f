import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { HomePageProvider } from './homepageprovider';
import type { ChangeNotifier } from './notifier';
import { WebViewProvider } from './webview';

/** The two shared state holders. */
export interface Registry {
  homePage(): HomePageProvider;
  webView(): WebViewProvider;
  /** Drops the holders' listeners. */
  dispose(): void;
}

const RegistryContext = createContext<Registry | null>(null);

/** Each holder is created on its first lookup. */
export function createRegistry(): Registry {
  let homePage: HomePageProvider | undefined;
  let webView: WebViewProvider | undefined;
  return {
    homePage: () => (homePage ??= new HomePageProvider()),
    webView: () => (webView ??= new WebViewProvider()),
    dispose: () => {
      homePage?.dispose();
      webView?.dispose();
    },
  };
}

/** Holds the shared state holders above the root; the registry is disposed with it. */
export function StateHolders({ registry, children }: { registry: Registry; children: ReactNode }) {
  useEffect(() => () => registry.dispose(), [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('State holders are read outside <StateHolders>.');
  return registry;
}

/** Re-renders the calling component on every notification of the given holders. */
export function useObserve(first?: ChangeNotifier, second?: ChangeNotifier): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const removeFirst = first?.addListener(onChange);
      const removeSecond = second?.addListener(onChange);
      return () => {
        removeFirst?.();
        removeSecond?.();
      };
    },
    [first, second],
  );
  const snapshot = useCallback(() => `${first?.version}:${second?.version}`, [first, second]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The home screen's holder; with `listen`, the caller re-renders on every notification. */
export function useHomePageProvider({ listen }: { listen: boolean }): HomePageProvider {
  const holder = useRegistry().homePage();
  useObserve(listen ? holder : undefined);
  return holder;
}

/** The current address's holder; with `listen`, the caller re-renders on every notification. */
export function useWebViewProvider({ listen }: { listen: boolean }): WebViewProvider {
  const holder = useRegistry().webView();
  useObserve(listen ? holder : undefined);
  return holder;
}
