import { browserTab } from '@platform/browsertab';
import { launcher } from '@platform/launcher';
import { devLog } from '@platform/log';
import type { NotificationClick } from '@platform/push';
import { APP_SCHEME } from '../../settings';
import { linkTarget, type ArrivalTarget } from './arrival_target';
import { notificationTarget } from './notification_target';
import { started } from '../../utils/report';

/** The home screen while it is up: it shows an arriving page at once. */
export interface ArrivalPageTarget {
  openPage(url: string): void;
}

/**
 * Where the addresses that arrive from outside in one run go (taps on notifications, links
 * that open the app): the home screen, or a page kept for it; another site outside the app.
 */
export class Arrivals {
  private waiting: string | null = null;
  private target: ArrivalPageTarget | null = null;

  /**
   * The page that arrived before the home screen was up (a cold start, or the onboarding
   * still showing): the home screen's web view starts there. Read when the screen's state is
   * made, taken when it mounts.
   */
  waitingPage(): string | null {
    return this.waiting;
  }

  /**
   * The home screen mounted: it takes the pages from now on, and the page still waiting, which
   * may have come after its web view's first address was read.
   */
  attachPageTarget(screen: ArrivalPageTarget): { waiting: string | null; detach(): void } {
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
    if (destination.kind === 'browser') started(() => launcher.openUrl(destination.url));
    else this.arrive(destination, 'Notification tap ignored');
  };

  /** A link that opened the app: its page in the web view, another site in a browser tab. */
  onLink = (link: string): void => {
    const destination = linkTarget(link);
    switch (destination.kind) {
      case 'appAddress':
        // The sign-in session receives its own return; a second taker would spend the ticket.
        devLog(`Link ignored: ${APP_SCHEME}: addresses are answers to the app's own sessions`);
        return;
      case 'browser':
        started(() => this.browse(destination.url));
        return;
      default:
        this.arrive(destination, 'Link ignored');
    }
  };

  private arrive(destination: Exclude<ArrivalTarget, { kind: 'browser' }>, ignored: string): void {
    if (destination.kind === 'ignore') {
      devLog(`${ignored}: ${destination.reason}`);
    } else if (this.target) {
      this.target.openPage(destination.url);
    } else {
      this.waiting = destination.url;
    }
  }

  private async browse(url: string): Promise<void> {
    const outcome = await browserTab.open(url);
    if (outcome.kind === 'failed')
      devLog(`The browser tab did not open a link: ${outcome.message}`);
  }
}
