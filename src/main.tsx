import { useState, type ComponentType } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { FaultPoint } from './flows/recovery';
import { HomePage } from './pages/homepage';
import { AdOverlayHost, adsPlatform } from './platform/ads';
import { fonts } from './platform/fonts';
import { linking } from './platform/linking';
import { print } from './platform/log';
import { preferences } from './platform/preferences';
import { push } from './platform/push';
import { ShareSheetHost } from './platform/share';
import { system } from './platform/system';
import { setWebContentsDebuggingEnabled } from './platform/webview';
import type { AppParts } from './composition';
import { StateHolders } from './provider/providers';
import { HOME_ROUTE, ONBOARDING_ROUTE, RouteStack, type RouteName } from './routes';
import type { Session } from './session';
import { BASE_URL, ONESIGNAL_APP_ID } from './settings';
import { AD_LOOK, LIGHT_THEME, SHARE_SHEET_LOOK, ThemeProvider } from './theme';
import { POPPINS_FACES } from './typeface';
import { INTRO_KEY } from './utils/intro_flag';
import type { Arrivals } from './utils/arrivals';
import { useLazyModule } from './utils/lazy_module';
import { reportError, started } from './utils/report';
import { STARTUP_STEP_LIMIT_MS, withinTimeLimit } from './utils/time_limit';
import { ScreenMetricsContext, computeScreenUnits, type ScreenUnits } from './utils/screen_metrics';
import { AfterStartup } from './widget/after_startup';

/**
 * Reads the stored first-run flag into `isIntroSeen`. A read that does not answer in time fails
 * like any failing read: the flag stays false and the onboarding opens.
 */
export async function loadSharePre(session: Session): Promise<void> {
  const stored = await withinTimeLimit(
    preferences.getBool(INTRO_KEY),
    STARTUP_STEP_LIMIT_MS,
    'The preferences read',
  );
  session.isIntroSeen = stored ?? false;
}

/**
 * Brings the run up in its fixed order, writing what it learns into `session`. Resolves once the
 * root may be built: after the awaited debugging switch and after `loadSharePre()` has settled.
 */
export async function main(session: Session): Promise<void> {
  // The splash screen stays until the first screen is ready to show.
  started(() => system.holdSplashScreen());

  started(() => adsPlatform.initialize());

  const introRead = loadSharePre(session);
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

  started(() => session.internet.checkInternetConnection());

  startPush(session.arrivals);
  startLinks(session.arrivals);

  await introRead.catch(() => undefined);
}

function startPush(arrivals: Arrivals): void {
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
    () => push.onNotificationClick(arrivals.onNotificationClick, BASE_URL),
  ];
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      reportError(error);
    }
  }
}

/** Links that open the app, the one that started it among them, go where taps go. */
function startLinks(arrivals: Arrivals): void {
  try {
    linking.onLink(arrivals.onLink, BASE_URL);
  } catch (error) {
    reportError(error);
  }
}

/** The two routes, each screen handed what it uses of the run. */
function routeTable(app: AppParts): Record<RouteName, ComponentType> {
  return {
    [HOME_ROUTE]: function Home() {
      return (
        <>
          <FaultPoint part="home" recovery={app.recovery} />
          <HomePage makeState={app.homePageState} />
        </>
      );
    },
    // A run that opens on the onboarding has its code before the first frame (see `App`).
    [ONBOARDING_ROUTE]: function OnBoarding() {
      const page = useLazyModule(app.onboarding);
      return page ? <page.OnBoardingPage bannerAd={app.session.bannerAd} /> : null;
    },
  };
}

/** Only a first run shows the onboarding: later starts never load its code. */
function loadFirstScreen(app: AppParts): Promise<unknown> | undefined {
  return app.session.isIntroSeen ? undefined : app.onboarding.load().catch(reportError);
}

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
export function MyApp({ app }: { app: AppParts }) {
  const [routes] = useState(() => routeTable(app));
  const [units, setUnits] = useState<ScreenUnits>(() => {
    // The window's size stands in until the first layout reports the space actually offered.
    const window = Dimensions.get('window');
    return computeScreenUnits(window.width, window.height);
  });

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const next = computeScreenUnits(nativeEvent.layout.width, nativeEvent.layout.height);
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
                initialRoute={app.session.isIntroSeen ? HOME_ROUTE : ONBOARDING_ROUTE}
              />
            </SafeAreaProvider>
          </ThemeProvider>
        </ScreenMetricsContext.Provider>
      )}
      <AdOverlayHost look={AD_LOOK} />
      <ShareSheetHost look={SHARE_SHEET_LOOK} />
    </View>
  );
}

/**
 * Begins a run: asks for the faces, then brings start-up up (`main()`). The faces come first:
 * on the web the page has been fetching their files since it began, and a face takes a while
 * to be read once asked for, time that start-up's own steps now cover.
 */
export function beginRun(app: AppParts): { faces: Promise<void>; startup: Promise<void> } {
  const faces = fonts.load(POPPINS_FACES).catch(reportError);
  return { faces, startup: main(app.session) };
}

/**
 * Shows nothing (the splash screen stays) until start-up, the first screen's code and the fonts
 * are done. `app` is the run's state, made by the composition root; `startup` and `faces` are
 * what `beginRun()` began.
 */
export function App(props: { startup: Promise<void>; faces: Promise<void>; app: AppParts }) {
  const { startup, faces, app } = props;
  const [waits] = useState(() => [startup.then(() => loadFirstScreen(app)), faces]);
  return (
    <AfterStartup waits={waits} onShown={app.recovery.contentShown}>
      <StateHolders registry={app.holders}>
        <MyApp app={app} />
      </StateHolders>
    </AfterStartup>
  );
}
