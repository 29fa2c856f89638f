import impl from './impl';

// The embedded web view: the element, its controller and the process-wide debugging switch.
// The element's full props and events are completed with the home screen.

export interface WebViewController {
  loadUrl(url: string): Promise<void>;
  reload(): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
}

export interface WebViewPlatform {
  /** Turns remote debugging of web content on or off for every web view made afterwards. */
  setWebContentsDebuggingEnabled(enabled: boolean): Promise<void>;
}

export const webViewPlatform: WebViewPlatform = impl;
export const setWebContentsDebuggingEnabled = (enabled: boolean): Promise<void> =>
  webViewPlatform.setWebContentsDebuggingEnabled(enabled);
