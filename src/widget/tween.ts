import { progressAt, type Timing } from '@lib/curves';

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
    onFrame(progressAt(from, to, timing, now - start));
    if (now - start < timing.duration) {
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
