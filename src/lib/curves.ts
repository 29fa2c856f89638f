// Timing curves: the share of the way a move has gone, for the share of its time that ran.

/** From time 0..1 to progress; 0 at 0 and 1 at 1. */
export type Curve = (t: number) => number;

/** One coordinate of the Bézier at parameter `s`, whose inner control coordinates are `a` and `b`. */
const coordinate = (a: number, b: number, s: number) =>
  3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;

/**
 * The cubic Bézier through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS's `cubic-bezier()`. Finds
 * the curve's parameter by bisection: x only grows with it while x1 and x2 lie in 0..1.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    // 2^-30 of the parameter is far below a pixel of any screen.
    for (let step = 0; step < 30; step += 1) {
      const middle = (low + high) / 2;
      if (coordinate(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return coordinate(y1, y2, (low + high) / 2);
  };
}

/** Fast out, settling: 1 - (1 - t)^power. */
export const easeOut =
  (power: number): Curve =>
  (t) =>
    1 - (1 - Math.min(Math.max(t, 0), 1)) ** power;

/** How a move runs: its length in milliseconds and its curve. */
export interface Timing {
  duration: number;
  curve: Curve;
}

/** Where a move from `from` to `to` is once `elapsed` milliseconds of it ran. */
export function progressAt(from: number, to: number, timing: Timing, elapsed: number): number {
  const t = timing.duration > 0 ? elapsed / timing.duration : 1;
  return from + (to - from) * timing.curve(t);
}

/** Slow in, slow out: CSS's `ease-in-out`. */
export const EASE_IN_OUT = cubicBezier(0.42, 0, 0.58, 1);
export const EASE_OUT_CUBIC = easeOut(3);
export const EASE_OUT_QUINT = easeOut(5);
