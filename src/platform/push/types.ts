/** Log levels of the push client, from 0 (nothing) to 6 (most detailed). */
export type PushLogLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** What a tap on a notification carries that may name a page, as sent: unchecked. */
export interface NotificationClick {
  launchUrl?: unknown;
  additionalData?: unknown;
}

export interface Push {
  setConsoleLogLevel(level: PushLogLevel): void;
  setVisualLogLevel(level: PushLogLevel): void;
  setAppId(appId: string): void;
  /** Resolves to the user's answer; undefined when the service gives none. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean | undefined>;
  /**
   * Calls `listener` for every tap on a notification, later than the tap. A tap that opened the
   * app before any listener existed is kept for the first one. Yields the removal. (The browser
   * preview plays a tap from its own address; a path there is taken under `siteUrl`.)
   */
  onNotificationClick(listener: (click: NotificationClick) => void, siteUrl: string): () => void;
  /**
   * Links this phone's subscription to a member (the service's external id), so a notification
   * can be sent to that member alone. The client takes it at once and keeps it across runs.
   */
  login(externalId: string): void;
  /** Unlinks the subscription from any member. */
  logout(): void;
  /** Whether the system allows this app's notifications. */
  hasPermission(): Promise<boolean>;
  /** Whether asking would still show the system's prompt (never asked, or asked and dismissed). */
  canRequestPermission(): Promise<boolean>;
  /** Whether the push subscription is on (allowed, registered, not opted out). */
  isOptedIn(): Promise<boolean>;
}
