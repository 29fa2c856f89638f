/** Whether the browser tab came up. */
export type BrowserTabOutcome = { kind: 'opened' } | { kind: 'failed'; message: string };

/**
 * How a sign-in session ended: it reached the return address (`url`, with what the site
 * appended), the member closed it (`cancelled`; on Android also a dismissed Custom Tab), it was
 * closed for them (`dismissed`), or it could not open.
 */
export type AuthSessionOutcome =
  | { kind: 'returned'; url: string }
  | { kind: 'cancelled' }
  | { kind: 'dismissed' }
  | { kind: 'failed'; message: string };

/** Web pages of other sites, shown in the system's browser over the app, never in the app's web view. */
export interface BrowserTab {
  /** Yields once the tab is up (Android) or closed again (iOS); `failed` when no browser can show it. */
  open(url: string): Promise<BrowserTabOutcome>;
  /**
   * The system's sign-in session on `url` (a Custom Tab on Android, ASWebAuthenticationSession on
   * iOS), which ends once a page of it goes to an address starting with `returnUrl`.
   */
  openAuthSession(url: string, returnUrl: string): Promise<AuthSessionOutcome>;
}
