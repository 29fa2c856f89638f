// What the preview's view does inside a same-origin page once it has loaded: the page script
// with its bridge, and listeners for the back key, download links, the page's own navigations
// and new windows. The listeners go with the page.
import {
  SAME_WINDOW_TARGETS,
  downloadLink,
  downloadRequestFor,
  navigationOf,
  newWindowLink,
} from './preview_frame';
import type { PageReceiver, PageScript, WebViewController, WebViewElementProps } from './types';

/** What a page's listeners reach of the view. */
export interface FrameHost {
  /** The view's props as they are now. */
  props(): WebViewElementProps;
  readonly controller: WebViewController;
  /** Whether `url` is the one the view itself navigates to, which needs no decision; once. */
  takeBypass(url: string): boolean;
  /** Reports load-started, once per load. */
  startLoad(url: string | undefined): void;
}

/**
 * The page script in a same-origin page, its messages delivered later, in order. Installed from
 * the app's side: the page's scripts already ran and would read a script element's text.
 */
export function runPageScript(
  win: Window,
  pageScript: PageScript,
  host: FrameHost,
): PageReceiver | null {
  const origin = win.location.origin;
  const bridge = {
    postMessage: (data: unknown) => {
      const message = { data: String(data), origin };
      queueMicrotask(() => host.props().onPageMessage?.(host.controller, message));
    },
  };
  Object.defineProperty(win, 'ReactNativeWebView', { value: bridge, configurable: true });
  return pageScript.install(win);
}

/** Listens inside a same-origin page once it has loaded. */
export function listenInside(win: Window, host: FrameHost): void {
  // The preview's back key (Escape) also works while the page has the keyboard focus.
  win.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.repeat) {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    }
  });
  win.document.addEventListener(
    'click',
    (event) => {
      // A click the page (or the page script) took over downloads nothing.
      if (event.defaultPrevented) return;
      const anchor = downloadLink(event.target);
      if (!anchor || !host.props().settings.downloadEvents) return;
      event.preventDefault();
      host.props().onDownloadRequested?.(host.controller, downloadRequestFor(anchor));
    },
    true,
  );
  navigationOf(win)?.addEventListener('navigate', (event) => {
    if (event.destination.sameDocument || event.downloadRequest !== null) return;
    const url = event.destination.url;
    if (host.takeBypass(url)) {
      host.startLoad(url);
      return;
    }
    const decide = host.props().onNavigationDecision;
    const askable =
      decide &&
      host.props().settings.navigationDecisionEvents &&
      event.cancelable &&
      (event.navigationType === 'push' || event.navigationType === 'replace');
    // The frame's own window is the view's top-level page.
    const action = { request: { url }, hasGesture: event.userInitiated, isTopFrame: true };
    if (askable && decide(host.controller, action) !== 'allow') {
      event.preventDefault();
      return;
    }
    host.startLoad(url);
  });
  takeOverNewWindows(win, host);
}

/**
 * New windows of a same-origin page (`target` links, `window.open`) go to the open-window event
 * instead of the browser, as the engine does with multiple windows on.
 */
function takeOverNewWindows(win: Window, host: FrameHost): void {
  const opens = () => host.props().settings.multipleWindows && host.props().onOpenWindow;
  win.document.addEventListener(
    'click',
    (event) => {
      const anchor = newWindowLink(event.target);
      if (!anchor || event.defaultPrevented || !opens()) return;
      event.preventDefault();
      host.props().onOpenWindow?.(host.controller, anchor.href);
    },
    true,
  );
  const open = win.open.bind(win);
  win.open = (url?: string | URL, target?: string, features?: string) => {
    if (!opens() || SAME_WINDOW_TARGETS.has(target ?? '_blank')) {
      return open(url, target, features);
    }
    const address = url ? new URL(url, win.location.href).href : 'about:blank';
    host.props().onOpenWindow?.(host.controller, address);
    // As with the engine, the page gets no window to script.
    return null;
  };
}
