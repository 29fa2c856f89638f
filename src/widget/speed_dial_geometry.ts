import type { ScreenUnits } from '../utils/screen_metrics';

/** A child button's diameter; the main button has the same size. */
export const DIAL_BUTTON_SIZE = 56;

/** Distances of a button's right and bottom edges from the dial area's right and bottom edges. */
export interface DialOffset {
  right: number;
  bottom: number;
}

export interface SpeedDialGeometry {
  radius: number;
  main: DialOffset;
  children: DialOffset[];
}

/**
 * Where the dial's buttons sit: the main one 5 wu from the right and 20 hu from the bottom, the
 * `count` children on a quarter circle around it, the first level with it on its left, the last
 * straight above it. The radius depends on the units the dial was created with (`createdWith`),
 * because it is fixed when the dial is first made; the main button follows the current units.
 */
export function speedDialGeometry(
  count: number,
  units: ScreenUnits,
  createdWith: ScreenUnits,
): SpeedDialGeometry {
  const radius = ((count - 1) * (DIAL_BUTTON_SIZE + 1.6 * createdWith.widthUnit) * 2) / Math.PI;
  const main = { right: 5 * units.widthUnit, bottom: 20 * units.heightUnit };
  const step = Math.PI / 2 / (count - 1);
  const children = Array.from({ length: count }, (_, k) => ({
    right: main.right + radius * Math.cos(k * step),
    bottom: main.bottom + radius * Math.sin(k * step),
  }));
  return { radius, main, children };
}
