// Browsers have no OneSignal client here: registration does nothing and the permission
// prompt answers false without asking. Opening the preview with `?open=<path or address>`
// plays a tap on a notification with that address, once, for the first listener.
import type { NotificationClick, Push, PushLogLevel } from './types';

let tapPlayed = false;

function playedTap(siteUrl: string): NotificationClick | null {
  if (tapPlayed) return null;
  tapPlayed = true;
  const open = new URLSearchParams(window.location.search).get('open');
  if (!open) return null;
  return { launchUrl: open.startsWith('/') ? `${siteUrl}${open}` : open };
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
