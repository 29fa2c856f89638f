/** The on-screen keyboard, as the layout needs it. */
export type KeyboardState =
  | { visible: false }
  | {
      visible: true;
      /** How far the keyboard reaches above the bottom edge of the safe area. */
      height: number;
    };

export interface KeyboardWatch {
  /**
   * Reports each show and each hide (and a shown keyboard changing its height), once each,
   * never per animation frame. The returned function stops the reports.
   */
  subscribe(listener: (state: KeyboardState) => void): () => void;
}
