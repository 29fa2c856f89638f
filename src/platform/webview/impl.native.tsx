import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Platform, RefreshControl, ScrollView } from 'react-native';
import { WebView as LibraryWebView } from 'react-native-webview';
import type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
  WebViewRenderProcessGoneEvent,
  WebViewScrollEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { devLog } from '@platform/log';
import { isWebContentsDebuggingEnabled, setDebugging } from './debugging';
import type { WebViewElementProps, WebViewPlatform } from './types';
import { libraryProps } from './library_props';
import type { PageRequestEvent } from './page_requests';
import { messageSenderOrigin } from './message_origin';
import {
  hasGesture,
  isTopFrame,
  sameDocument,
  toDownloadRequest,
  type DownloadEvent,
} from './native_events';
import { NativeView, type ViewSource } from './native_view';

type Controller = NativeView['controller'];

/** The page's loads: start, end, failure, progress and each step of its history. */
function loadProps(props: WebViewElementProps, view: NativeView) {
  const { controller } = view;
  return {
    onLoadStart: (e: WebViewNavigationEvent) =>
      props.onLoadStarted?.(controller, e.nativeEvent.url, sameDocument(e.nativeEvent)),
    onLoad: (e: WebViewNavigationEvent) => props.onLoadStopped?.(controller, e.nativeEvent.url),
    onError: (e: WebViewErrorEvent): void => {
      // The engine's own error page stays; the library would cover it with its own.
      e.preventDefault();
      const { url, code, description } = e.nativeEvent;
      props.onLoadError?.(controller, url, code, description);
    },
    onLoadProgress: (e: WebViewProgressEvent) =>
      props.onLoadProgress?.(controller, e.nativeEvent.progress),
    onNavigationStateChange: (state: WebViewNavigation) => view.navigated(state),
  };
}

/** What the app decides: where a page may go, its new windows, an engine that went away. */
function decisionProps(props: WebViewElementProps, controller: Controller) {
  const { settings, onNavigationDecision, onOpenWindow, onRenderProcessGone } = props;
  const gone = (didCrash: boolean) => onRenderProcessGone?.(controller, { didCrash });
  return {
    ...(settings.navigationDecisionEvents &&
      onNavigationDecision && {
        // The library needs its answer before the handler returns.
        onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) =>
          onNavigationDecision(controller, {
            request: { url: request.url },
            hasGesture: hasGesture(request),
            isTopFrame: isTopFrame(request),
          }) === 'allow',
      }),
    ...(settings.multipleWindows &&
      onOpenWindow && {
        onOpenWindow: (e: WebViewOpenWindowEvent) =>
          onOpenWindow(controller, e.nativeEvent.targetUrl),
      }),
    ...(settings.renderProcessGoneEvents && {
      onRenderProcessGone: (e: WebViewRenderProcessGoneEvent) => gone(e.nativeEvent.didCrash),
      // iOS does not say why its content process ended.
      onContentProcessDidTerminate: () => gone(false),
    }),
  };
}

/** What a page hands the app: downloads, permission requests, the page script's messages. */
function pageProps(props: WebViewElementProps, view: NativeView, pageScript: string | undefined) {
  const { controller } = view;
  return {
    ...(props.settings.downloadEvents && {
      onFileDownload: (e: FileDownloadEvent): void => {
        const request = toDownloadRequest(e as DownloadEvent);
        if (request) props.onDownloadRequested?.(controller, request);
        else devLog('Download event without an address: ignored');
      },
      hasOnFileDownload: true,
    }),
    onPermissionRequest: ({ nativeEvent }: { nativeEvent: PageRequestEvent }) =>
      view.requests?.asked(nativeEvent, props, controller),
    onPermissionRequestCanceled: ({ nativeEvent }: { nativeEvent: { requestId: number } }) =>
      view.requests?.canceled(nativeEvent.requestId),
    ...(pageScript !== undefined && {
      injectedJavaScriptBeforeContentLoaded: pageScript,
      // iOS: every frame (the script itself stays out of other sites' frames). Android runs
      // it in the top page only, whatever this says.
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
    }),
    ...(props.permissionOrigin !== undefined && {
      // iOS: WebKit decides camera and microphone itself; the patch grants them to this origin
      // alone and denies every other. Android asks onPermissionRequest.
      mediaCaptureOrigin: props.permissionOrigin,
    }),
    ...(props.onPageMessage && {
      onMessage: ({ nativeEvent }: WebViewMessageEvent) =>
        props.onPageMessage?.(controller, {
          data: nativeEvent.data,
          origin: messageSenderOrigin(Platform.OS, nativeEvent.url),
        }),
    }),
  };
}

/**
 * Android: the system's swipe-to-refresh, engaged only while the page is at its top, so that
 * pulling down inside a scrolled page scrolls it.
 */
function SwipeToRefresh(props: {
  pullToRefresh: NonNullable<WebViewElementProps['pullToRefreshController']>;
  enabled: boolean;
  refreshing: boolean;
  children: ReactNode;
}) {
  const { pullToRefresh } = props;
  return (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={{ flex: 1 }}
      refreshControl={
        <RefreshControl
          enabled={props.enabled}
          refreshing={props.refreshing}
          colors={[pullToRefresh.options.color]}
          onRefresh={() => pullToRefresh.pulled()}
        />
      }
    >
      {props.children}
    </ScrollView>
  );
}

function WebView(props: WebViewElementProps) {
  // Only the first address is loaded by the element; later ones come through the controller.
  const [source, setSource] = useState<ViewSource>(() => ({ uri: props.initialUrl }));
  const [view] = useState(() => new NativeView(props.pageScript, setSource));
  const { controller } = view;
  const [pageScript] = useState(props.pageScript?.text);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const { pullToRefreshController: pullToRefresh, onCreated } = props;

  useEffect(() => pullToRefresh?.attach({ setRefreshing }), [pullToRefresh]);

  useEffect(() => {
    // The library has no creation event: the view exists once it is mounted.
    if (view.firstMount()) onCreated?.(controller);
  }, [view, controller, onCreated]);

  // A stable callback: React re-attaches a new one on every render, which would look like a
  // new native view and drop the open requests.
  const ref = useCallback((handle: unknown) => view.setHandle(handle), [view]);

  const pullsToRefresh = pullToRefresh !== undefined && pullToRefresh.options.enabled;
  const webView = (
    <LibraryWebView
      ref={ref}
      source={source}
      {...libraryProps(props.settings)}
      webviewDebuggingEnabled={isWebContentsDebuggingEnabled()}
      {...loadProps(props, view)}
      {...decisionProps(props, controller)}
      onScroll={(e: WebViewScrollEvent) => setAtTop(e.nativeEvent.contentOffset.y <= 0)}
      {...pageProps(props, view, pageScript)}
      pullToRefreshEnabled={Platform.OS === 'ios' && pullsToRefresh}
    />
  );

  if (Platform.OS !== 'android' || !pullToRefresh) return webView;
  return (
    <SwipeToRefresh
      pullToRefresh={pullToRefresh}
      enabled={pullsToRefresh && atTop}
      refreshing={refreshing}
    >
      {webView}
    </SwipeToRefresh>
  );
}

const impl = {
  setWebContentsDebuggingEnabled: setDebugging,
  WebView,
} satisfies WebViewPlatform;

export default impl;
