import { useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerAdView, adsPlatform } from '@platform/ads';
import { system } from '@platform/system';
import { useWebViewProvider } from '../provider/providers';
import { AD_LOOK, CYAN, NAVY, TRANSPARENT, WHITE, useTheme } from '../theme';
import type { LazyModule } from '../utils/lazy_module';
import { started } from '../utils/report';
import { useScreenMetrics } from '../utils/screen_metrics';
import { CustomText } from '../widget/custom_text';
import { OfflineOverlay } from '../widget/offline_overlay';
import { PrivacyOptionsButton } from '../widget/privacy_options_button';
import { ProgressLine } from '../widget/progress_line';
import { SnackBar } from '../widget/snack_bar';
import type { HomePageBuild } from './homepage_builds';
import { LaterExitDialog, type ExitDialogModule } from './homepage_exit_dialog';
import { SpeedDialArea, _bottomMenu } from './homepage_menus';
import type { _HomePageState } from './homepage_state';
import { ObservedWebView } from './observed_webview';

/** The bottom area: the banner strip above the bottom bar; the page ends at its top edge. */
export const BOTTOM_AREA_HEIGHT = 140;
const BANNER_STRIP_HEIGHT = 60;
const APP_BAR_HEIGHT = 56;
/** The app bar is 56 high: its title grows with the system's font scale only this far. */
export const APP_BAR_TITLE_MAX_SCALE = 1.5;

/**
 * The main screen: the platform's pages in one web view, under the app bar, over the menus. Its
 * state is made once per visit, by `makeState`; the exit dialog's code comes when first asked.
 */
export function HomePage(props: {
  makeState: () => _HomePageState;
  exitDialog: LazyModule<ExitDialogModule>;
}) {
  const { makeState } = props;
  const [state] = useState(makeState);
  const build = useSyncExternalStore(state.builds.last.subscribe, state.builds.last.get);
  const { exitDialog: dialog } = state.back;
  const exitDialog = useSyncExternalStore(dialog.subscribe, dialog.get);
  const { heightUnit: hu, widthUnit: wu } = useScreenMetrics();
  const { insets, keyboard, bodyBottom, menus } = useKeyboardLayout(state);
  useVisit(state);

  // Behind the exit dialog nothing is reached by a screen reader (Android; iOS has the dialog
  // marked modal).
  const behindDialog = exitDialog ? 'no-hide-descendants' : 'auto';

  return (
    <View style={{ flex: 1, backgroundColor: WHITE }}>
      {/* Android draws behind the status bar: its area is painted here. */}
      <View
        importantForAccessibility={behindDialog}
        style={{ height: insets.top, backgroundColor: NAVY }}
      />
      <View
        testID="home-body"
        importantForAccessibility={behindDialog}
        style={{
          flex: 1,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: bodyBottom,
        }}
      >
        <HomeAppBar state={state} hu={hu} />
        <WebArea state={state} connected={build.connected} hu={hu} wu={wu} />
        <BottomArea state={state} build={build} display={menus} />
        <SpeedDialArea state={state} display={menus} />
        <SnackBar
          queue={state.snackBars}
          bottom={bodyBottom + (keyboard.visible ? 0 : BOTTOM_AREA_HEIGHT)}
        />
      </View>
      {exitDialog && (
        <LaterExitDialog
          dialog={props.exitDialog}
          textSize={1.5 * hu}
          onClose={state.back.closeExitDialog}
        />
      )}
    </View>
  );
}

/**
 * While the keyboard is up the menus give way (hidden, still mounted, so the banner stays) and
 * the page ends at the keyboard's top edge.
 */
function useKeyboardLayout(state: _HomePageState) {
  const keyboard = useSyncExternalStore(state.keyboard.subscribe, state.keyboard.get);
  const insets = useSafeAreaInsets();
  const bodyBottom = insets.bottom + (keyboard.visible ? keyboard.height : 0);
  const menus: 'none' | 'flex' = keyboard.visible ? 'none' : 'flex';
  return { insets, keyboard, bodyBottom, menus };
}

/** The visit: the state starts and ends with the screen and hears the back key meanwhile. */
function useVisit(state: _HomePageState): void {
  const { dark } = useTheme();

  useEffect(() => {
    state.mount();
    const unsubscribe = system.onBackPress(state.back.onBackKey);
    const unsubscribeBackground = system.onAppBackground(state.onAppBackground);
    return () => {
      unsubscribe();
      unsubscribeBackground();
      state.unmount();
    };
  }, [state]);

  useEffect(() => {
    system.setStatusBarIcons(dark ? 'light' : 'dark');
  }, [dark]);
}

/** The app bar: the app's name, the privacy options when the ad network needs them, progress. */
function HomeAppBar({ state, hu }: { state: _HomePageState; hu: number }) {
  const consent = useSyncExternalStore(adsPlatform.consent.subscribe, adsPlatform.consent.get);
  return (
    <View
      testID="app-bar"
      role="banner"
      style={{
        height: APP_BAR_HEIGHT,
        backgroundColor: NAVY,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 16,
      }}
    >
      <View accessible accessibilityRole="header">
        <CustomText
          text="Corvo AI"
          size={2 * hu}
          weight={500}
          color={CYAN}
          maxFontSizeMultiplier={APP_BAR_TITLE_MAX_SCALE}
        />
      </View>
      {consent.privacyOptionsRequired && (
        <PrivacyOptionsButton
          size={3 * hu}
          onPress={() => started(() => adsPlatform.showPrivacyOptions())}
        />
      )}
      <ObservedProgressLine state={state} />
    </View>
  );
}

/** The web view, and over it the offline notice when the build read no internet. */
function WebArea(props: { state: _HomePageState; connected: boolean; hu: number; wu: number }) {
  const { state, connected, hu, wu } = props;
  const engine = useSyncExternalStore(state.engine.view.subscribe, state.engine.view.get);
  return (
    <View testID="web-area" role="main" style={{ flex: 1 }}>
      <ObservedWebView state={state} />
      {(!connected || engine.down) && <OfflineOverlay hu={hu} wu={wu} onRetry={state.back.retry} />}
    </View>
  );
}

/** The bottom area: the build's banner in its strip, above the bottom bar. */
function BottomArea(props: {
  state: _HomePageState;
  build: HomePageBuild;
  display: 'none' | 'flex';
}) {
  const { state, build, display } = props;
  const webViewProvider = useWebViewProvider({ listen: false });
  return (
    <View
      testID="bottom-area"
      pointerEvents="box-none"
      style={{
        display,
        height: BOTTOM_AREA_HEIGHT,
        backgroundColor: TRANSPARENT,
        justifyContent: 'flex-end',
      }}
    >
      {/* Named for a screen reader while it holds a banner; empty, it is nothing to visit. */}
      <View
        testID="banner-strip"
        role={build.banner ? 'region' : undefined}
        accessibilityLabel={build.banner ? 'Advertisement' : undefined}
        pointerEvents="box-none"
        style={{ height: BANNER_STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
      >
        {build.banner && <BannerAdView key={build.number} banner={build.banner} look={AD_LOOK} />}
      </View>
      {_bottomMenu(state, webViewProvider)}
    </View>
  );
}

/** The load progress along the app bar's bottom edge, redrawn on its own: no build comes of it. */
function ObservedProgressLine({ state }: { state: _HomePageState }) {
  const progress = useSyncExternalStore(state.loadProgress.subscribe, state.loadProgress.get);
  return <ProgressLine progress={progress} />;
}
