/** Whether the browser tab came up. */
export type BrowserTabOutcome = { kind: 'opened' } | { kind: 'failed'; message: string };

/** Web pages of other sites, shown in the system's browser over the app, never in the app's web view. */
export interface BrowserTab {
  /** Yields once the tab is up (Android) or closed again (iOS); `failed` when no browser can show it. */
  open(url: string): Promise<BrowserTabOutcome>;
}
