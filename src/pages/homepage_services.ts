import { application, type Application } from '@platform/application';
import { browserTab, type BrowserTab } from '@platform/browsertab';
import { intentLauncher, type IntentLauncher } from '@platform/intentlauncher';
import { keyboard, type KeyboardWatch } from '@platform/keyboard';
import { launcher, type Launcher } from '@platform/launcher';
import { devLog, print, type LogChannels } from '@platform/log';
import { permissions, type Permissions } from '@platform/permissions';
import { push, type Push } from '@platform/push';
import type { Share } from '@platform/share';
import { storeReview, type StoreReview } from '@platform/storereview';
import { updates, type Updates } from '@platform/updates';
import type { HomePageProvider } from '../provider/homepageprovider';
import type { Registry } from '../provider/providers';
import type { WebViewProvider } from '../provider/webview';
import type { Session } from '../session';
import type { AdHelper } from '../utils/adhelper';
import type { Arrivals } from '@flows/arrivals';
import type { InternetConnection } from '../utils/global_fuction';
import type { SignIn } from '@flows/sign_in';
import { prefetchOfflinePicture } from '../widget/offline_overlay';

/** What the home screen's state reaches outside itself; handed in by the app's root. */
export interface HomePageServices {
  homePage: HomePageProvider;
  webViewProvider: WebViewProvider;
  launcher: Launcher;
  intentLauncher: IntentLauncher;
  browserTab: BrowserTab;
  keyboard: KeyboardWatch;
  permissions: Permissions;
  log: LogChannels;
  /** The ad manager: preloads, the pacing of full-screen ads, and a new banner per build. */
  ads: Pick<
    AdHelper,
    | 'createInterstitialAd'
    | 'createRewardedAd'
    | 'createBannerAd'
    | 'showInterstitialAd'
    | 'showRewardedAd'
  >;
  /** The probe and the internet flag it keeps. */
  internet: Pick<InternetConnection, 'isConnected' | 'checkInternetConnection'>;
  prefetchOfflinePicture(): void;
  share: Share;
  /** Where the platform's pages that arrive from outside (notifications, links) go. */
  arrivals: Pick<Arrivals, 'waitingPage' | 'attachPageTarget'>;
  /** The sign-in verifier and the session the app waits on, one for the run. */
  signIn: SignIn;
  /** The key the page script takes the app's messages with, one for the run. */
  pageKey(): string;
  /** The handling of the files pages make, loaded on first use. */
  pageFileIntake: Session['pageFileIntake'];
  /** The handlers of the pages' calls, loaded on first use. */
  bridgeHandlers: Session['bridgeHandlers'];
  /** What the platform's pages reach through the bridge. */
  push: Push;
  storeReview: StoreReview;
  application: Application;
  updates: Updates;
}

/** What the home screen's state reaches: the run's holders and values, and the adapters. */
export function homePageServices(
  session: Session,
  holders: Registry,
  share: Share,
): HomePageServices {
  return {
    homePage: holders.homePage(),
    webViewProvider: holders.webView(),
    launcher,
    intentLauncher,
    browserTab,
    keyboard,
    permissions,
    log: { devLog, print },
    ads: session.adHelper,
    internet: session.internet,
    prefetchOfflinePicture,
    share,
    arrivals: session.arrivals,
    signIn: session.signIn,
    pageKey: session.pageKey,
    pageFileIntake: session.pageFileIntake,
    bridgeHandlers: session.bridgeHandlers,
    push,
    storeReview,
    application,
    updates,
  };
}
