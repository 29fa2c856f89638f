import { useSyncExternalStore } from 'react';

import { WebView } from '@platform/webview';
import { useHomePageProvider, useWebViewProvider } from '../provider/providers';
import { PLATFORM_ORIGIN } from '../utils/origin';
import type { _HomePageState } from './homepage_state';

/**
 * The web view, redrawn (never recreated) whenever either holder notifies. Only a dead page
 * engine brings a new native view, on the last address; none while the engine is down.
 */
export function ObservedWebView({ state }: { state: _HomePageState }) {
  const webViewProvider = useWebViewProvider({ listen: true });
  useHomePageProvider({ listen: true });
  const engine = useSyncExternalStore(state.engine.view.subscribe, state.engine.view.get);
  if (engine.down) return null;
  const initialUrl = engine.restartUrl ?? state.tappedPages.initialUrl(webViewProvider.url);
  return (
    <WebView
      key={`${state.webViewKey}:${engine.generation}`}
      initialUrl={initialUrl}
      settings={state.webViewOptions}
      pullToRefreshController={state.pullToRefreshController}
      // The view reads its first address once, as it is made.
      onCreated={(controller) => state.onWebViewCreated(controller, initialUrl)}
      onLoadStarted={state.onLoadStarted}
      onLoadStopped={state.onLoadStopped}
      onLoadError={state.onLoadEnded}
      onLoadProgress={state.onLoadProgress}
      onNavigationDecision={state.links.onNavigationDecision}
      onOpenWindow={state.links.onOpenWindow}
      onRenderProcessGone={state.onRenderProcessGone}
      onDownloadRequested={state.downloads.onDownloadRequested}
      onGeolocationPermissionPrompt={state.onGeolocationPermissionPrompt}
      onResourcePermissionRequest={state.onResourcePermissionRequest}
      pageScript={state.pageFiles.pageScript}
      permissionOrigin={PLATFORM_ORIGIN}
      onPageMessage={state.onPageMessage}
    />
  );
}
