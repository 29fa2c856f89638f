/** One face the app draws. */
export interface Typeface {
  family: string;
  /** Its file, as the web page serves it (and the native builds embed it). */
  file: string;
}

/** The app's typefaces, as the platform provides them. */
export interface Fonts {
  /**
   * Settles once the named faces can be drawn, or once the platform stops waiting for them (a
   * browser after a few seconds: the text is drawn in its own typeface and redrawn in these
   * when they arrive); rejects when one of them could not be loaded in that time, which leaves
   * its text in the platform's own typeface.
   */
  load(faces: readonly Typeface[]): Promise<void>;
}
