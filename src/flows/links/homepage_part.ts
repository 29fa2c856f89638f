import type { BrowserTab } from '@platform/browsertab';
import type { IntentLauncher } from '@platform/intentlauncher';
import type { Launcher } from '@platform/launcher';
import type { NavigationAction, NavigationDecision, WebViewController } from '@platform/webview';
import { navigationDecision, newWindowDecision, type Route } from './navigation_decision';
import { isPlatformOrigin } from '../../utils/origin';
import { logged, started } from '../../utils/report';

/** What following a page's links reaches outside the web view. */
export interface LinkServices {
  launcher: Launcher;
  intentLauncher: IntentLauncher;
  browserTab: BrowserTab;
  devLog(line: string): void;
  /** An identity provider's sign-in page: the system's sign-in session shows it. */
  openSignIn(url: string, provider: string): void;
}

/**
 * Where the links of the platform's pages lead: web addresses stay in the web view, addresses
 * of other apps go to those apps, other sites' new windows to the browser tab, identity
 * providers' sign-in pages to the system's sign-in session.
 */
export class HomePageLinks {
  /** The top-level page: the address of the load under way, and of the last one shown. */
  private loading: string | undefined;
  private shown: string | undefined;

  constructor(private readonly services: LinkServices) {}

  /** A new view: it loads its first address, which the app chose. */
  viewCreated(initialUrl: string): void {
    this.loading = initialUrl;
    this.shown = initialUrl;
  }

  /** A top-level load started. */
  loadStarted(url: string | undefined): void {
    this.loading = url;
  }

  /** A top-level load ended: its page is the one shown. */
  loadStopped(url: string | undefined): void {
    this.loading = url;
    this.shown = url;
  }

  /**
   * Whether the view shows the platform's page, and loads nothing of another site: a page of
   * another site runs its scripts before its load ends.
   */
  private fromPlatform(): boolean {
    return [this.loading, this.shown].every((url) => url !== undefined && isPlatformOrigin(url));
  }

  /** The web view's navigation decision, answered at once; what leaves the view runs after. */
  onNavigationDecision = (
    _controller: WebViewController,
    action: NavigationAction,
  ): NavigationDecision => {
    const { request, hasGesture, isTopFrame } = action;
    const route = navigationDecision(request.url, hasGesture, isTopFrame && this.fromPlatform());
    if (route.kind === 'load') {
      // A server redirect is decided before the engine reports its page started (Android).
      if (isTopFrame) this.loading = request.url;
      return 'allow';
    }
    this.follow(route);
    return 'cancel';
  };

  /**
   * A window a page opens: the platform's own pages replace the current one. The engine opens
   * windows only on the member's gesture (script opens none by itself).
   */
  onOpenWindow = (controller: WebViewController, url: string): void => {
    const route = newWindowDecision(url, this.fromPlatform());
    if (route.kind === 'load') started(() => controller.loadUrl(route.url));
    else this.follow(route);
  };

  private follow(route: Exclude<Route, { kind: 'load' }>): void {
    switch (route.kind) {
      case 'refuse':
        this.services.devLog(`Address not opened: ${route.reason}`);
        return;
      case 'launch':
        started(() => this.launch(route.url));
        return;
      case 'intent':
        started(() => this.startIntent(route.url, route.fallback));
        return;
      case 'browserTab':
        started(() => this.browse(route.url));
        return;
      case 'signIn':
        this.services.openSignIn(route.url, route.provider);
        return;
    }
  }

  private async launch(url: string): Promise<void> {
    // Where there are intents, every app address a page opens is started as a browser starts
    // it, for apps that take links from the web only.
    const outcome = await this.services.intentLauncher.openIntent(url);
    // The launcher rejects when no app takes the address.
    const taken =
      outcome === 'unsupported'
        ? await this.services.launcher.openUrl(url).catch(() => false)
        : outcome === 'started';
    if (!taken) this.services.devLog(`No app opened ${logged(url)}`);
  }

  private async startIntent(url: string, fallback: string | null): Promise<void> {
    if ((await this.services.intentLauncher.openIntent(url)) === 'started') return;
    if (fallback === null) {
      this.services.devLog(`No app handles ${logged(url)}, and it names no web fallback`);
      return;
    }
    await this.browse(fallback);
  }

  private async browse(url: string): Promise<void> {
    const outcome = await this.services.browserTab.open(url);
    if (outcome.kind === 'failed') {
      this.services.devLog(`The browser tab did not open ${logged(url)}: ${outcome.message}`);
    }
  }
}
