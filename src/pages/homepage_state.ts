import { bottomMenus, floatingMenus } from '../model/menu';
import type { KeyboardState } from '@platform/keyboard';
import { HomePageBridge } from '@flows/bridge';
import {
  PullToRefreshController,
  type PageBridgeMessage,
  type WebViewController,
} from '@platform/webview';
import { SIGN_IN_VERSION } from '../settings';
import { NAVY } from '../theme';
import { ObservableValue } from '@lib/observable';
import { geolocationAnswer, resourcePermissionAnswer } from './homepage_permission_answers';
import { started } from '../utils/report';
import { SnackBarQueue } from '../widget/snack_bar';
import { HomePageBack } from './homepage_back';
import { HomePageBuilds } from './homepage_builds';
import { HomePageDialPlace } from './homepage_dial_place';
import { HomePageDownloads } from './homepage_downloads';
import { HomePageEngine } from '@flows/engine';
import { HomePageLinks } from '@flows/links';
import { HomePageMenuTaps } from './homepage_menu_taps';
import { HomePagePageFiles } from '@flows/page_files';
import type { HomePageServices } from './homepage_services';
import { HomePageSignIn } from '@flows/sign_in';
import { HomePageTappedPages } from '@flows/arrivals';
import { webViewOptions } from './webview_options';

/**
 * The home screen's state, made once per visit: the web view's handle and events, and the
 * visit's start and end. What the screen does is in its parts, each handed only what it uses:
 * its builds, the back key, downloads, the pages' files, the menu taps, the tapped
 * notifications' pages, links, sign-in and the engine.
 */
export class _HomePageState {
  /** Keeps the one native web view in its place across rebuilds. */
  readonly webViewKey = 'webView';
  webViewController: WebViewController | null = null;
  readonly webViewOptions = webViewOptions();
  // Made with the state, so the web view has it from its first frame.
  readonly pullToRefreshController = new PullToRefreshController({
    enabled: true,
    color: NAVY,
    onRefresh: () => this.webViewController?.reload(),
  });
  readonly bottomMenus = bottomMenus();
  readonly floatingMenus = floatingMenus();

  readonly snackBars = new SnackBarQueue();
  /** The on-screen keyboard: while it is up the menus give way and the page ends at its top. */
  readonly keyboard = new ObservableValue<KeyboardState>({ visible: false });
  /** How far the page under way has loaded; null when no load is under way. */
  readonly loadProgress = new ObservableValue<number | null>(null);
  /** Whether the speed dial steps off the page (while the member types in it, or it asks). */
  readonly dialPlace = new HomePageDialPlace();
  readonly engine: HomePageEngine;
  readonly links: HomePageLinks;
  readonly builds: HomePageBuilds;
  readonly back: HomePageBack;
  readonly downloads: HomePageDownloads;
  readonly pageFiles: HomePagePageFiles;
  readonly menus: HomePageMenuTaps;
  readonly tappedPages: HomePageTappedPages;
  readonly signIn: HomePageSignIn;
  readonly bridge: HomePageBridge;

  private mounted = false;
  private initialised = false;
  private stopKeyboard: (() => void) | null = null;

  constructor(private readonly services: HomePageServices) {
    const { log, ads, internet } = services;
    const { snackBars } = this;
    const controller = () => this.webViewController;
    const isMounted = () => this.mounted;
    this.engine = new HomePageEngine(log.devLog);
    this.signIn = new HomePageSignIn({ ...services, devLog: log.devLog, snackBars, controller });
    this.links = new HomePageLinks({
      ...services,
      devLog: log.devLog,
      openSignIn: this.signIn.open,
    });
    this.builds = new HomePageBuilds({ ads, internet, isMounted });
    const { rebuild } = this.builds;
    this.back = new HomePageBack({ controller, isMounted, engine: this.engine, internet, rebuild });
    this.downloads = new HomePageDownloads({
      ...services,
      devLog: log.devLog,
      snackBars,
      storage: this.webViewOptions,
    });
    this.pageFiles = new HomePagePageFiles({
      share: services.share,
      devLog: log.devLog,
      snackBars,
      controller,
      mayDownload: this.downloads.mayDownload,
      signInMarker: { version: SIGN_IN_VERSION, challenge: services.signIn.challenge() },
      pageKey: services.pageKey(),
      intake: services.pageFileIntake,
    });
    this.menus = new HomePageMenuTaps({
      ...services,
      print: log.print,
      controller,
      rebuild,
      bottomMenus: this.bottomMenus,
      floatingMenus: this.floatingMenus,
    });
    this.tappedPages = new HomePageTappedPages({ ...services, controller });
    this.bridge = new HomePageBridge({
      ...services,
      devLog: log.devLog,
      controller,
      setSpeedDialAside: this.dialPlace.setPageAside,
      handlers: services.bridgeHandlers,
    });
  }

  /** The screen mounted (again: StrictMode replays mounting); the first time starts it. */
  mount(): void {
    this.mounted = true;
    this.stopKeyboard ??= this.services.keyboard.subscribe((state) => this.keyboard.set(state));
    this.tappedPages.attach();
    this.signIn.attach();
    if (this.initialised) return;
    this.initialised = true;
    this.initState();
    this.services.prefetchOfflinePicture();
    this.builds.rebuild();
  }

  /** The screen is gone: later rebuilds and dialogs do nothing; timers' other effects stay. */
  unmount(): void {
    this.mounted = false;
    this.stopKeyboard?.();
    this.stopKeyboard = null;
    this.tappedPages.detach();
    this.signIn.detach();
    this.pageFiles.leaveScreen();
  }

  initState(): void {
    this.services.log.print('true');
    this.services.log.print('true');
    this.services.ads.createInterstitialAd();
    this.services.ads.createRewardedAd();
  }

  onWebViewCreated = (controller: WebViewController, initialUrl: string): void => {
    this.services.log.print('im in on Web View Created');
    this.webViewController = controller;
    this.links.viewCreated(initialUrl);
    this.tappedPages.created(controller);
  };

  // The engine writes its cookies to disk only now and then; a sign-in a page's script made
  // since would be lost if the system ended the app in the background.
  onAppBackground = (): void => {
    this.webViewController?.flushCookies();
  };

  onLoadStarted = (
    _controller: WebViewController,
    url: string | undefined,
    sameDocument: boolean,
  ): void => {
    this.links.loadStarted(url);
    this.engine.visited(url);
    // A route change within the page loads nothing: its files and its build stay.
    if (sameDocument) return;
    this.pageFiles.leavePage();
    this.dialPlace.leavePage();
    this.bridge.leavePage();
    started(() => this.services.internet.checkInternetConnection());
    this.builds.rebuild();
  };

  /** The page script's messages: the speed dial's, the pages' calls, else their files and shares. */
  onPageMessage = (controller: WebViewController, message: PageBridgeMessage): void => {
    if (this.dialPlace.onPageMessage(message) || this.signIn.onPageMessage(message)) return;
    if (!this.bridge.onPageMessage(controller, message)) {
      this.pageFiles.onPageMessage(controller, message);
    }
  };

  onLoadStopped = (_controller: WebViewController, url: string | undefined): void => {
    this.links.loadStopped(url);
    this.engine.visited(url);
    this.signIn.tellPage();
    this.onLoadEnded();
  };

  onLoadEnded = (): void => {
    this.loadProgress.set(null);
    this.pullToRefreshController.endRefreshing();
  };

  onLoadProgress = (_controller: WebViewController, progress: number): void => {
    this.loadProgress.set(progress >= 1 ? null : progress);
  };

  /** The dead view's controller goes with it; the next view hands over its own. */
  onRenderProcessGone = (controller: WebViewController, { didCrash }: { didCrash: boolean }) => {
    if (this.webViewController === controller) this.webViewController = null;
    this.loadProgress.set(null);
    this.engine.gone(didCrash);
  };

  onGeolocationPermissionPrompt = async (_controller: WebViewController, origin: string) =>
    geolocationAnswer(origin);

  onResourcePermissionRequest = async (
    _controller: WebViewController,
    request: { origin: string; resources: readonly string[] },
  ) => resourcePermissionAnswer(request);
}
