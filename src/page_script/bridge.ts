// The page's side of the bridge: how the script reaches the app, and where the app answers.
import type { AppCall } from './call_messages';
import type { PageMessage, PageReadyMessage, SpeedDialMessage } from './messages';

/** What the script installs in a page: the receiver of the app's answers. */
export interface PageApp {
  /** Takes `reply` only with the run's key, which the app alone holds. */
  receive(reply: unknown, key?: unknown): void;
  /** Takes the handler of the script's instance in a frame of this page (frame_replies.ts). */
  adopt(handler: unknown): void;
}

interface MessageSink {
  postMessage(text: string): void;
}

/**
 * A page's window with the bridge object the web view puts into it (or, on iOS in subframes,
 * the message handler behind it) and, once the script ran there, its receiver. The script takes
 * every global from it: in the browser preview it runs in the app's realm over a page's window.
 */
export type PageWindow = Window &
  typeof globalThis & {
    __corvoApp?: PageApp;
    ReactNativeWebView?: Partial<MessageSink>;
    webkit?: { messageHandlers?: { ReactNativeWebView?: MessageSink } };
  };

/** Sends one message to the app. */
export function send(
  win: PageWindow,
  message: PageMessage | SpeedDialMessage | PageReadyMessage | AppCall,
): void {
  const text = JSON.stringify(message);
  const bridge = win.ReactNativeWebView;
  if (bridge && typeof bridge.postMessage === 'function') return bridge.postMessage(text);
  win.webkit?.messageHandlers?.ReactNativeWebView?.postMessage(text);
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
