/** Hands web addresses to outside apps (the browser, a download manager). */
export interface Launcher {
  canOpenUrl(url: string): Promise<boolean>;
  /** Yields whether an outside app took the address. */
  openUrl(url: string): Promise<boolean>;
}
