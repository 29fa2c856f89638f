/**
 * Whether an app took the address; `unsupported` where the platform has no intents (iOS, a
 * browser), so that nothing was tried.
 */
export type IntentOutcome = 'started' | 'notHandled' | 'unsupported';

/** Android's intents: the addresses of other apps that pages open, started as a browser starts them. */
export interface IntentLauncher {
  /**
   * Starts the activity an `intent:` address names, or the one that views any other app's
   * address (`mailto:`, `foo:`), only among those that accept links from the web and never a
   * component the address picked. Yields `notHandled` when no activity takes it.
   */
  openIntent(url: string): Promise<IntentOutcome>;
  /**
   * Views a web address in the phone's browser, never in this app (whose links would take an
   * address of the platform back in). Yields `notHandled` when there is no browser.
   */
  openInBrowser(url: string): Promise<IntentOutcome>;
}
