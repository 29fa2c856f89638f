/** Addresses other apps and the system hand to this app: its links, its own scheme. */
export interface Linking {
  /**
   * Calls `listener` with every address that opens the app, later than it came: the one that
   * started the app, once, for the first listener, and each one that comes while it runs.
   * Yields the removal. (The browser preview plays an address from its own; a path there is
   * taken under `siteUrl`.)
   */
  onLink(listener: (url: string) => void, siteUrl: string): () => void;
}
