import { launcher } from '../platform/launcher';
import { devLog } from '../platform/log';
import type { NotificationClick } from '../platform/push';
import { notificationTarget } from './notification_target';
import { started } from './report';

/** The home screen while it is up: it shows a tapped notification's page at once. */
export interface NotificationPageTarget {
  openPage(url: string): void;
}

let waiting: string | null = null;
let target: NotificationPageTarget | null = null;

/**
 * The page of a tap that came before the home screen was up (a cold start, or the onboarding
 * still showing): the home screen's web view starts there. Read when the screen's state is
 * made, taken when it mounts.
 */
export function waitingNotificationPage(): string | null {
  return waiting;
}

/**
 * The home screen mounted: it takes the taps from now on, and the page still waiting, which may
 * have come after its web view's first address was read.
 */
export function attachNotificationTarget(screen: NotificationPageTarget): {
  waiting: string | null;
  detach(): void;
} {
  const page = waiting;
  waiting = null;
  target = screen;
  return {
    waiting: page,
    detach: () => {
      if (target === screen) target = null;
    },
  };
}

/** A tap on a notification: its page in the web view, another site in the system browser. */
export function onNotificationClick(click: NotificationClick): void {
  const destination = notificationTarget(click);
  switch (destination.kind) {
    case 'webView':
      if (target) target.openPage(destination.url);
      else waiting = destination.url;
      return;
    case 'browser':
      started(() => launcher.openUrl(destination.url));
      return;
    case 'ignore':
      devLog(`Notification tap ignored: ${destination.reason}`);
      return;
  }
}

/** Forgets the taps of an earlier run; for tests, which start the app many times per process. */
export function resetNotificationTaps(): void {
  waiting = null;
  target = null;
}
