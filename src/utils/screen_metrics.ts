import { createContext, useContext } from 'react';

export interface ScreenUnits {
  /** One hundredth of the portrait width. */
  widthUnit: number;
  /** One hundredth of the portrait height. */
  heightUnit: number;
}

/**
 * The units as seen in portrait: in landscape the sides are swapped before dividing, so every
 * size stays the same when the phone turns.
 */
export function computeScreenUnits(maxWidth: number, maxHeight: number): ScreenUnits {
  const portrait = maxHeight >= maxWidth;
  const width = portrait ? maxWidth : maxHeight;
  const height = portrait ? maxHeight : maxWidth;
  return { widthUnit: width / 100, heightUnit: height / 100 };
}

/**
 * The screen units of the run, computed by the root and carried down the tree, so screens
 * re-render when the root recomputes them.
 */
export const ScreenMetricsContext = createContext<ScreenUnits | null>(null);

export function useScreenMetrics(): ScreenUnits {
  const units = useContext(ScreenMetricsContext);
  if (!units) throw new Error('useScreenMetrics is used outside the root.');
  return units;
}
