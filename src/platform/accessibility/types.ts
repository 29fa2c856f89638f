import type { HostInstance } from 'react-native';

/** An element on screen, as a ref to a `View` or `Text` holds it. */
export type FocusTarget = HostInstance;

export interface Accessibility {
  /**
   * Has the screen reader say `text` now, after what it is saying: for what appears without
   * the member moving to it (a notice, a short message). Nothing when no screen reader runs.
   */
  announce(text: string): void;
  /**
   * Moves the screen reader's focus to `start`, and a browser's keyboard focus too, for a part
   * that covers the screen (a dialog, a sheet); on a keyboard, Tab then goes round the controls
   * inside `area` only. The returned function lets go and gives the focus back to where it was,
   * where the platform can tell.
   */
  holdFocus(start: FocusTarget, area: FocusTarget): () => void;
}
