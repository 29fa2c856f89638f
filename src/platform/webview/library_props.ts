import type { WebViewSettings } from './types';

const OVER_SCROLL_MODES = {
  always: 'always',
  ifContentScrolls: 'content',
  never: 'never',
} as const;

/**
 * The react-native-webview props for the settings; docs/webview-settings.md says why the other
 * settings have none. Platform-only props are ignored by the other platform.
 */
export function libraryProps(settings: WebViewSettings) {
  return {
    userAgent: settings.userAgent + settings.userAgentSuffix,
    javaScriptEnabled: settings.javaScript,
    javaScriptCanOpenWindowsAutomatically: settings.scriptOpensWindows,
    mediaPlaybackRequiresUserAction: settings.mediaNeedsUserGesture,
    showsVerticalScrollIndicator: settings.verticalScrollBar,
    showsHorizontalScrollIndicator: settings.horizontalScrollBar,
    setBuiltInZoomControls: settings.zoom && settings.builtInZoomGestures,
    setDisplayZoomControls: settings.zoom && settings.zoomButtons,
    cacheEnabled: settings.cache,
    cacheMode: 'LOAD_DEFAULT' as const,
    domStorageEnabled: settings.domStorage,
    thirdPartyCookiesEnabled: settings.thirdPartyCookies,
    geolocationEnabled: settings.geolocation,
    fraudulentWebsiteWarningEnabled: settings.safeBrowsing,
    allowFileAccess: settings.fileAccess,
    allowFileAccessFromFileURLs: settings.fileUrlsReadFileUrls,
    allowUniversalAccessFromFileURLs: settings.fileUrlsReadAnyUrl,
    // One prop sets both the wide viewport and the overview mode.
    scalesPageToFit: settings.wideViewport && settings.overviewMode,
    saveFormDataDisabled: !settings.saveFormData,
    setSupportMultipleWindows: settings.multipleWindows,
    textZoom: settings.textZoom,
    forceDarkOn: settings.forceDark,
    overScrollMode: OVER_SCROLL_MODES[settings.overScroll],
    incognito: settings.incognito,
    contentMode: settings.preferredContentMode,
    style: settings.transparentBackground ? { backgroundColor: 'transparent' } : undefined,
    // Every address reaches the app's navigation decision: with its default list the library
    // would hand addresses outside http(s) to other apps itself, unchecked.
    originWhitelist: ['*'],
  };
}
