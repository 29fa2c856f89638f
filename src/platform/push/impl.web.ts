// Browsers have no OneSignal client here: registration does nothing and the permission
// prompt answers false without asking. Opening the preview with `?open=<path or address>`
// plays a tap on a notification with that address, once, for the first listener.
import { previewAddressOnce } from '@platform/preview_switch';
import type { NotificationClick, Push, PushLogLevel } from './types';

const playedOpen = previewAddressOnce('open');

function playedTap(siteUrl: string): NotificationClick | null {
  const launchUrl = playedOpen(siteUrl);
  return launchUrl === null ? null : { launchUrl };
}

const impl = {
  setConsoleLogLevel(_level: PushLogLevel): void {},
  setVisualLogLevel(_level: PushLogLevel): void {},
  setAppId(_appId: string): void {},
  async requestPermission(_fallbackToSettings: boolean): Promise<boolean | undefined> {
    return false;
  },
  onNotificationClick(listener: (click: NotificationClick) => void, siteUrl: string): () => void {
    const tap = playedTap(siteUrl);
    if (tap) setTimeout(() => listener(tap), 0);
    return () => {};
  },
} satisfies Push;

export default impl;
