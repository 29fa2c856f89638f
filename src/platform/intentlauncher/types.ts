/** Whether an app took an intent address. */
export type IntentOutcome = 'started' | 'notHandled';

/** Android's intent: addresses of pages, started as a browser starts them. */
export interface IntentLauncher {
  /**
   * Starts the activity the address names, only among those that accept links from the web and
   * never a component the address picked. Yields `notHandled` when no activity takes it.
   */
  openIntent(url: string): Promise<IntentOutcome>;
}
