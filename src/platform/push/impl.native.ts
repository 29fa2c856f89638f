/*
 * Turns the calls of Push into OneSignal calls and hands back only plain values. Log levels go
 * through the table, a click is cut down to its address and extra data, and the permission answer
 * is narrowed to a boolean or undefined. The object holds no state of its own: the subscription
 * and the member link live in the library.
 */
import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { NotificationClick, Push, PushLogLevel } from './types';

// OneSignal's levels run None = 0 … Verbose = 6, the same scale as PushLogLevel.
const levels: Record<PushLogLevel, LogLevel> = {
  0: LogLevel.None,
  1: LogLevel.Fatal,
  2: LogLevel.Error,
  3: LogLevel.Warn,
  4: LogLevel.Info,
  5: LogLevel.Debug,
  6: LogLevel.Verbose,
};

const impl = {
  setConsoleLogLevel(level: PushLogLevel): void {
    OneSignal.Debug.setLogLevel(levels[level]);
  },
  setVisualLogLevel(level: PushLogLevel): void {
    OneSignal.Debug.setAlertLevel(levels[level]);
  },
  setAppId(appId: string): void {
    OneSignal.initialize(appId);
  },
  async requestPermission(fallbackToSettings: boolean): Promise<boolean | undefined> {
    const accepted: unknown = await OneSignal.Notifications.requestPermission(fallbackToSettings);
    // An answer that is not a boolean, null included, becomes undefined, which Push defines as no
    // answer.
    return typeof accepted === 'boolean' ? accepted : undefined;
  },
  onNotificationClick(listener: (click: NotificationClick) => void): () => void {
    // Held in a constant because removal goes by reference: the same function must reach both
    // addEventListener and removeEventListener.
    const onClick = ({ notification }: NotificationClickEvent) =>
      listener({ launchUrl: notification.launchURL, additionalData: notification.additionalData });
    OneSignal.Notifications.addEventListener('click', onClick);
    return () => OneSignal.Notifications.removeEventListener('click', onClick);
  },
  login(externalId: string): void {
    OneSignal.login(externalId);
  },
  logout(): void {
    OneSignal.logout();
  },
  hasPermission: (): Promise<boolean> => OneSignal.Notifications.getPermissionAsync(),
  canRequestPermission: (): Promise<boolean> => OneSignal.Notifications.canRequestPermission(),
  isOptedIn: (): Promise<boolean> => OneSignal.User.pushSubscription.getOptedInAsync(),
} satisfies Push;

export default impl;
