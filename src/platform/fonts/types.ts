/** The app's typefaces, as the platform provides them. */
export interface Fonts {
  /**
   * Settles once the named faces can be drawn; rejects when one of them could not be loaded,
   * which leaves its text in the platform's own typeface.
   */
  load(families: readonly string[]): Promise<void>;
}
