import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import type { Timing } from '@lib/curves';

/** The one property a motion view moves, and its values at progress 0 and at progress 1. */
export interface Movement {
  property: 'width' | 'translateX';
  /** In between, the property is linear in the progress. */
  range: readonly [atZero: number, atOne: number];
}

export interface MotionViewProps extends Pick<
  ViewProps,
  'testID' | 'pointerEvents' | 'aria-hidden' | 'importantForAccessibility'
> {
  movement: Movement;
  /**
   * Where the view heads, from 0 to 1. A change moves it there from where it is, over
   * the timing; a change of the range alone moves nothing.
   */
  progress: number;
  /** Where the view starts on its first frame, when it is to move from there at once. */
  initialProgress?: number;
  timing: Timing;
  /** Called once a move arrives; not when a newer one or the view's end cuts it short. */
  onArrived?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A view that moves one property smoothly: the platform's own animation where it has one (a
 * phone's animation driver, a browser's Web Animations), never a per-frame render.
 */
export type MotionViewComponent = (props: MotionViewProps) => ReactNode;

/**
 * The system's setting for less motion: a phone's accessibility setting, a browser's
 * `prefers-reduced-motion`. Where it is on, moves go straight to their ends.
 */
export interface MotionSetting {
  /** Whether it is on now; a phone answers later. */
  reduced(): Promise<boolean>;
  /** Hears each change of it; the returned function stops listening. */
  onChange(listener: (reduced: boolean) => void): () => void;
}

/** The setting as the run last heard it, and its changes. */
export interface ReducedMotion {
  get(): boolean;
  subscribe(listener: () => void): () => void;
}
