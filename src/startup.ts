// Start-up: the steps that bring a run up, in their fixed order, before the root is built.
import { adsPlatform } from '@platform/ads';
import { fonts } from '@platform/fonts';
import { linking } from '@platform/linking';
import { print } from '@platform/log';
import { preferences } from '@platform/preferences';
import { push } from '@platform/push';
import { system } from '@platform/system';
import { setWebContentsDebuggingEnabled } from '@platform/webview';
import type { AppParts } from './composition';
import type { Session } from './session';
import { BASE_URL, ONESIGNAL_APP_ID } from './settings';
import { POPPINS_FACES } from './typeface';
import { INTRO_KEY } from './utils/intro_flag';
import type { Arrivals } from '@flows/arrivals';
import type { RunEnds } from '@lib/run_ends';
import { reportError, started } from './utils/report';
import { STARTUP_STEP_LIMIT_MS, withinTimeLimit } from './utils/time_limit';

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
 * Brings the run up in its fixed order, writing what it learns into `session`; the listeners it
 * adds stop at `ends`. Resolves once the root may be built: after the awaited debugging switch
 * and after `loadSharePre()` has settled.
 */
export async function main(session: Session, ends: RunEnds): Promise<void> {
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

  startPush(session.arrivals, ends);
  startLinks(session.arrivals, ends);

  await introRead.catch(() => undefined);
}

function startPush(arrivals: Arrivals, ends: RunEnds): void {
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
    () => ends.add(push.onNotificationClick(arrivals.onNotificationClick, BASE_URL)),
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
function startLinks(arrivals: Arrivals, ends: RunEnds): void {
  try {
    ends.add(linking.onLink(arrivals.onLink, BASE_URL));
  } catch (error) {
    reportError(error);
  }
}

/**
 * Begins a run: asks for the faces, then brings start-up up (`main()`). The faces come first:
 * on the web the page has been fetching their files since it began, and a face takes a while
 * to be read once asked for, time that start-up's own steps now cover.
 */
export function beginRun(app: AppParts): { faces: Promise<void>; startup: Promise<void> } {
  const faces = fonts.load(POPPINS_FACES).catch(reportError);
  return { faces, startup: main(app.session, app.ends) };
}
