// The arithmetic of a move, apart from what draws it.
import type { Curve } from '@lib/curves';
import type { Movement } from './types';

/** The property's value at a progress. */
export function valueAt(movement: Movement, progress: number): number {
  const [atZero, atOne] = movement.range;
  return atZero + (atOne - atZero) * progress;
}

/** The property at a progress, as a Web Animations keyframe. */
export function keyframe(movement: Movement, progress: number): Keyframe {
  const value = `${valueAt(movement, progress)}px`;
  return movement.property === 'width' ? { width: value } : { transform: `translateX(${value})` };
}

/** Points per curve in CSS: between them the browser draws straight, a fraction of a pixel off. */
const CSS_POINTS = 40;

/** The curve as CSS's `linear()` easing: evenly spaced points of it. */
export function cssEasing(curve: Curve): string {
  const points = Array.from({ length: CSS_POINTS + 1 }, (_, index) =>
    Number(curve(index / CSS_POINTS).toFixed(4)),
  );
  return `linear(${points.join(', ')})`;
}
