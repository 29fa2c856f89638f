import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { HomePageProvider } from './homepageprovider';
import type { ChangeNotifier } from './notifier';
import { WebViewProvider } from './webview';

interface Registry {
  homePage(): HomePageProvider;
  webView(): WebViewProvider;
}

const RegistryContext = createContext<Registry | null>(null);

function createRegistry(): Registry & { dispose(): void } {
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

/** Holds the shared state holders above the root; each is created on its first lookup. */
export function StateHolders({ children }: { children: ReactNode }) {
  const [registry] = useState(createRegistry);
  useEffect(() => registry.dispose, [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('State holders are read outside <StateHolders>.');
  return registry;
}

/** Re-renders the calling component on every notification of the given holders. */
export function useObserve(...notifiers: ChangeNotifier[]): void {
  const subscribe = (onChange: () => void) => {
    const removers = notifiers.map((n) => n.addListener(onChange));
    return () => removers.forEach((remove) => remove());
  };
  const snapshot = () => notifiers.map((n) => n.version).join(',');
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The home screen's holder; with `listen`, the caller re-renders on every notification. */
export function useHomePageProvider({ listen }: { listen: boolean }): HomePageProvider {
  const holder = useRegistry().homePage();
  useObserve(...(listen ? [holder] : []));
  return holder;
}

/** The current address's holder; with `listen`, the caller re-renders on every notification. */
export function useWebViewProvider({ listen }: { listen: boolean }): WebViewProvider {
  const holder = useRegistry().webView();
  useObserve(...(listen ? [holder] : []));
  return holder;
}
