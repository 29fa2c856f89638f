// The browser preview's web view is an <iframe>. A browser gives a page full control over a frame
// of its own origin, and almost none over another's: for same-origin pages the view reports loads
// with their addresses, walks the frame's own history, asks the navigation decision before the
// page's own navigations (Navigation API) and turns clicks on `download` links into download
// events; for other origins it only sees that a load ended and keeps its own count of history
// entries, and the browser decides everything else. Permission prompts never reach the app: the
// frame's `allow` attribute delegates location, microphone and camera to the platform's origin
// and the browser refuses every other origin. New windows of same-origin pages reach the
// open-window event; load progress is the frame's start and end. The user agent, zoom, fonts,
// cache, load errors, console messages, a crashed page engine and pull-to-refresh have no
// browser counterpart and are left to the browser.
// The page script runs in same-origin pages once they have loaded (a browser offers no earlier
// moment), with a bridge object standing in for the engine's.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { setDebugging } from './debugging';
import type {
  DownloadRequest,
  WebViewController,
  WebViewElementProps,
  WebViewPlatform,
  WebViewSettings,
} from './types';

/**
 * What the frame's pages may do: what the platform's pages need, but never navigate the app's
 * own window, so no page (another site's least of all) can replace the app, not even after a tap.
 * Popups escape the sandbox: a window a page opens is an ordinary browser window.
 */
const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-downloads',
  'allow-modals',
].join(' ');

/** A page window with the page script's receiver, once the script ran there. */
type PageWindow = Window & { __corvoApp?: { receive(message: object): void } };

/** The frame's window when its page is of this page's origin; null for another origin. */
function sameOriginWindow(frame: HTMLIFrameElement | null): Window | null {
  try {
    const win = frame?.contentWindow ?? null;
    // Reading a foreign window's document throws.
    return win && win.document ? win : null;
  } catch {
    return null;
  }
}

function navigationOf(win: Window | null): Navigation | null {
  return win && 'navigation' in win ? win.navigation : null;
}

/** The `allow` attribute: the listed features for the platform's origin and for nobody else. */
function framePermissions(platformOrigin: string | null, settings: WebViewSettings): string {
  if (!platformOrigin) return '';
  const features = ['microphone', 'camera'];
  if (settings.geolocation) features.unshift('geolocation');
  if (!settings.mediaNeedsUserGesture) features.push('autoplay');
  return features.map((feature) => `${feature} ${platformOrigin}`).join('; ');
}

function downloadLink(target: EventTarget | null): HTMLAnchorElement | null {
  // Elements of the frame's page belong to another realm, so instanceof checks do not apply.
  const element = target as Element | null;
  if (!element || typeof element.closest !== 'function') return null;
  const anchor = element.closest('a[download]') as HTMLAnchorElement | null;
  return anchor && anchor.href ? anchor : null;
}

/** Targets that navigate the page's own window rather than open another. */
const SAME_WINDOW_TARGETS = new Set(['', '_self', '_parent', '_top']);

function newWindowLink(target: EventTarget | null): HTMLAnchorElement | null {
  const element = target as Element | null;
  if (!element || typeof element.closest !== 'function') return null;
  const anchor = element.closest('a[target]') as HTMLAnchorElement | null;
  if (!anchor || !anchor.href || SAME_WINDOW_TARGETS.has(anchor.target.toLowerCase())) return null;
  return anchor;
}

function downloadRequestFor(anchor: HTMLAnchorElement): DownloadRequest {
  return {
    url: anchor.href,
    userAgent: navigator.userAgent,
    contentDisposition: '',
    mimeType: anchor.type,
    contentLength: -1,
    suggestedFilename: anchor.download,
    textEncoding: '',
  };
}

/** A frame tells only that a load started and that it ended: progress is these two steps. */
const STARTED_PROGRESS = 0.1;

/** One frame's life: what the view knows about it beyond what the browser lets it read. */
class FrameSession {
  private frame: HTMLIFrameElement | null = null;
  private loads = 0;
  /** History entries behind the current one, counted over loads. */
  private depth = 0;
  /** The address of the load under way or last ended, as far as known. */
  private url: string | undefined;
  /** Whether load-started was reported for the load under way. */
  private started = false;
  private goingBack = false;
  /** An address the view itself navigates to, which needs no navigation decision. */
  private bypass: string | null = null;

  readonly controller: WebViewController;

  constructor(
    private props: WebViewElementProps,
    readonly initialUrl: string,
    readonly allow: string,
  ) {
    this.url = initialUrl;
    this.controller = {
      loadUrl: async (url) => this.loadUrl(url),
      reload: () => this.reload(),
      canGoBack: async () => this.canGoBack(),
      goBack: () => this.goBack(),
      // The browser keeps its own cookies.
      flushCookies: () => {},
      postToPage: (message) => {
        const win = sameOriginWindow(this.frame) as PageWindow | null;
        win?.__corvoApp?.receive(message);
      },
    };
    this.pageScript = props.pageScript;
  }

  /** Read when the view is made, as on a phone. */
  private readonly pageScript: string | undefined;

  update(props: WebViewElementProps): void {
    this.props = props;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  /** Reports load-started once per load, whichever of the view or the page starts it first. */
  private startLoad(url: string | undefined, fresh = false): void {
    if (fresh) this.started = false;
    this.url = url;
    if (this.started) return;
    this.started = true;
    this.props.onLoadStarted?.(this.controller, url);
    this.props.onLoadProgress?.(this.controller, STARTED_PROGRESS);
  }

  private loadUrl(url: string): void {
    if (!this.frame) return;
    this.bypass = url;
    this.startLoad(url, true);
    this.frame.src = url;
  }

  private reload(): void {
    const win = sameOriginWindow(this.frame);
    if (win) {
      this.startLoad(win.location.href, true);
      win.location.reload();
    } else if (this.frame && this.url) {
      this.startLoad(this.url, true);
      this.frame.src = this.url;
    }
  }

  private canGoBack(): boolean {
    const navigation = navigationOf(sameOriginWindow(this.frame));
    return navigation ? navigation.canGoBack : this.depth > 0;
  }

  private goBack(): void {
    const win = sameOriginWindow(this.frame);
    const navigation = navigationOf(win);
    if (navigation) {
      if (!navigation.canGoBack) return;
      const previous = navigation.entries()[(navigation.currentEntry?.index ?? 0) - 1];
      // A step within the page's own document (a single-page app's) loads nothing.
      if (!previous?.sameDocument) {
        this.goingBack = true;
        this.startLoad(previous?.url ?? undefined, true);
      }
      navigation.back().finished?.catch(() => undefined);
    } else if (this.depth > 0) {
      // The frame's history is part of the page's joint history and only the frame moves in it,
      // so the page's back step is the frame's.
      this.goingBack = true;
      this.startLoad(undefined, true);
      (win ?? window).history.back();
    }
  }

  created(): void {
    this.props.onCreated?.(this.controller);
  }

  readonly onLoad = (): void => {
    const win = sameOriginWindow(this.frame);
    const url = win ? win.location.href : this.url;
    const activation = navigationOf(win)?.activation?.navigationType;
    if (this.loads === 0) this.depth = 0;
    else if (this.goingBack || activation === 'traverse') this.depth = Math.max(0, this.depth - 1);
    else if (activation === undefined || activation === 'push') this.depth += 1;
    this.loads += 1;
    this.goingBack = false;
    this.bypass = null;
    // A page of another origin that navigated by itself was not seen starting.
    this.startLoad(url);
    this.started = false;
    if (win) {
      this.listenInside(win);
      this.runPageScript(win);
    }
    this.props.onVisitedHistoryUpdated?.(this.controller, url ?? '', activation === 'reload');
    this.props.onLoadProgress?.(this.controller, 1);
    this.props.onLoadStopped?.(this.controller, url);
  };

  /** The page script in a same-origin page, its messages delivered later, in order. */
  private runPageScript(win: Window): void {
    if (this.pageScript === undefined) return;
    const origin = win.location.origin;
    const bridge = {
      postMessage: (data: unknown) => {
        const message = { data: String(data), origin };
        queueMicrotask(() => this.props.onPageMessage?.(this.controller, message));
      },
    };
    Object.defineProperty(win, 'ReactNativeWebView', { value: bridge, configurable: true });
    const script = win.document.createElement('script');
    script.textContent = this.pageScript;
    win.document.documentElement.appendChild(script);
    script.remove();
  }

  /** Listens inside a same-origin page once it has loaded; the listeners go with the page. */
  private listenInside(win: Window): void {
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
        if (!anchor || !this.props.settings.downloadEvents) return;
        event.preventDefault();
        this.props.onDownloadRequested?.(this.controller, downloadRequestFor(anchor));
      },
      true,
    );
    navigationOf(win)?.addEventListener('navigate', (event) => {
      if (event.destination.sameDocument || event.downloadRequest !== null) return;
      const url = event.destination.url;
      if (this.bypass === url) {
        this.bypass = null;
        this.startLoad(url);
        return;
      }
      const decide = this.props.onNavigationDecision;
      const askable =
        decide &&
        this.props.settings.navigationDecisionEvents &&
        event.cancelable &&
        (event.navigationType === 'push' || event.navigationType === 'replace');
      const action = { request: { url }, hasGesture: event.userInitiated };
      if (askable && decide(this.controller, action) !== 'allow') {
        event.preventDefault();
        return;
      }
      this.startLoad(url);
    });
    this.takeOverNewWindows(win);
  }

  /**
   * New windows of a same-origin page (`target` links, `window.open`) go to the open-window
   * event instead of the browser, as the engine does with multiple windows on.
   */
  private takeOverNewWindows(win: Window): void {
    const opens = () => this.props.settings.multipleWindows && this.props.onOpenWindow;
    win.document.addEventListener(
      'click',
      (event) => {
        const anchor = newWindowLink(event.target);
        if (!anchor || event.defaultPrevented || !opens()) return;
        event.preventDefault();
        this.props.onOpenWindow?.(this.controller, anchor.href);
      },
      true,
    );
    const open = win.open.bind(win);
    win.open = (url?: string | URL, target?: string, features?: string) => {
      if (!opens() || SAME_WINDOW_TARGETS.has(target ?? '_blank')) {
        return open(url, target, features);
      }
      const address = url ? new URL(url, win.location.href).href : 'about:blank';
      this.props.onOpenWindow?.(this.controller, address);
      // As with the engine, the page gets no window to script.
      return null;
    };
  }
}

function WebView(props: WebViewElementProps) {
  const [session] = useState(
    () =>
      new FrameSession(
        props,
        props.initialUrl,
        framePermissions(props.permissionOrigin ?? null, props.settings),
      ),
  );

  useEffect(() => {
    session.update(props);
  });

  const frameRef = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    session.attach(frameRef.current);
    session.created();
  }, [session]);

  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }}>
      <iframe
        ref={frameRef}
        src={session.initialUrl}
        title="Platform page"
        allow={session.allow}
        sandbox={FRAME_SANDBOX}
        onLoad={session.onLoad}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          border: 0,
          background: props.settings.transparentBackground ? 'transparent' : 'white',
        }}
      />
    </View>
  );
}

const impl = {
  setWebContentsDebuggingEnabled: setDebugging,
  WebView,
} satisfies WebViewPlatform;

export default impl;
