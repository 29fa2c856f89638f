import { bottomMenus, floatingMenus } from '../model/menu';
import type { Banner } from '../platform/ads';
import type { BrowserTab } from '../platform/browsertab';
import type { IntentLauncher } from '../platform/intentlauncher';
import type { KeyboardState, KeyboardWatch } from '../platform/keyboard';
import type { Launcher } from '../platform/launcher';
import type { LogChannels } from '../platform/log';
import type { Permissions } from '../platform/permissions';
import type { Share, ShareResult } from '../platform/share';
import {
  PullToRefreshController,
  type DownloadRequest,
  type PageBridgeMessage,
  type WebViewController,
} from '../platform/webview';
import type { HomePageProvider } from '../provider/homepageprovider';
import type { WebViewProvider } from '../provider/webview';
import { NAVY } from '../theme';
import { downloadHandOff } from '../utils/download';
import type { NotificationPageTarget } from '../utils/notification_taps';
import { ObservableValue } from '../lib/observable';
import {
  PageMessageIntake,
  type IntakeResult,
  type PageFile,
  type ShareRequest,
} from '../utils/page_files';
import type { PageReply, RefusalReason } from '../utils/page_messages';
import { PLATFORM_ORIGIN } from '../utils/origin';
import { pageScript } from '../utils/page_script';
import { geolocationAnswer, resourcePermissionAnswer } from '../utils/permission_answers';
import { started } from '../utils/report';
import { shareAnswer } from '../utils/share_settlement';
import { SnackBarQueue } from '../widget/snack_bar';
import { HomePageEngine } from './homepage_engine';
import { HomePageLinks } from './homepage_links';
import { webViewOptions } from './webview_options';

/** Retry hides the offline notice this long after it was tapped. */
const RETRY_DELAY_MS = 5000;
/** A speed-dial destination rebuilds the screen this long after its load. */
const SPEED_DIAL_DELAY_MS = 5000;
const SNACK_BAR_MS = 4000;

/** Why a file a page made was not saved, as the snack bar says it. */
export const PAGE_FILE_REFUSALS: Readonly<Record<RefusalReason | 'notSaved', string>> = {
  tooLarge: 'File not saved: it is larger than 50 MB',
  incomplete: 'File not saved: it did not arrive whole',
  busy: 'File not saved: other files are still arriving',
  expired: 'File not saved: it stopped arriving',
  notSaved: 'File not saved: it could not be stored',
};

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
  /** The system share sheet, and the cache the files a page makes are written into. */
  share: Share;
  /** Where taps on notifications that open a platform page go. */
  notificationTaps: {
    /** A tapped page waiting for the home screen. */
    waiting(): string | null;
    attach(screen: NotificationPageTarget): { waiting: string | null; detach(): void };
  };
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
export class _HomePageState implements NotificationPageTarget {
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
  /** Run in the platform's pages: their generated files and share requests reach the app. */
  readonly pageScript = pageScript(PLATFORM_ORIGIN);
  private readonly pageMessages = new PageMessageIntake();
  private pageFilesExpiry: ReturnType<typeof setTimeout> | undefined;
  /** The page of a notification tapped before the screen was up: the web view starts there. */
  private readonly notificationPage: string | null;
  /** A tapped page that came before the web view existed. */
  private pendingPage: string | null = null;
  private detachTaps: (() => void) | null = null;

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
    this.notificationPage = services.notificationTaps.waiting();
  }

  /** The web view's first address: a tapped notification's page, else the holder's address. */
  initialUrl(holderUrl: string): string {
    return this.notificationPage ?? holderUrl;
  }

  /** How many builds the screen has had. */
  get build(): number {
    return this.builds.get().number;
  }

  /** The screen mounted (again: StrictMode replays mounting); the first time starts it. */
  mount(): void {
    this.mounted = true;
    this.stopKeyboard ??= this.services.keyboard.subscribe((state) => this.keyboard.set(state));
    const taps = this.services.notificationTaps.attach(this);
    this.detachTaps = taps.detach;
    // A tap after the web view's first address was read.
    if (taps.waiting !== null && taps.waiting !== this.notificationPage) {
      this.openPage(taps.waiting);
    }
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
    this.detachTaps?.();
    this.detachTaps = null;
  }

  /** A tapped notification's page, while the screen is up. */
  openPage(url: string): void {
    const controller = this.webViewController;
    if (controller) started(() => controller.loadUrl(url));
    else this.pendingPage = url;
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
    const page = this.pendingPage;
    this.pendingPage = null;
    if (page !== null) started(() => controller.loadUrl(page));
  };

  // The engine writes its cookies to disk only now and then; a sign-in a page's script made
  // since would be lost if the system ended the app in the background.
  onAppBackground = (): void => {
    this.webViewController?.flushCookies();
  };

  onLoadStarted = (_controller: WebViewController, url: string | undefined): void => {
    const dropped = this.pageMessages.leavePage();
    if (dropped > 0) this.services.log.devLog(`Page files dropped with their page: ${dropped}`);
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
    if (!(await this.mayDownload(request.url))) return;
    const handOff = downloadHandOff(request.url);
    if (handOff.kind === 'refuse') {
      this.services.log.devLog(`Download not handed to another app: ${handOff.reason}`);
      return;
    }
    const { launcher } = this.services;
    if (await launcher.canOpenUrl(handOff.url)) await launcher.openUrl(handOff.url);
  }

  /** The download flow's first steps: its log lines, then the storage permission. */
  private async mayDownload(what: string): Promise<boolean> {
    const { devLog } = this.services.log;
    devLog(`===>${what}`);
    const { domStorage, databaseStorage } = this.webViewOptions;
    devLog(`===>web storage: DOM ${onOff(domStorage)}, database ${onOff(databaseStorage)}`);
    if (await this.requestPermission()) return true;
    this.snackBars.show('Permision denied', SNACK_BAR_MS);
    return false;
  }

  /** A message of the page script: a part of a file, a whole file, or a share request. */
  onPageMessage = (controller: WebViewController, message: PageBridgeMessage): void => {
    this.onIntake(controller, this.pageMessages.receive(message.data, message.origin));
    this.expirePageFilesLater();
  };

  /** Transfers the page stopped sending are dropped once they went unheard long enough. */
  private expirePageFilesLater(): void {
    clearTimeout(this.pageFilesExpiry);
    const delay = this.pageMessages.untilExpiry();
    if (delay === null) return;
    this.pageFilesExpiry = setTimeout(() => {
      const controller = this.webViewController;
      for (const result of this.pageMessages.expire()) this.onIntake(controller, result);
      this.expirePageFilesLater();
    }, delay);
  }

  private onIntake(controller: WebViewController | null, result: IntakeResult): void {
    const { devLog } = this.services.log;
    switch (result.kind) {
      case 'pending':
        return;
      case 'ignored':
        devLog(`Page message ignored: ${result.reason}`);
        return;
      case 'refused': {
        devLog(`Page file ${result.name} refused: ${result.detail}`);
        const reply: PageReply = {
          type: 'corvo.file.refused',
          id: result.id,
          reason: result.reason,
        };
        controller?.postToPage(reply);
        // A share's files are the share's answer; a download is the member's, who is told why.
        if (result.purpose.kind === 'download') {
          this.snackBars.showUnlessQueued(PAGE_FILE_REFUSALS[result.reason], SNACK_BAR_MS);
        }
        return;
      }
      case 'download':
        started(() => this.pageFileDownload(result.file));
        return;
      case 'share':
        if (controller) started(() => this.share(controller, result.request));
        return;
    }
  }

  /** A file the page made: written into the cache and offered through the share sheet. */
  private async pageFileDownload(file: PageFile): Promise<void> {
    const what = `${file.name} (${file.mimeType}, ${file.size} bytes, made in the page)`;
    if (!(await this.mayDownload(what))) return;
    const result = await this.services.share.shareFile(file);
    if (result.kind !== 'failed') return;
    this.services.log.devLog(`Page file ${file.name} not shared: ${result.reason}`);
    this.snackBars.show(PAGE_FILE_REFUSALS.notSaved, SNACK_BAR_MS);
  }

  /** A page's share request: the share sheet, then the page's promise settles. */
  private async share(controller: WebViewController, request: ShareRequest): Promise<void> {
    controller.postToPage(await shareAnswer(request.id, () => this.shareResult(request)));
  }

  private async shareResult(request: ShareRequest): Promise<ShareResult> {
    const { share } = this.services;
    if (request.missingFiles > 0) return { kind: 'failed', reason: 'A file did not arrive whole.' };
    // The share sheet takes one file at a time, and no text beside a file.
    if (request.files.length === 0) {
      const { title, text, url } = request;
      return share.shareText({ title, text, url });
    }
    for (const file of request.files) {
      const result = await share.shareFile(file);
      if (result.kind !== 'shared') return result;
    }
    return { kind: 'shared' };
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
