// Browsers have no OneSignal client here: registration does nothing and the permission
// prompt answers false without asking. Opening the preview with `?open=<path or address>`
// plays a tap on a notification with that address, once, for the first listener. The member
// link is kept and nothing is sent; `?push=silent` plays a client that never answers.
import { previewAddressOnce, pageParameter } from '@platform/preview_switch';
import type { NotificationClick, Push, PushLogLevel } from './types';

const playedOpen = previewAddressOnce('open');

function playedTap(siteUrl: string): NotificationClick | null {
  const launchUrl = playedOpen(siteUrl);
  return launchUrl === null ? null : { launchUrl };
}

/** What the preview's client holds: the prompt is asked once, then the answer stays no. */
const client = { externalId: null as string | null, asked: false };

function answered<T>(value: T): Promise<T> {
  if (pageParameter('push') === 'silent') return new Promise<T>(() => {});
  return new Promise((resolve) => setTimeout(() => resolve(value), 0));
}

const impl = {
  setConsoleLogLevel(_level: PushLogLevel): void {},
  setVisualLogLevel(_level: PushLogLevel): void {},
  setAppId(_appId: string): void {},
  async requestPermission(_fallbackToSettings: boolean): Promise<boolean | undefined> {
    client.asked = true;
    return false;
  },
  onNotificationClick(listener: (click: NotificationClick) => void, siteUrl: string): () => void {
    const tap = playedTap(siteUrl);
    if (tap) setTimeout(() => listener(tap), 0);
    return () => {};
  },
  login(externalId: string): void {
    client.externalId = externalId;
  },
  logout(): void {
    client.externalId = null;
  },
  hasPermission: (): Promise<boolean> => answered(false),
  canRequestPermission: (): Promise<boolean> => answered(!client.asked),
  isOptedIn: (): Promise<boolean> => answered(false),
} satisfies Push;

export default impl;
