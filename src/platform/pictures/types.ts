/** The app's bundled pictures, as the platform delivers them. */
export interface Pictures {
  /**
   * Has a bundled picture (`require()`'s value) at hand before it is first drawn. Settles once
   * it is, at once where the app carries its pictures inside; rejects when it could not be
   * fetched.
   */
  prefetch(picture: number): Promise<void>;
}
