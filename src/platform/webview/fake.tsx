import { useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { record } from '../testing/journal';
import { Scripted, answer } from '../testing/scripted';
import type {
  DownloadRequest,
  NavigationDecision,
  WebViewController,
  WebViewElementProps,
  WebViewPlatform,
} from './types';
import { PageRequests } from './page_requests';

/**
 * Journal entries: `webview.loadUrl <url>`, `webview.reload`, `webview.canGoBack`,
 * `webview.goBack`, `webview.flushCookies`.
 */
class FakeWebViewController implements WebViewController {
  constructor(private readonly platform: FakeWebViewPlatform) {}

  loadUrl = async (url: string): Promise<void> => {
    record(`webview.loadUrl ${url}`);
    await this.platform.loadUrlAnswers.call();
  };

  reload = (): void => {
    record('webview.reload');
  };

  canGoBack = (): Promise<boolean> => {
    record('webview.canGoBack');
    return this.platform.canGoBackAnswers.call();
  };

  goBack = (): void => {
    record('webview.goBack');
  };

  flushCookies = (): void => {
    record('webview.flushCookies');
  };

  postToPage = (message: object): void => {
    record(`webview.postToPage ${JSON.stringify(message)}`);
    this.platform.posted.push(message);
  };
}

// Unique in the process, as the native views number them.
let lastPageRequestId = 0;

/**
 * A page's camera, microphone or location request as the native view holds it. It is granted
 * only by a grant for its own origin, denied by any other answer or when its view goes away,
 * and dropped when the page takes it back.
 */
export class FakePageRequest {
  readonly requestId = ++lastPageRequestId;
  outcome: 'open' | 'granted' | 'denied' | 'dropped' = 'open';
  retained = false;

  constructor(
    readonly kind: 'resource' | 'geolocation',
    readonly origin: string,
    readonly resources: readonly string[],
  ) {}
}

/**
 * One native web view: made when the element first mounts, gone when it unmounts. The test fires
 * its events; each reaches the element's current handlers, the controller first, as the real
 * component delivers them.
 */
export class FakeWebViewInstance {
  alive = true;
  /** The pull-to-refresh indicator as the user sees it. */
  refreshing = false;
  /** Whether the page engine behind this view has died. */
  processGone = false;
  /** Windows that pages opened over the current page, multiple windows being off. */
  readonly loadedInPlace: string[] = [];
  readonly controller: WebViewController;
  readonly initialUrl: string;
  /** The script the view runs in its pages, as given when it was made. */
  readonly pageScript: string | undefined;

  constructor(
    platform: FakeWebViewPlatform,
    private readonly props: () => WebViewElementProps,
  ) {
    this.controller = new FakeWebViewController(platform);
    this.initialUrl = props().initialUrl;
    this.pageScript = props().pageScript;
  }

  get settings() {
    return this.props().settings;
  }

  fireCreated(): void {
    this.props().onCreated?.(this.controller);
  }

  fireLoadStarted(url?: string): void {
    this.props().onLoadStarted?.(this.controller, url);
  }

  fireLoadStopped(url?: string): void {
    this.props().onLoadStopped?.(this.controller, url);
  }

  fireLoadError(url: string, code: number, message: string): void {
    this.props().onLoadError?.(this.controller, url, code, message);
  }

  /**
   * The answer, or an allow when no handler is set or decisions are off (what the engine does).
   * A navigation follows a tap unless told otherwise.
   */
  fireNavigation(url: string, { hasGesture = true } = {}): NavigationDecision {
    const { onNavigationDecision: decide, settings } = this.props();
    if (!decide || !settings.navigationDecisionEvents) return 'allow';
    return decide(this.controller, { request: { url }, hasGesture });
  }

  /** A page opens a window; without multiple windows the engine loads it in this view instead. */
  fireOpenWindow(url: string): void {
    const { onOpenWindow, settings } = this.props();
    if (!settings.multipleWindows) {
      this.loadedInPlace.push(url);
      return;
    }
    onOpenWindow?.(this.controller, url);
  }

  /** The engine's process dies; the native view stays, blank, until it is replaced. */
  fireRenderProcessGone(didCrash = true): void {
    this.processGone = true;
    const { onRenderProcessGone, settings } = this.props();
    if (settings.renderProcessGoneEvents) onRenderProcessGone?.(this.controller, { didCrash });
  }

  fireLoadProgress(progress: number): void {
    this.props().onLoadProgress?.(this.controller, progress);
  }

  fireDownload(request: Partial<DownloadRequest> & { url: string }): void {
    this.props().onDownloadRequested?.(this.controller, {
      userAgent: '',
      contentDisposition: '',
      mimeType: '',
      contentLength: -1,
      suggestedFilename: '',
      textEncoding: '',
      ...request,
    });
  }

  /** A page asks for camera, microphone or protected media. */
  requestResources(origin: string, resources: readonly string[]): FakePageRequest {
    return this.ask(new FakePageRequest('resource', origin, resources));
  }

  /** A page asks for the location. */
  requestGeolocation(origin: string): FakePageRequest {
    return this.ask(new FakePageRequest('geolocation', origin, []));
  }

  /** The page takes its request back. */
  cancelRequest(request: FakePageRequest): void {
    if (request.outcome !== 'open') return;
    request.outcome = 'dropped';
    this.openRequests.delete(request.requestId);
    this.requests?.canceled(request.requestId);
  }

  private readonly openRequests = new Map<number, FakePageRequest>();
  private requests: PageRequests | null = null;

  private ask(request: FakePageRequest): FakePageRequest {
    if (!this.alive) throw new Error('The web view is gone.');
    this.openRequests.set(request.requestId, request);
    const { requestId, kind, origin, resources } = request;
    this.requests?.asked({ requestId, kind, origin, resources }, this.props(), this.controller);
    return request;
  }

  private answer(requestId: number, origin: string, grant: boolean, retain: boolean): void {
    const request = this.openRequests.get(requestId);
    if (!request) return;
    this.openRequests.delete(requestId);
    const granted = grant && origin === request.origin;
    request.outcome = granted ? 'granted' : 'denied';
    request.retained = granted && retain;
  }

  /** The native view is on screen: the app hears its pages' requests. */
  attached(): void {
    this.alive = true;
    this.requests ??= new PageRequests((...answer) => this.answer(...answer));
  }

  /** The native view goes away and denies every request still open. */
  detached(): void {
    this.alive = false;
    this.requests?.close();
    this.requests = null;
    for (const request of this.openRequests.values()) request.outcome = 'denied';
    this.openRequests.clear();
  }

  /** The page's script sends `data` from a frame of `origin` (null: the engine cannot tell). */
  firePageMessage(data: string, origin: string | null): void {
    this.props().onPageMessage?.(this.controller, { data, origin });
  }

  /** The user pulls the page down. */
  pullToRefresh(): void {
    this.props().pullToRefreshController?.pulled();
  }
}

export class FakeWebViewPlatform implements WebViewPlatform {
  readonly debuggingSwitch = new Scripted<void>(answer(undefined));
  debuggingEnabled = false;
  readonly loadUrlAnswers = new Scripted<void>(answer(undefined));
  readonly canGoBackAnswers = new Scripted<boolean>(answer(false));
  /** Every message handed to a page, oldest first. */
  readonly posted: object[] = [];
  /** Every native view made so far, oldest first. */
  readonly views: FakeWebViewInstance[] = [];

  setWebContentsDebuggingEnabled = async (enabled: boolean): Promise<void> => {
    record(`webview.setWebContentsDebuggingEnabled ${enabled}`);
    await this.debuggingSwitch.call();
    this.debuggingEnabled = enabled;
  };

  /** How many native views were made. */
  get mounts(): number {
    return this.views.length;
  }

  /** The newest live view; throws when there is none. */
  get current(): FakeWebViewInstance {
    const view = this.views.findLast((v) => v.alive);
    if (!view) throw new Error('No web view is mounted.');
    return view;
  }

  WebView = (props: WebViewElementProps) => <FakeWebViewElement platform={this} {...props} />;

  reset(): void {
    this.debuggingEnabled = false;
    this.debuggingSwitch.always(answer(undefined));
    this.loadUrlAnswers.always(answer(undefined));
    this.canGoBackAnswers.always(answer(false));
    this.views.length = 0;
    this.posted.length = 0;
  }
}

function FakeWebViewElement({
  platform,
  ...props
}: WebViewElementProps & { platform: FakeWebViewPlatform }) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const instance = useRef<FakeWebViewInstance | null>(null);

  // A native view belongs to a host view, not to a render or an effect: React's extra renders
  // and effect replays (StrictMode) reuse the host view and so the native one.
  const attach = useCallback(
    (host: object | null) => {
      if (!host) return;
      let view = instance.current;
      if (!view) {
        view = new FakeWebViewInstance(platform, () => latest.current);
        instance.current = view;
        platform.views.push(view);
      }
      view.attached();
      const current = view;
      const detach = latest.current.pullToRefreshController?.attach({
        setRefreshing: (refreshing) => {
          current.refreshing = refreshing;
        },
      });
      return () => {
        current.detached();
        detach?.();
      };
    },
    [platform],
  );

  return <View testID="webview" ref={attach} />;
}

export const fakeWebViewPlatform = new FakeWebViewPlatform();
export const fakeWebView = fakeWebViewPlatform;
export default fakeWebViewPlatform;
