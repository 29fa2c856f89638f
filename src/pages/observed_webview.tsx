import { WebView } from '../platform/webview';
import { useHomePageProvider, useWebViewProvider } from '../provider/providers';
import type { _HomePageState } from './homepage_state';

/** The web view, redrawn (never recreated) whenever either holder notifies. */
export function ObservedWebView({ state }: { state: _HomePageState }) {
  const webViewProvider = useWebViewProvider({ listen: true });
  useHomePageProvider({ listen: true });
  return (
    <WebView
      key={state.webViewKey}
      initialUrl={webViewProvider.url}
      settings={state.webViewOptions}
      pullToRefreshController={state.pullToRefreshController}
      onCreated={state.onWebViewCreated}
      onLoadStarted={state.onLoadStarted}
      onLoadStopped={state.onLoadEnded}
      onLoadError={state.onLoadEnded}
      onNavigationDecision={state.allowNavigation}
      onDownloadRequested={state.onDownloadRequested}
      onGeolocationPermissionPrompt={state.onGeolocationPermissionPrompt}
      onResourcePermissionRequest={state.onResourcePermissionRequest}
    />
  );
}
