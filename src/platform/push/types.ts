/** Log levels of the push client, from 0 (nothing) to 6 (most detailed). */
export type PushLogLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface Push {
  setConsoleLogLevel(level: PushLogLevel): void;
  setVisualLogLevel(level: PushLogLevel): void;
  setAppId(appId: string): void;
  /** Resolves to the user's answer; undefined when the service gives none. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean | undefined>;
}
