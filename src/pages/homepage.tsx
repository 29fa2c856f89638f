import { useTheme } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Asset } from 'expo-asset';
import { Image, Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerAdView, type Banner } from '../platform/ads';
import { launcher } from '../platform/launcher';
import { devLog, print } from '../platform/log';
import { permissions } from '../platform/permissions';
import { system } from '../platform/system';
import {
  PullToRefreshController,
  WebView,
  type DownloadRequest,
  type WebViewController,
} from '../platform/webview';
import { bottomMenus, floatingMenus } from '../model/menu';
import type { HomePageProvider } from '../provider/homepageprovider';
import { useHomePageProvider, useObserve, useWebViewProvider } from '../provider/providers';
import type { WebViewProvider } from '../provider/webview';
import { CYAN, GREY, NAVY, TRANSPARENT, WHITE } from '../theme';
import { AdHelper } from '../utils/adhelper';
import { downloadHandOff } from '../utils/download';
import { checkInternetConnection, isConnected, setIsConnected } from '../utils/global_fuction';
import { geolocationAnswer, resourcePermissionAnswer } from '../utils/permission_answers';
import { started } from '../utils/report';
import { useScreenMetrics } from '../utils/screen_metrics';
import { BottomBar } from '../widget/bottom_bar';
import { CustomText } from '../widget/custom_text';
import { ExitDialog } from '../widget/exit_dialog';
import { SnackBar, SnackBarQueue } from '../widget/snack_bar';
import { SpeedDial } from '../widget/speed_dial';
import { webViewOptions } from './webview_options';

const noInternetImage = require('../../assets/icon/nointernet.png');

/**
 * A browser fetches a picture when it is first drawn, which for the offline notice is after the
 * network has gone: fetch it while the network is still there. Native builds carry it inside.
 */
function prefetchOfflinePicture(): void {
  if (Platform.OS !== 'web') return;
  started(() => Image.prefetch(Asset.fromModule(noInternetImage).uri));
}

/** Retry hides the offline notice this long after it was tapped. */
export const RETRY_DELAY_MS = 5000;
/** A speed-dial destination rebuilds the screen this long after its load. */
export const SPEED_DIAL_DELAY_MS = 5000;
export const SNACK_BAR_MS = 4000;
/** The bottom area: the banner strip above the bottom bar; the page runs on behind it. */
export const BOTTOM_AREA_HEIGHT = 140;
export const BANNER_STRIP_HEIGHT = 60;
const APP_BAR_HEIGHT = 56;

/** What the mounted screen lends its state: how to redraw it. */
interface Screen {
  setBuild(build: number): void;
  setExitDialog(open: boolean): void;
}

/**
 * The home screen's state, made once per visit. A build is an explicit `rebuild()`: the first
 * one when the screen mounts, then the ones the screen's events ask for. Work tied to a build
 * (the banner, the offline notice's reading of `isConnected`) happens here, once per build,
 * never in a React render.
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

  /** How many builds the screen has had. */
  build = 0;
  /** `isConnected` as the last build read it. */
  connected = isConnected;
  /** The banner of the last build. */
  banner: Banner | null = null;
  readonly snackBars = new SnackBarQueue();

  private screen: Screen | null = null;
  private initialised = false;

  /** The screen mounted (again: StrictMode replays mounting); the first time starts it. */
  mount(screen: Screen): void {
    this.screen = screen;
    if (this.initialised) return;
    this.initialised = true;
    this.initState();
    prefetchOfflinePicture();
    this.rebuild();
  }

  /** The screen is gone: later rebuilds and dialogs do nothing; timers' other effects stay. */
  unmount(): void {
    this.screen = null;
  }

  initState(): void {
    print('true');
    print('true');
    AdHelper.createInterstitialAd();
    AdHelper.createRewardedAd();
  }

  rebuild = (): void => {
    const screen = this.screen;
    if (!screen) return;
    this.build += 1;
    this.connected = isConnected;
    const banner = AdHelper.createBannerAd();
    banner.load();
    this.banner = banner;
    screen.setBuild(this.build);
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
    this.screen?.setExitDialog(true);
    return true;
  };

  closeExitDialog = (): void => {
    this.screen?.setExitDialog(false);
  };

  /** Retry does not probe: it walks back, then trusts the network again after a while. */
  retry = (): void => {
    started(() => this._onWillPop());
    setTimeout(() => {
      setIsConnected(true);
      this.rebuild();
    }, RETRY_DELAY_MS);
  };

  onWebViewCreated = (controller: WebViewController): void => {
    print('im in on Web View Created');
    this.webViewController = controller;
  };

  onLoadStarted = (): void => {
    started(() => checkInternetConnection());
    this.rebuild();
  };

  onLoadEnded = (): void => {
    this.pullToRefreshController.endRefreshing();
  };

  allowNavigation = async (): Promise<'allow'> => 'allow';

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
    if (await launcher.canOpenUrl(handOff.url)) await launcher.openUrl(handOff.url);
  }

  /**
   * Yields true when the storage permission is granted. Where the system has no storage
   * permission (Android 13 and later) there is nothing to ask: an outside app does the download.
   */
  async requestPermission(): Promise<boolean> {
    if (!permissions.hasStoragePermission()) return true;
    if ((await permissions.storageStatus()) === 'granted') return true;
    return (await permissions.requestStorage()) === 'granted';
  }

  /** The bar container under the banner strip: the bottom bar. */
  _bottomMenu(webViewProvider: WebViewProvider): ReactNode {
    return <ObservedBottomBar state={this} webViewProvider={webViewProvider} />;
  }

  /** The speed dial, docked at the end of the bottom area. */
  _getFloatingActionButton(webViewProvider: WebViewProvider): ReactNode {
    return <ObservedSpeedDial state={this} webViewProvider={webViewProvider} />;
  }

  /** A bottom-bar tap: the dial closes, an ad is paced, the entry is selected, then loaded. */
  async onBottomMenuTap(
    index: number,
    homePage: HomePageProvider,
    webViewProvider: WebViewProvider,
  ): Promise<void> {
    if (homePage.isSpeedDialOpen) homePage.floatingOnOff();
    if (index % 2 === 0) AdHelper.showInterstitialAd();
    else AdHelper.showRewardedAd();
    homePage.changeBottomMenu(index);
    await checkInternetConnection();
    webViewProvider.changeUrl(this.bottomMenus[index]!.url);
    if (isConnected) await this.webViewController?.loadUrl(webViewProvider.url);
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
    const probe = checkInternetConnection();
    homePage.floatingOnOff();
    await probe;
    webViewProvider.changeUrl(this.floatingMenus[index]!.url);
    if (isConnected) await this.webViewController?.loadUrl(webViewProvider.url);
    setTimeout(() => {
      print('after 5 sec');
      this.rebuild();
    }, SPEED_DIAL_DELAY_MS);
  }
}

const onOff = (on: boolean) => (on ? 'on' : 'off');

/** The main screen: the platform's pages in one web view, under the app bar, over the menus. */
export function HomePage() {
  const [state] = useState(() => new _HomePageState());
  const [, setBuild] = useState(0);
  const [exitDialog, setExitDialog] = useState(false);
  const { heightUnit: hu, widthUnit: wu } = useScreenMetrics();
  const insets = useSafeAreaInsets();
  const { dark } = useTheme();
  const webViewProvider = useWebViewProvider({ listen: false });

  useEffect(() => {
    state.mount({ setBuild, setExitDialog });
    const unsubscribe = system.onBackPress(state.onBackKey);
    return () => {
      unsubscribe();
      state.unmount();
    };
  }, [state]);

  useEffect(() => {
    system.setStatusBarIcons(dark ? 'light' : 'dark');
  }, [dark]);

  return (
    <View style={{ flex: 1, backgroundColor: WHITE }}>
      {/* Android draws behind the status bar: its area is painted here. */}
      <View style={{ height: insets.top, backgroundColor: NAVY }} />
      <View
        style={{
          flex: 1,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        }}
      >
        <View
          accessibilityRole="header"
          style={{
            height: APP_BAR_HEIGHT,
            backgroundColor: NAVY,
            justifyContent: 'center',
            paddingHorizontal: 16,
          }}
        >
          <CustomText text="Corvo AI" size={2 * hu} weight={500} color={CYAN} />
        </View>
        <View style={{ flex: 1 }}>
          <ObservedWebView state={state} />
          {!state.connected && <OfflineOverlay hu={hu} wu={wu} onRetry={state.retry} />}
        </View>
        <View
          pointerEvents="box-none"
          style={{
            // Absolute boxes ignore the parent's padding: the safe area is applied here again.
            position: 'absolute',
            left: insets.left,
            right: insets.right,
            bottom: insets.bottom,
            height: BOTTOM_AREA_HEIGHT,
            backgroundColor: TRANSPARENT,
            justifyContent: 'flex-end',
          }}
        >
          <View
            testID="banner-strip"
            pointerEvents="box-none"
            style={{ height: BANNER_STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
          >
            {state.banner && <BannerAdView key={state.build} banner={state.banner} />}
          </View>
          {state._bottomMenu(webViewProvider)}
        </View>
        {state._getFloatingActionButton(webViewProvider)}
        <SnackBar queue={state.snackBars} bottom={insets.bottom + BOTTOM_AREA_HEIGHT} />
      </View>
      {exitDialog && <ExitDialog textSize={1.5 * hu} onClose={state.closeExitDialog} />}
    </View>
  );
}

/** The web view, redrawn (never recreated) whenever either holder notifies. */
function ObservedWebView({ state }: { state: _HomePageState }) {
  const webViewProvider = useWebViewProvider({ listen: true });
  useHomePageProvider({ listen: true });
  return (
    <WebView
      key={state.webViewKey}
      initialUrl={webViewProvider.url}
      settings={state.webViewOptions}
      pullToRefreshController={state.pullToRefreshController}
      onCreated={state.onWebViewCreated}
      onLoadStarted={state.onLoadStarted}
      onLoadStopped={state.onLoadEnded}
      onLoadError={state.onLoadEnded}
      onNavigationDecision={state.allowNavigation}
      onDownloadRequested={state.onDownloadRequested}
      onGeolocationPermissionPrompt={state.onGeolocationPermissionPrompt}
      onResourcePermissionRequest={state.onResourcePermissionRequest}
    />
  );
}

interface MenuProps {
  state: _HomePageState;
  webViewProvider: WebViewProvider;
}

/** The bottom bar, redrawn whenever either holder notifies. */
function ObservedBottomBar({ state, webViewProvider }: MenuProps) {
  const homePage = useHomePageProvider({ listen: true });
  useObserve(webViewProvider);
  return (
    <BottomBar
      menus={state.bottomMenus}
      selectedIndex={homePage.selectedIndex}
      onTap={(index) => started(() => state.onBottomMenuTap(index, homePage, webViewProvider))}
    />
  );
}

/**
 * The speed dial over the screen inside the safe area, redrawn (and so given the holder's open
 * state) whenever the holder notifies. Its own flips are written back without notifying.
 */
function ObservedSpeedDial({ state, webViewProvider }: MenuProps) {
  const homePage = useHomePageProvider({ listen: true });
  const insets = useSafeAreaInsets();
  return (
    // As a prop: the web build drops pointerEvents from inline styles.
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        top: 0,
        left: insets.left,
        right: insets.right,
        bottom: insets.bottom,
      }}
    >
      <SpeedDial
        open={homePage.isSpeedDialOpen}
        onOpenChange={(open) => state.onSpeedDialStatus(open, homePage)}
        items={state.floatingMenus}
        onItemPress={(index) =>
          started(() => state.onSpeedDialTap(index, homePage, webViewProvider))
        }
      />
    </View>
  );
}

function OfflineOverlay({ hu, wu, onRetry }: { hu: number; wu: number; onRetry(): void }) {
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' }}
    >
      <View
        testID="offline"
        style={{ height: '100%', backgroundColor: WHITE, alignItems: 'center' }}
      >
        <Image source={noInternetImage} accessibilityIgnoresInvertColors />
        <View style={{ height: 3 * hu }} />
        <CustomText text="No internet connection" size={3 * hu} weight={700} color={NAVY} />
        <CustomText
          text="Cheking  the network cables, modem and router"
          size={1.2 * hu}
          color={GREY}
        />
        <View style={{ height: 3 * hu }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={onRetry}
          android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
          style={({ pressed }) => ({
            width: 40 * wu,
            height: 5 * hu,
            borderRadius: 3 * hu,
            overflow: 'hidden',
            backgroundColor: NAVY,
            alignItems: 'center',
            justifyContent: 'center',
            opacity: pressed ? 0.85 : 1,
          })}
        >
          <CustomText text="Retry" size={2.1 * hu} weight={700} color={WHITE} />
        </Pressable>
      </View>
    </View>
  );
}
