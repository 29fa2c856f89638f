import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { HomePage } from './pages/homepage';
import { AdOverlayHost, adsPlatform } from './platform/ads';
import { fonts } from './platform/fonts';
import { print } from './platform/log';
import { preferences } from './platform/preferences';
import { push } from './platform/push';
import { ShareSheetHost } from './platform/share';
import { system } from './platform/system';
import { setWebContentsDebuggingEnabled } from './platform/webview';
import { StateHolders, createRegistry, type Registry } from './provider/providers';
import { HOME_ROUTE, ONBOARDING_ROUTE, RouteStack } from './routes';
import { ONESIGNAL_APP_ID } from './settings';
import { LIGHT_THEME, ThemeProvider } from './theme';
import { POPPINS_FAMILIES } from './typeface';
import { checkInternetConnection } from './utils/global_fuction';
import { INTRO_KEY } from './utils/intro_flag';
import { lazyModule, useLazyModule } from './utils/lazy_module';
import { onNotificationClick } from './utils/notification_taps';
import { reportError, started } from './utils/report';
import { STARTUP_STEP_LIMIT_MS, withinTimeLimit } from './utils/time_limit';
import {
  ScreenMetrics,
  ScreenMetricsContext,
  computeScreenUnits,
  type ScreenUnits,
} from './utils/screen_metrics';

/** The stored first-run flag, read once at start-up. */
export let isIntroSeen = false;

/** A read that does not answer in time fails like any failing read: the onboarding opens. */
export async function loadSharePre(): Promise<void> {
  // Every start begins from "not seen", so a failed read opens the onboarding whatever an
  // earlier start in this process read.
  isIntroSeen = false;
  const stored = await withinTimeLimit(
    preferences.getBool(INTRO_KEY),
    STARTUP_STEP_LIMIT_MS,
    'The preferences read',
  );
  isIntroSeen = stored ?? false;
}

/**
 * Brings the process up in its fixed order. Resolves once the root may be built: after the
 * awaited debugging switch and after `loadSharePre()` has settled.
 */
export async function main(): Promise<void> {
  // The splash screen stays until the first screen is ready to show.
  started(() => system.holdSplashScreen());

  started(() => adsPlatform.initialize());

  const introRead = loadSharePre();
  introRead.catch(reportError);

  // Remote debugging of web content exposes the users' sessions: development builds only. A
  // switch that does not answer must not keep the splash screen up.
  try {
    await withinTimeLimit(
      setWebContentsDebuggingEnabled(__DEV__),
      STARTUP_STEP_LIMIT_MS,
      'The web-content debugging switch',
    );
  } catch (error) {
    reportError(error);
  }

  started(() => checkInternetConnection());

  startPush();

  await introRead.catch(() => undefined);
}

function startPush(): void {
  const steps: (() => void)[] = [
    () => push.setConsoleLogLevel(6),
    () => push.setVisualLogLevel(0),
    () => push.setAppId(ONESIGNAL_APP_ID),
    () =>
      started(async () => {
        const accepted = await push.requestPermission(false);
        print(`Accepted permission: ${accepted ?? false}`);
      }),
    // The client keeps a tap that started the app until this first listener is added.
    () => push.onNotificationClick(onNotificationClick),
  ];
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      reportError(error);
    }
  }
}

/** Only a first run shows the onboarding: later starts never load its code. */
const onboarding = lazyModule(() => import('./pages/onboarding'));

/** A run that opens on the onboarding has its code before the first frame (see `App`). */
function OnBoardingRoute() {
  const page = useLazyModule(onboarding);
  return page ? <page.OnBoardingPage /> : null;
}

function loadFirstScreen(): Promise<unknown> | undefined {
  return isIntroSeen ? undefined : onboarding.load().catch(reportError);
}

const routes = { [HOME_ROUTE]: HomePage, [ONBOARDING_ROUTE]: OnBoardingRoute };

/**
 * The safe area as the platform knew it at launch, so the first frame is drawn with it; the web
 * has none to give and starts from the whole window without insets.
 */
function launchMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }
  );
}

/** The root: screen units, status bar and the two routes. */
export function MyApp() {
  const [units, setUnits] = useState<ScreenUnits>(() => {
    // The window's size stands in until the first layout reports the space actually offered.
    const window = Dimensions.get('window');
    const first = computeScreenUnits(window.width, window.height);
    Object.assign(ScreenMetrics, first);
    return first;
  });

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const next = computeScreenUnits(nativeEvent.layout.width, nativeEvent.layout.height);
    Object.assign(ScreenMetrics, next);
    setUnits((current) =>
      current.widthUnit === next.widthUnit && current.heightUnit === next.heightUnit
        ? current
        : next,
    );
  };

  const laidOut = units.widthUnit > 0 && units.heightUnit > 0;

  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      {laidOut && (
        <ScreenMetricsContext.Provider value={units}>
          <ThemeProvider value={LIGHT_THEME}>
            <SafeAreaProvider initialMetrics={launchMetrics()}>
              <RouteStack
                routes={routes}
                initialRoute={isIntroSeen ? HOME_ROUTE : ONBOARDING_ROUTE}
              />
            </SafeAreaProvider>
          </ThemeProvider>
        </ScreenMetricsContext.Provider>
      )}
      <AdOverlayHost />
      <ShareSheetHost />
    </View>
  );
}

/**
 * Shows nothing (the splash screen stays) until start-up, the first screen's code and the fonts
 * are done. The state holders come from `registry`, a fresh one unless handed in.
 */
export function App({ startup, registry }: { startup: Promise<void>; registry?: Registry }) {
  // Asked for at once: on the web the page has been fetching the faces since it began.
  const [waits] = useState(() => [
    startup.then(loadFirstScreen),
    fonts.load(Object.values(POPPINS_FAMILIES)).catch(reportError),
  ]);
  const [holders] = useState(() => registry ?? createRegistry());
  return (
    <AfterStartup waits={waits}>
      <StateHolders registry={holders}>
        <MyApp />
      </StateHolders>
    </AfterStartup>
  );
}

/**
 * Shows its children as soon as every wait is over. Plain state rather than Suspense: React holds
 * back content that replaces a Suspense fallback by up to 300 ms, which here would be pure delay.
 */
function AfterStartup(props: { waits: Promise<unknown>[]; children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void Promise.all(props.waits).then(() => setReady(true));
  }, [props.waits]);
  useEffect(() => {
    if (!ready) return;
    system.setStatusBarIcons('dark');
    started(() => system.hideSplashScreen());
  }, [ready]);
  return ready ? props.children : null;
}
