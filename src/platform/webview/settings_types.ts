// The web view's settings, part of the contract in types.ts.

/**
 * How the engine is set up. Built once per web view; each adapter applies what its engine
 * supports (docs/webview-settings.md tells which setting reaches which engine option).
 */
export interface WebViewSettings {
  userAgent: string;
  /** Appended to the user agent. */
  userAgentSuffix: string;
  navigationDecisionEvents: boolean;
  downloadEvents: boolean;
  resourceLoadEvents: boolean;
  javaScript: boolean;
  /** Windows opened by script without a user action. */
  scriptOpensWindows: boolean;
  mediaNeedsUserGesture: boolean;
  verticalScrollBar: boolean;
  horizontalScrollBar: boolean;
  transparentBackground: boolean;
  zoom: boolean;
  builtInZoomGestures: boolean;
  zoomButtons: boolean;
  cache: boolean;
  cacheMode: 'default';
  clearCacheAtStart: boolean;
  clearSessionCacheAtStart: boolean;
  domStorage: boolean;
  databaseStorage: boolean;
  thirdPartyCookies: boolean;
  geolocation: boolean;
  safeBrowsing: boolean;
  fileAccess: boolean;
  contentAccess: boolean;
  /** Pages from file addresses reading other file addresses. */
  fileUrlsReadFileUrls: boolean;
  /** Pages from file addresses reading any address. */
  fileUrlsReadAnyUrl: boolean;
  wideViewport: boolean;
  overviewMode: boolean;
  loadImagesAutomatically: boolean;
  saveFormData: boolean;
  multipleWindows: boolean;
  /** Per cent. */
  textZoom: number;
  defaultFontSize: number;
  defaultFixedFontSize: number;
  minimumLogicalFontSize: number;
  defaultTextEncoding: string;
  fontFamilies: {
    standard: string;
    sansSerif: string;
    serif: string;
    fixed: string;
    cursive: string;
    fantasy: string;
  };
  forceDark: boolean;
  hardwareAcceleration: boolean;
  overScroll: 'always' | 'ifContentScrolls' | 'never';
  scrollBarsFade: boolean;
  interceptRequests: boolean;
  renderProcessGoneEvents: boolean;
  /** Whether the engine's own error page is shown. */
  engineErrorPage: boolean;
  composition: 'hybrid' | 'virtualDisplay';
  initialFocus: boolean;
  /** 0 leaves the engine's default. */
  initialScale: number;
  incognito: boolean;
  offscreenPreRaster: boolean;
  blockNetworkImages: boolean;
  blockNetworkLoads: boolean;
  contextMenu: boolean;
  verticalScrolling: boolean;
  horizontalScrolling: boolean;
  interceptAjax: boolean;
  interceptFetch: boolean;
  customSchemes: readonly string[];
  contentBlockers: readonly string[];
  preferredContentMode: 'recommended' | 'mobile' | 'desktop';
  scrollBarStyle: 'insideOverlay' | 'insideInset' | 'outsideOverlay' | 'outsideInset';
}
