import { browserTab } from '../platform/browsertab';
import { intentLauncher } from '../platform/intentlauncher';
import { keyboard } from '../platform/keyboard';
import { launcher } from '../platform/launcher';
import { devLog, print } from '../platform/log';
import { permissions } from '../platform/permissions';
import { share } from '../platform/share';
import { AdHelper } from '../utils/adhelper';
import { checkInternetConnection, isConnected, setIsConnected } from '../utils/global_fuction';
import { attachNotificationTarget, waitingNotificationPage } from '../utils/notification_taps';
import { prefetchOfflinePicture } from '../widget/offline_overlay';
import type { HomePageServices } from './homepage_state';

/** The app's own services for the home screen's state. */
export const homePageServices: HomePageServices = {
  launcher,
  intentLauncher,
  browserTab,
  keyboard,
  permissions,
  log: { devLog, print },
  ads: AdHelper,
  internet: {
    check: checkInternetConnection,
    isConnected: () => isConnected,
    setIsConnected,
  },
  prefetchOfflinePicture,
  share,
  notificationTaps: { waiting: waitingNotificationPage, attach: attachNotificationTarget },
};
