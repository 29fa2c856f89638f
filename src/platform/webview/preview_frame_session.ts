// One preview frame's life: its loads, its history count and the controller over them (see
// impl.web.tsx for what a browser lets the view see of its frame).
import { navigationOf, sameOriginWindow } from './preview_frame';
import { listenInside, runPageScript, type FrameHost } from './preview_frame_page';
import { FramePost } from './preview_frame_post';
import type { PageReceiver, PageScript, WebViewController, WebViewElementProps } from './types';

/** A frame tells only that a load started and that it ended: progress is these two steps. */
const STARTED_PROGRESS = 0.1;

/** One frame's life: what the view knows about it beyond what the browser lets it read. */
export class FrameSession {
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

  /** What the listeners inside a page reach of this session. */
  private readonly host: FrameHost;

  constructor(
    private props: WebViewElementProps,
    readonly initialUrl: string,
    readonly allow: string,
  ) {
    this.url = initialUrl;
    this.controller = {
      loadUrl: async (url) => this.loadUrl(url),
      postForm: async (url, fields) => this.postForm(url, fields),
      reload: () => this.reload(),
      canGoBack: async () => this.canGoBack(),
      goBack: () => this.goBack(),
      // The browser keeps its own cookies.
      flushCookies: () => {},
      print: () => this.print(),
      // Only the receiver the script installed in the page shown: never one of the page's own.
      postToPage: (message) => {
        const page = this.page;
        // The frame's window stays across its loads; its document is the page's own.
        if (page && this.pageScript && sameOriginWindow(this.frame)?.document === page.document) {
          page.receiver.receive(message, this.pageScript.key);
        }
      },
    };
    this.host = {
      props: () => this.props,
      controller: this.controller,
      takeBypass: (url) => {
        if (this.bypass !== url) return false;
        this.bypass = null;
        return true;
      },
      startLoad: (url) => this.startLoad(url),
    };
    this.pageScript = props.pageScript;
  }

  /** Read when the view is made, as on a phone. */
  private readonly pageScript: PageScript | undefined;
  private readonly post = new FramePost(() => this.frame);
  /** The page the script was installed in, and its receiver there. */
  private page: { document: Document; receiver: PageReceiver } | null = null;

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
    this.props.onLoadStarted?.(this.controller, url, false);
    this.props.onLoadProgress?.(this.controller, STARTED_PROGRESS);
  }

  /**
   * The frame's own print, as it was before the page script took `window.print` over. Called
   * after this turn: a browser's print waits for its dialog to close, and the caller is not to.
   */
  private print(): void {
    const win = sameOriginWindow(this.frame);
    const print = this.framePrint;
    if (win && print) setTimeout(() => print.call(win), 0);
  }

  private framePrint: (() => void) | null = null;

  private loadUrl(url: string): void {
    if (!this.frame) return;
    this.bypass = url;
    this.startLoad(url, true);
    this.frame.src = url;
  }

  private postForm(url: string, fields: Readonly<Record<string, string>>): void {
    // The empty document the post passes through is no load of its own.
    this.bypass = 'about:blank';
    if (this.post.start(url, fields)) this.startLoad(url, true);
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
    return navigation ? this.post.previous(navigation) !== null : this.depth > 0;
  }

  private goBack(): void {
    const win = sameOriginWindow(this.frame);
    const navigation = navigationOf(win);
    if (navigation) {
      const previous = this.post.previous(navigation);
      if (!previous) return;
      // A step within the page's own document (a single-page app's) loads nothing.
      if (!previous.sameDocument) {
        this.goingBack = true;
        this.startLoad(previous.url ?? undefined, true);
      }
      navigation.traverseTo(previous.key).finished?.catch(() => undefined);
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
    if (this.post.loaded()) return;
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
    this.page = null;
    if (win) {
      listenInside(win, this.host);
      this.framePrint = win.print;
      const receiver = this.pageScript && runPageScript(win, this.pageScript, this.host);
      if (receiver) this.page = { document: win.document, receiver };
    }
    this.props.onVisitedHistoryUpdated?.(this.controller, url ?? '', activation === 'reload');
    this.props.onLoadProgress?.(this.controller, 1);
    this.props.onLoadStopped?.(this.controller, url);
  };
}
