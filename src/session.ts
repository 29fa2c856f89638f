import { onboardingBanner } from './ads/banner_ad';
import type { Banner } from '@platform/ads';
import { base64Url } from '@lib/sha256';
import { randomness } from '@platform/randomness';
import { AdHelper } from './utils/adhelper';
import { Arrivals } from '@flows/arrivals';
import { InternetConnection } from './utils/global_fuction';
import { SignIn } from '@flows/sign_in';
import { loadPageFileIntake, type PageFileIntakeModule } from '@flows/page_files';
import { loadBridgeHandlers, type BridgeHandlersModule } from '@flows/bridge';
import { lazyModule, type LazyModule } from './utils/lazy_module';

/** The values one run of the app keeps for its whole life, beside the two state holders. */
export interface Session {
  /** The stored first-run flag, as start-up read it. */
  isIntroSeen: boolean;
  /** `isConnected` and the probe that keeps it. */
  readonly internet: InternetConnection;
  /** The pacing of full-screen ads and the ads kept loaded. */
  readonly adHelper: AdHelper;
  /** The onboarding screen's banner, one for the run. */
  readonly bannerAd: () => Banner;
  /** Taps on notifications and links that open the app, kept until the home screen takes them. */
  readonly arrivals: Arrivals;
  /** The sign-in verifier, in memory only, and the sign-in session the app waits on. */
  readonly signIn: SignIn;
  /**
   * The page script takes the app's messages with this key only: no page's own script knows it
   * (the page script keeps it in its closure), so none can hand the page a challenge. Made when
   * the first web view needs it, not at start-up.
   */
  readonly pageKey: () => string;
  /** The handling of the files pages make, loaded on the first page message. */
  readonly pageFileIntake: LazyModule<PageFileIntakeModule>;
  /** The handlers of the pages' calls on the app, loaded on the first call. */
  readonly bridgeHandlers: LazyModule<BridgeHandlersModule>;
}

const PAGE_KEY_BYTES = 32;

function madeOnce(make: () => string): () => string {
  let made: string | undefined;
  return () => (made ??= make());
}

/** A run's values as they are before start-up: nothing read, probed, loaded or tapped yet. */
export function createSession(): Session {
  return {
    isIntroSeen: false,
    internet: new InternetConnection(),
    adHelper: new AdHelper(),
    bannerAd: onboardingBanner(),
    arrivals: new Arrivals(),
    signIn: new SignIn(randomness.randomBytes),
    pageKey: madeOnce(() => base64Url(randomness.randomBytes(PAGE_KEY_BYTES))),
    pageFileIntake: lazyModule(loadPageFileIntake),
    bridgeHandlers: lazyModule(loadBridgeHandlers),
  };
}
