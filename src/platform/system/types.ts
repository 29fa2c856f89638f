export type StatusBarIcons = 'light' | 'dark';

export interface System {
  /**
   * Subscribes to the back key. The handler answers true when it consumed the press; the
   * returned function unsubscribes.
   */
  onBackPress(handler: () => boolean): () => void;
  /**
   * Subscribes to the app going to the background (the user left it for the home screen or
   * another app), after which the system may end it without a word. The returned function
   * unsubscribes.
   */
  onAppBackground(handler: () => void): () => void;
  /** Closes the app. */
  exitApp(): void;
  /**
   * Sets the status bar's icon brightness. The app draws edge to edge, so the bar itself is
   * always transparent over the app's own drawing.
   */
  setStatusBarIcons(icons: StatusBarIcons): void;
  /** Keeps the launch (splash) screen up after the first frame, until `hideSplashScreen()`. */
  holdSplashScreen(): Promise<void>;
  /** Takes the launch screen away, uncovering what the app has drawn. */
  hideSplashScreen(): Promise<void>;
}
