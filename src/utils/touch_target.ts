/** The smallest touch target on a phone, either way, in dp (Android's and Material's 48). */
export const MIN_TOUCH_TARGET = 48;

/** How far a control's touch area reaches past its drawing on each side. */
export interface TargetGrowth {
  /** Left and right. */
  x: number;
  /** Top and bottom. */
  y: number;
}

/** The growth that makes a control drawn `width` × `height` at least the minimum target. */
export function targetGrowth(width: number, height: number): TargetGrowth {
  return {
    x: Math.max(0, (MIN_TOUCH_TARGET - width) / 2),
    y: Math.max(0, (MIN_TOUCH_TARGET - height) / 2),
  };
}

/**
 * The growth as a style for the control's box, over the box's own `padding`: more padding widens
 * it and the same negative margin gives the room back, so what is drawn inside and everything
 * around stays where it was. The box is what a tap, a screen reader and an accessibility scanner
 * see (a hit slop is seen by the first only, and not at all in a browser).
 */
export function grownBox({ x, y }: TargetGrowth, padding = 0) {
  return {
    paddingHorizontal: padding + x,
    paddingVertical: padding + y,
    marginHorizontal: -x,
    marginVertical: -y,
  };
}
