import { isSameOrigin } from '@lib/origin';
import type {
  DownloadRequest,
  NavigationDecision,
  PageScript,
  WebViewController,
  WebViewElementProps,
} from './types';
import { FakeWebViewController, type FakeControllerScript } from './fake_controller';
import { FakePageRequest, FakePageRequests } from './fake_page_requests';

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
  readonly pageScript: PageScript | undefined;
  /** The top-level page's address: the first until a load starts, then the latest load's. */
  private pageUrl: string;
  private readonly pageRequests: FakePageRequests;

  constructor(
    script: FakeControllerScript,
    private readonly props: () => WebViewElementProps,
  ) {
    this.initialUrl = props().initialUrl;
    this.pageUrl = this.initialUrl;
    this.pageScript = props().pageScript;
    const served = () => !!this.pageScript && isSameOrigin(this.pageUrl, this.pageScript.origin);
    this.controller = new FakeWebViewController(script, served);
    this.pageRequests = new FakePageRequests(props, this.controller);
  }

  get settings() {
    return this.props().settings;
  }

  fireCreated(): void {
    this.props().onCreated?.(this.controller);
  }

  /** A new page starts loading. */
  fireLoadStarted(url?: string): void {
    if (url) this.pageUrl = url;
    this.props().onLoadStarted?.(this.controller, url, false);
  }

  /**
   * A single-page platform changes its route (`pushState`, `replaceState`): the Android library
   * reports a load start of the same document, and no load end follows.
   */
  fireRouteChange(url: string): void {
    this.pageUrl = url;
    this.props().onLoadStarted?.(this.controller, url, true);
  }

  /** A hash change: a route change, then the engine finishes the same page (a load end). */
  fireHashChange(url: string): void {
    this.fireRouteChange(url);
    this.props().onLoadStopped?.(this.controller, url);
  }

  fireLoadStopped(url?: string): void {
    if (url) this.pageUrl = url;
    this.props().onLoadStopped?.(this.controller, url);
  }

  fireLoadError(url: string, code: number, message: string): void {
    this.props().onLoadError?.(this.controller, url, code, message);
  }

  /**
   * The answer, or an allow when no handler is set or decisions are off (what the engine does).
   * A navigation follows a tap and is the top frame's unless told otherwise. As on a phone, a
   * decision changes no address: the engine reports a load start once the page commits.
   */
  fireNavigation(url: string, { hasGesture = true, isTopFrame = true } = {}): NavigationDecision {
    const { onNavigationDecision: decide, settings } = this.props();
    if (!decide || !settings.navigationDecisionEvents) return 'allow';
    return decide(this.controller, { request: { url }, hasGesture, isTopFrame });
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
    this.pageRequests.cancel(request);
  }

  private ask(request: FakePageRequest): FakePageRequest {
    if (!this.alive) throw new Error('The web view is gone.');
    return this.pageRequests.ask(request);
  }

  /** The native view is on screen: the app hears its pages' requests. */
  attached(): void {
    this.alive = true;
    this.pageRequests.attached();
  }

  /** The native view goes away and denies every request still open. */
  detached(): void {
    this.alive = false;
    this.pageRequests.detached();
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
