/*
 * Gives the app one entry to the web view: the bundler resolves `./impl` to the native or browser
 * implementation by file extension, and callers see only the shared types.
 */
import type { ComponentType } from 'react';

import impl from './impl';
import type { WebViewElementProps, WebViewPlatform } from './types';

export { PullToRefreshController } from './pull_to_refresh';
export type { PullToRefreshOptions, RefreshIndicator } from './pull_to_refresh';
export type {
  DownloadRequest,
  GeolocationAnswer,
  NavigationAction,
  NavigationDecision,
  PageBridgeMessage,
  PageReceiver,
  PageScript,
  ResourcePermissionAnswer,
  ResourcePermissionRequest,
  WebViewController,
  WebViewElementProps,
  WebViewPlatform,
  WebViewSettings,
} from './types';

export const webViewPlatform: WebViewPlatform = impl;
export const setWebContentsDebuggingEnabled = (enabled: boolean): Promise<void> =>
  webViewPlatform.setWebContentsDebuggingEnabled(enabled);
/**
 * Read once at module load, whereas the debugging switch above looks up its method at each call.
 */
export const WebView: ComponentType<WebViewElementProps> = impl.WebView;
