import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { homePageServices } from '../pages/homepage_services';
import { _HomePageState } from '../pages/homepage_state';
import { HomePageProvider } from './homepageprovider';
import type { ChangeNotifier } from './notifier';
import { WebViewProvider } from './webview';

/** The app's state: the two shared holders, and the home screen's state for each visit. */
export interface Registry {
  homePage(): HomePageProvider;
  webView(): WebViewProvider;
  /** A new state for a visit of the home screen. */
  homePageState(): _HomePageState;
  /** Drops the holders' listeners. */
  dispose(): void;
}

const RegistryContext = createContext<Registry | null>(null);

/** The app's registry: each holder is created on its first lookup. */
export function createRegistry(): Registry {
  let homePage: HomePageProvider | undefined;
  let webView: WebViewProvider | undefined;
  return {
    homePage: () => (homePage ??= new HomePageProvider()),
    webView: () => (webView ??= new WebViewProvider()),
    homePageState: () => new _HomePageState(homePageServices),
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

/** The home screen's state for this visit: made once per mounted screen. */
export function useHomePageState(): _HomePageState {
  const registry = useRegistry();
  const [state] = useState(() => registry.homePageState());
  return state;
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
