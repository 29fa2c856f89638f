import { EASE_IN_OUT, EASE_OUT_CUBIC, EASE_OUT_QUINT, cubicBezier, progressAt } from '../curves';

test.each([
  ['ease-in-out', EASE_IN_OUT, [0, 0.5, 1], [0, 0.5, 1]],
  // Outside 0..1 a curve rests at its ends.
  ['ease-in-out, past the ends', EASE_IN_OUT, [-1, 2], [0, 1]],
  ['ease-out cubic, past the ends', EASE_OUT_CUBIC, [-1, 2], [0, 1]],
  // The Bézier of the line y = x.
  ['a straight Bézier', cubicBezier(0.25, 0.25, 0.75, 0.75), [0.1, 0.3, 0.9], [0.1, 0.3, 0.9]],
  ['ease-out cubic', EASE_OUT_CUBIC, [0.5], [1 - 0.5 ** 3]],
  ['ease-out quint', EASE_OUT_QUINT, [0.25, 0.5], [1 - 0.75 ** 5, 1 - 0.5 ** 5]],
] as const)('%s passes through its known points', (_name, curve, times, values) => {
  times.forEach((t, index) => expect(curve(t)).toBeCloseTo(values[index]!, 5));
});

test('ease-in-out is symmetric around its middle, and about 13 % of the way at a quarter', () => {
  for (const t of [0.1, 0.2, 0.35]) expect(EASE_IN_OUT(t) + EASE_IN_OUT(1 - t)).toBeCloseTo(1, 5);
  expect(EASE_IN_OUT(0.25)).toBeCloseTo(0.129, 2);
});

test('progress only grows with time', () => {
  for (const curve of [EASE_IN_OUT, EASE_OUT_CUBIC, EASE_OUT_QUINT]) {
    let previous = 0;
    for (let t = 0; t <= 1; t += 0.01) {
      expect(curve(t)).toBeGreaterThanOrEqual(previous - 1e-9);
      previous = curve(t);
    }
  }
});

test.each([
  // Half the time of a symmetric curve is half the way, either way.
  [0, 1, 200, 400, 0.5],
  [1, 0, 200, 400, 0.5],
  // A move cut short at its start is where it began; one that ran its time is where it went.
  [0.3, 1, 0, 400, 0.3],
  [0.3, 1, 400, 400, 1],
  [0.3, 1, 900, 400, 1],
  // A move of no length has arrived.
  [0, 1, 0, 0, 1],
])('a move from %d to %d after %d of %d ms is at %d', (from, to, elapsed, duration, at) => {
  expect(progressAt(from, to, { duration, curve: EASE_IN_OUT }, elapsed)).toBeCloseTo(at, 5);
});
