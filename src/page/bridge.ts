// The page's side of the bridge: how the script reaches the app, and where the app answers.
import type { AppCall, PageMessage } from '../utils/page_messages';

/** What the script installs in a page: the receiver of the app's answers. */
export interface PageApp {
  receive(reply: unknown): void;
}

interface MessageSink {
  postMessage(text: string): void;
}

/**
 * A page's window with the bridge object the web view puts into it (or, on iOS in subframes,
 * the message handler behind it) and, once the script ran there, its receiver.
 */
export type PageWindow = Window & {
  __corvoApp?: PageApp;
  ReactNativeWebView?: Partial<MessageSink>;
  webkit?: { messageHandlers?: { ReactNativeWebView?: MessageSink } };
};

/** Sends one message to the app. */
export function send(message: PageMessage | AppCall): void {
  const page = window as PageWindow;
  const text = JSON.stringify(message);
  const bridge = page.ReactNativeWebView;
  if (bridge && typeof bridge.postMessage === 'function') return bridge.postMessage(text);
  page.webkit?.messageHandlers?.ReactNativeWebView?.postMessage(text);
}

/** Ids unique within the page and, by the time and a random part, across its reloads. */
export function idMaker(): () => string {
  let counter = 0;
  return () => {
    counter += 1;
    const random = Math.random().toString(36).slice(2, 10);
    return `${Date.now().toString(36)}-${counter}-${random}`;
  };
}

/**
 * Whether this is the web view's own page rather than a frame inside it. The browser preview's
 * view is itself a frame of the app's window, marked as such (its parent is the app, the top).
 */
export function isViewTop(): boolean {
  if (window.top === window) return true;
  return window.parent === window.top && !!window.frameElement?.hasAttribute('data-corvo-web-view');
}
