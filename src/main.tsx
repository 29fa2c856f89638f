import { useState, type ComponentType } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { HomePage } from './pages/homepage';
import { AdOverlayHost } from '@platform/ads';
import { ReducedMotionContext } from '@platform/motion';
import type { AppParts } from './composition';
import { StateHolders } from './provider/providers';
import { HOME_ROUTE, ONBOARDING_ROUTE, RouteStack, type RouteName } from './routes';
import { AD_LOOK, LIGHT_THEME, SHARE_SHEET_LOOK, ThemeProvider } from './theme';
import { useLazyScreen } from './utils/lazy_module';
import { reportError } from './utils/report';
import { ScreenMetricsContext, computeScreenUnits, type ScreenUnits } from './utils/screen_metrics';
import { AfterStartup } from './widget/after_startup';

/** The two routes, each screen handed what it uses of the run. */
function routeTable(app: AppParts): Record<RouteName, ComponentType> {
  return {
    [HOME_ROUTE]: function Home() {
      app.recovery.failIfNamed('home');
      return <HomePage makeState={app.homePageState} exitDialog={app.exitDialog} />;
    },
    // A run that opens on the onboarding has its code before the first frame (see `App`); code
    // that did not load is tried once more, then the root's error handling takes the failure.
    [ONBOARDING_ROUTE]: function OnBoarding() {
      const page = useLazyScreen(app.onboarding);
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
            <ReducedMotionContext.Provider value={app.reducedMotion}>
              <SafeAreaProvider initialMetrics={launchMetrics()}>
                <RouteStack
                  routes={routes}
                  initialRoute={app.session.isIntroSeen ? HOME_ROUTE : ONBOARDING_ROUTE}
                />
              </SafeAreaProvider>
            </ReducedMotionContext.Provider>
          </ThemeProvider>
        </ScreenMetricsContext.Provider>
      )}
      <AdOverlayHost look={AD_LOOK} />
      <app.share.ShareSheetHost look={SHARE_SHEET_LOOK} />
    </View>
  );
}

/**
 * Shows nothing (the splash screen stays) until start-up, the first screen's code and the fonts
 * are done. `app` is the run's state, made by the composition root; `startup` and `faces` are
 * what `beginRun()` (`startup.ts`) began.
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
