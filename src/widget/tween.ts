import type { Curve } from '../lib/curves';

/** How a move runs: its length in milliseconds and its curve. */
export interface Timing {
  duration: number;
  curve: Curve;
}

/**
 * Counts from `from` to `to` along the timing, handing `onFrame` the value of each animation
 * frame. `onEnd` runs once: `true` once the count arrived, `false` when the returned stop came
 * first.
 */
export function tween(
  from: number,
  to: number,
  timing: Timing,
  onFrame: (value: number) => void,
  onEnd: (finished: boolean) => void,
): () => void {
  let start: number | null = null;
  let ended = false;
  const tick = (now: number) => {
    start ??= now;
    const t = timing.duration > 0 ? (now - start) / timing.duration : 1;
    onFrame(from + (to - from) * timing.curve(t));
    if (t < 1) {
      frame = requestAnimationFrame(tick);
      return;
    }
    ended = true;
    onEnd(true);
  };
  let frame = requestAnimationFrame(tick);
  return () => {
    if (ended) return;
    ended = true;
    cancelAnimationFrame(frame);
    onEnd(false);
  };
}
