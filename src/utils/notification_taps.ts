import { launcher } from '../platform/launcher';
import { devLog } from '../platform/log';
import type { NotificationClick } from '../platform/push';
import { notificationTarget } from './notification_target';
import { started } from './report';

/** The home screen while it is up: it shows a tapped notification's page at once. */
export interface NotificationPageTarget {
  openPage(url: string): void;
}

/** Where the taps on notifications of one run go: the home screen, or a page kept for it. */
export class NotificationTaps {
  private waiting: string | null = null;
  private target: NotificationPageTarget | null = null;

  /**
   * The page of a tap that came before the home screen was up (a cold start, or the onboarding
   * still showing): the home screen's web view starts there. Read when the screen's state is
   * made, taken when it mounts.
   */
  waitingNotificationPage(): string | null {
    return this.waiting;
  }

  /**
   * The home screen mounted: it takes the taps from now on, and the page still waiting, which
   * may have come after its web view's first address was read.
   */
  attachNotificationTarget(screen: NotificationPageTarget): {
    waiting: string | null;
    detach(): void;
  } {
    const page = this.waiting;
    this.waiting = null;
    this.target = screen;
    return {
      waiting: page,
      detach: () => {
        if (this.target === screen) this.target = null;
      },
    };
  }

  /** A tap on a notification: its page in the web view, another site in the system browser. */
  onNotificationClick = (click: NotificationClick): void => {
    const destination = notificationTarget(click);
    switch (destination.kind) {
      case 'webView':
        if (this.target) this.target.openPage(destination.url);
        else this.waiting = destination.url;
        return;
      case 'browser':
        started(() => launcher.openUrl(destination.url));
        return;
      case 'ignore':
        devLog(`Notification tap ignored: ${destination.reason}`);
        return;
    }
  };
}
