import { bottomMenus, floatingMenus } from '../model/menu';
import type { Banner } from '../platform/ads';
import type { BrowserTab } from '../platform/browsertab';
import type { IntentLauncher } from '../platform/intentlauncher';
import type { KeyboardState, KeyboardWatch } from '../platform/keyboard';
import type { Launcher } from '../platform/launcher';
import type { LogChannels } from '../platform/log';
import type { Permissions } from '../platform/permissions';
import {
  PullToRefreshController,
  type DownloadRequest,
  type WebViewController,
} from '../platform/webview';
import type { HomePageProvider } from '../provider/homepageprovider';
import type { WebViewProvider } from '../provider/webview';
import { NAVY } from '../theme';
import { downloadHandOff } from '../utils/download';
import { ObservableValue } from '../utils/observable';
import { geolocationAnswer, resourcePermissionAnswer } from '../utils/permission_answers';
import { started } from '../utils/report';
import { SnackBarQueue } from '../widget/snack_bar';
import { HomePageEngine } from './homepage_engine';
import { HomePageLinks } from './homepage_links';
import { webViewOptions } from './webview_options';

/** Retry hides the offline notice this long after it was tapped. */
export const RETRY_DELAY_MS = 5000;
/** A speed-dial destination rebuilds the screen this long after its load. */
export const SPEED_DIAL_DELAY_MS = 5000;
export const SNACK_BAR_MS = 4000;

/** What the home screen's state reaches outside itself; handed in, so it can be swapped. */
export interface HomePageServices {
  launcher: Launcher;
  intentLauncher: IntentLauncher;
  browserTab: BrowserTab;
  keyboard: KeyboardWatch;
  permissions: Permissions;
  log: LogChannels;
  /** The ad manager: preloads, the pacing of full-screen ads, and a new banner per build. */
  ads: {
    createInterstitialAd(): void;
    createRewardedAd(): void;
    createBannerAd(): Banner;
    showInterstitialAd(): void;
    showRewardedAd(): void;
  };
  /** The probe and the process-wide internet flag it keeps. */
  internet: {
    check(): Promise<boolean>;
    isConnected(): boolean;
    setIsConnected(value: boolean): void;
  };
  prefetchOfflinePicture(): void;
}

/** What one build of the screen shows. */
export interface HomePageBuild {
  /** How many builds the screen has had; keys the banner's view. */
  readonly number: number;
  /** `isConnected` as this build read it. */
  readonly connected: boolean;
  /** The banner made for this build. */
  readonly banner: Banner | null;
}

/**
 * The home screen's state, made once per visit. A build is an explicit `rebuild()`: the first
 * one when the screen mounts, then the ones the screen's events ask for. Work tied to a build
 * (the banner, the offline notice's reading of `isConnected`) happens here, once per build,
 * never in a React render; the screen draws what `builds` publishes.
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

  /** The last build. */
  readonly builds: ObservableValue<HomePageBuild>;
  /** Whether the exit dialog is open. */
  readonly exitDialog = new ObservableValue(false);
  readonly snackBars = new SnackBarQueue();
  /** The on-screen keyboard: while it is up the menus give way and the page ends at its top. */
  readonly keyboard = new ObservableValue<KeyboardState>({ visible: false });
  /** How far the page under way has loaded; null when no load is under way. */
  readonly loadProgress = new ObservableValue<number | null>(null);
  readonly links: HomePageLinks;
  readonly engine: HomePageEngine;

  private mounted = false;
  private initialised = false;
  private stopKeyboard: (() => void) | null = null;

  constructor(private readonly services: HomePageServices) {
    this.builds = new ObservableValue<HomePageBuild>({
      number: 0,
      connected: services.internet.isConnected(),
      banner: null,
    });
    this.links = new HomePageLinks({ ...services, devLog: services.log.devLog });
    this.engine = new HomePageEngine(services.log.devLog);
  }

  /** How many builds the screen has had. */
  get build(): number {
    return this.builds.get().number;
  }

  /** The screen mounted (again: StrictMode replays mounting); the first time starts it. */
  mount(): void {
    this.mounted = true;
    this.stopKeyboard ??= this.services.keyboard.subscribe((state) => this.keyboard.set(state));
    if (this.initialised) return;
    this.initialised = true;
    this.initState();
    this.services.prefetchOfflinePicture();
    this.rebuild();
  }

  /** The screen is gone: later rebuilds and dialogs do nothing; timers' other effects stay. */
  unmount(): void {
    this.mounted = false;
    this.stopKeyboard?.();
    this.stopKeyboard = null;
  }

  initState(): void {
    this.services.log.print('true');
    this.services.log.print('true');
    this.services.ads.createInterstitialAd();
    this.services.ads.createRewardedAd();
  }

  rebuild = (): void => {
    if (!this.mounted) return;
    const connected = this.services.internet.isConnected();
    const previous = this.builds.get().banner;
    const banner = this.services.ads.createBannerAd();
    banner.load();
    // Builds in one tick are drawn once, with the last banner: one replaced before any view
    // showed it would never be disposed, nor ever shown. One a view shows goes with its view.
    if (previous && !previous.everShown) previous.dispose();
    this.builds.set({ number: this.build + 1, connected, banner });
  };

  /** The back key: the web history first, then the exit dialog. The key is always consumed. */
  onBackKey = (): boolean => {
    started(() => this._onWillPop());
    return true;
  };

  /** Yields whether the route may close; the exit dialog, already on top, keeps it open. */
  _onWillPop = async (): Promise<boolean> => {
    const controller = this.webViewController;
    if (controller && (await controller.canGoBack())) {
      controller.goBack();
      return false;
    }
    this.setExitDialog(true);
    return true;
  };

  closeExitDialog = (): void => {
    this.setExitDialog(false);
  };

  private setExitDialog(open: boolean): void {
    if (this.mounted) this.exitDialog.set(open);
  }

  /**
   * Retry does not probe: it walks back, then trusts the network again after a while. After the
   * page engine kept dying there is no page to walk in: a fresh web view opens at once.
   */
  retry = (): void => {
    if (this.engine.view.get().down) {
      this.engine.restart();
      return;
    }
    started(() => this._onWillPop());
    setTimeout(() => {
      this.services.internet.setIsConnected(true);
      this.rebuild();
    }, RETRY_DELAY_MS);
  };

  onWebViewCreated = (controller: WebViewController): void => {
    this.services.log.print('im in on Web View Created');
    this.webViewController = controller;
  };

  // The engine writes its cookies to disk only now and then; a sign-in a page's script made
  // since would be lost if the system ended the app in the background.
  onAppBackground = (): void => {
    this.webViewController?.flushCookies();
  };

  onLoadStarted = (_controller: WebViewController, url: string | undefined): void => {
    this.engine.visited(url);
    started(() => this.services.internet.check());
    this.rebuild();
  };

  onLoadStopped = (_controller: WebViewController, url: string | undefined): void => {
    this.engine.visited(url);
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

  onDownloadRequested = (_controller: WebViewController, request: DownloadRequest): void => {
    started(() => this.download(request));
  };

  private async download(request: DownloadRequest): Promise<void> {
    const { devLog } = this.services.log;
    devLog(`===>${request.url}`);
    const { domStorage, databaseStorage } = this.webViewOptions;
    devLog(`===>web storage: DOM ${onOff(domStorage)}, database ${onOff(databaseStorage)}`);
    if (!(await this.requestPermission())) {
      this.snackBars.show('Permision denied', SNACK_BAR_MS);
      return;
    }
    const handOff = downloadHandOff(request.url);
    if (handOff.kind === 'refuse') {
      devLog(`Download not handed to another app: ${handOff.reason}`);
      return;
    }
    const { launcher } = this.services;
    if (await launcher.canOpenUrl(handOff.url)) await launcher.openUrl(handOff.url);
  }

  /**
   * Yields true when the storage permission is granted. Where the system has no storage
   * permission (Android 13 and later) there is nothing to ask: an outside app does the download.
   */
  async requestPermission(): Promise<boolean> {
    const { permissions } = this.services;
    if (!permissions.hasStoragePermission()) return true;
    if ((await permissions.storageStatus()) === 'granted') return true;
    return (await permissions.requestStorage()) === 'granted';
  }

  /** A bottom-bar tap: the dial closes, an ad is paced, the entry is selected, then loaded. */
  async onBottomMenuTap(
    index: number,
    homePage: HomePageProvider,
    webViewProvider: WebViewProvider,
  ): Promise<void> {
    if (homePage.isSpeedDialOpen) homePage.floatingOnOff();
    if (index % 2 === 0) this.services.ads.showInterstitialAd();
    else this.services.ads.showRewardedAd();
    homePage.changeBottomMenu(index);
    await this.services.internet.check();
    webViewProvider.changeUrl(this.bottomMenus[index]!.url);
    await this.loadIfConnected(webViewProvider);
  }

  /** The dial's own flip, written down without notifying: nothing needs to redraw for it. */
  onSpeedDialStatus(open: boolean, homePage: HomePageProvider): void {
    homePage.isSpeedDialOpen = open;
  }

  /** A speed-dial tap: no selection, no ad; the screen is rebuilt a while after the load. */
  async onSpeedDialTap(
    index: number,
    homePage: HomePageProvider,
    webViewProvider: WebViewProvider,
  ): Promise<void> {
    const probe = this.services.internet.check();
    homePage.floatingOnOff();
    await probe;
    webViewProvider.changeUrl(this.floatingMenus[index]!.url);
    await this.loadIfConnected(webViewProvider);
    setTimeout(() => {
      this.services.log.print('after 5 sec');
      this.rebuild();
    }, SPEED_DIAL_DELAY_MS);
  }

  private async loadIfConnected(webViewProvider: WebViewProvider): Promise<void> {
    if (this.services.internet.isConnected()) {
      await this.webViewController?.loadUrl(webViewProvider.url);
    }
  }
}

const onOff = (on: boolean) => (on ? 'on' : 'off');
