import type { ComponentType } from 'react';

import type { PullToRefreshController } from './pull_to_refresh';
import type { WebViewSettings } from './settings_types';

export type { WebViewSettings } from './settings_types';

// The embedded web view: the element, its controller, pull-to-refresh and the process-wide
// debugging switch.

/** Handed over by the created event; drives one web view. */
export interface WebViewController {
  /** Navigates to `url`; resolves once the view has taken the request. */
  loadUrl(url: string): Promise<void>;
  /**
   * Navigates to `url` with a form-encoded POST of `fields`, none of which is then in an address
   * (the history, server logs, a Referer); resolves once the view has taken the request. The
   * server answers with a redirect (303), so that back and reload never post again.
   */
  postForm(url: string, fields: Readonly<Record<string, string>>): Promise<void>;
  reload(): void;
  /** Whether the view's history has an earlier entry. */
  canGoBack(): Promise<boolean>;
  goBack(): void;
  /**
   * Writes the engine's cookies to disk now. The engine otherwise writes them only now and then,
   * so a sign-in made since would be lost if the app were killed.
   */
  flushCookies(): void;
  /**
   * Opens the system's print dialog for the page showing, its job named `jobName` (not empty).
   * The dialog opens at once; what the member prints is theirs to choose.
   */
  print(jobName: string): void;
  /**
   * Hands `message` (plain data) to the page script's receiver, with the script's key, in the
   * top-level page only and only while that page is of the script's origin (checked in the page).
   */
  postToPage(message: object): void;
}

/** The receiver the page script installs in a page: it takes messages with the run's key only. */
export interface PageReceiver {
  receive(message: object, key: string): void;
}

/** The script the view runs in the pages of one origin, and how the app's messages reach it. */
export interface PageScript {
  /** Run in the pages before their own scripts (phones; empty in the preview); it holds the key. */
  text: string;
  /** The origin of the pages it serves. */
  origin: string;
  /** Made for the app's run; never in any page's document. */
  key: string;
  /**
   * The browser preview's way: installs the same script from the app's side over `win`, a page
   * of the view's own origin whose scripts already ran, so that no part of it is in the page.
   * Its receiver, or null where it does not serve the page (or the page holds one already).
   */
  install(win: Window): PageReceiver | null;
}

/** A message the page's script sent through the bridge. */
export interface PageBridgeMessage {
  data: string;
  /**
   * The origin of the frame that sent it, as the engine tells; null when it cannot tell. The
   * bridge takes messages from every frame, other sites' included.
   */
  origin: string | null;
}

/** A download a page asked for. Absent values are empty strings, an unknown length is -1. */
export interface DownloadRequest {
  url: string;
  userAgent: string;
  contentDisposition: string;
  mimeType: string;
  contentLength: number;
  suggestedFilename: string;
  textEncoding: string;
}

export interface NavigationAction {
  request: { url: string };
  /**
   * Whether the member's gesture (a tap on a link) led to the navigation, or to the navigation a
   * server redirect continues. A script's own jumps have none.
   */
  hasGesture: boolean;
  /** Whether the top-level page navigates, not one of its frames. */
  isTopFrame: boolean;
}

export type NavigationDecision = 'allow' | 'cancel';

/** Answers always name the origin they were decided for: a grant for another origin is a denial. */
export interface GeolocationAnswer {
  origin: string;
  allow: boolean;
  /** Whether the engine keeps the decision for later prompts of the same origin. */
  retain: boolean;
}

/** Resources as the engine names them (camera, microphone, protected media, MIDI). */
export interface ResourcePermissionRequest {
  origin: string;
  resources: readonly string[];
}

export interface ResourcePermissionAnswer {
  origin: string;
  resources: readonly string[];
  action: 'grant' | 'deny';
}

/**
 * The web view element. Keep it at one place in the tree: a new mount is a new native view
 * with a new history. Every event hands the view's controller first.
 */
export interface WebViewElementProps {
  /** Loaded only when the native view is created; later changes are ignored. */
  initialUrl: string;
  settings: WebViewSettings;
  pullToRefreshController?: PullToRefreshController;
  onCreated?(controller: WebViewController): void;
  /**
   * A page starts, or on Android the page's own history changes (`sameDocument`: `pushState`,
   * `replaceState`, a hash), which loads nothing.
   */
  onLoadStarted?(
    controller: WebViewController,
    url: string | undefined,
    sameDocument: boolean,
  ): void;
  onLoadStopped?(controller: WebViewController, url: string | undefined): void;
  onLoadError?(controller: WebViewController, url: string, code: number, message: string): void;
  /**
   * Answered at once: the engine holds the page until it has the answer. Not asked for the
   * controller's own loads.
   */
  onNavigationDecision?(
    controller: WebViewController,
    action: NavigationAction,
  ): NavigationDecision;
  /**
   * A page asks for a new window on `url` (`target="_blank"`, `window.open`) while multiple
   * windows are on. No window opens: what becomes of the address is the handler's choice.
   */
  onOpenWindow?(controller: WebViewController, url: string): void;
  /**
   * The page engine's process is gone (crashed, or killed by the system): this native view
   * shows nothing any more and must be replaced by a new one. Needs render-process-gone events.
   */
  onRenderProcessGone?(controller: WebViewController, detail: { didCrash: boolean }): void;
  /** How far the page's load has come, from 0 to 1 (loaded). */
  onLoadProgress?(controller: WebViewController, progress: number): void;
  onConsoleMessage?(controller: WebViewController, message: string): void;
  onDownloadRequested?(controller: WebViewController, request: DownloadRequest): void;
  onVisitedHistoryUpdated?(controller: WebViewController, url: string, isReload: boolean): void;
  /**
   * Without a handler, when it fails, or when it has not answered within 30 s, the prompt is
   * refused. Requests may overlap; each gets its own answer.
   */
  onGeolocationPermissionPrompt?(
    controller: WebViewController,
    origin: string,
  ): Promise<GeolocationAnswer>;
  /** Without a handler, when it fails, or after 30 s without an answer, the request is denied. */
  onResourcePermissionRequest?(
    controller: WebViewController,
    request: ResourcePermissionRequest,
  ): Promise<ResourcePermissionAnswer>;
  /**
   * Run in the pages before their own scripts: in every frame where the engine allows (iOS;
   * Android runs it in the top page only; the browser preview installs it in its frame's page of
   * its own origin). Read when the view is created.
   */
  pageScript?: PageScript;
  /**
   * The one origin whose pages may use location, microphone and camera where the engine decides
   * that itself (the browser preview delegates them to it alone; iOS grants it camera and
   * microphone, and denies them to every other); on Android the permission handlers above
   * decide. Read when the view is created.
   */
  permissionOrigin?: string;
  onPageMessage?(controller: WebViewController, message: PageBridgeMessage): void;
}

export interface WebViewPlatform {
  /** Turns remote debugging of web content on or off for every web view made afterwards. */
  setWebContentsDebuggingEnabled(enabled: boolean): Promise<void>;
  WebView: ComponentType<WebViewElementProps>;
}
