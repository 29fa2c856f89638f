import { EASE_IN_OUT, EASE_OUT_QUINT } from '../../../lib/curves';
import { cssEasing, keyframe, progressAt, valueAt } from '../moves';

const slide = { property: 'translateX', range: [750, 0] } as const;
const grow = { property: 'width', range: [0, 90] } as const;

test.each([
  [slide, 0, 750, { transform: 'translateX(750px)' }],
  [slide, 1, 0, { transform: 'translateX(0px)' }],
  [grow, 0.5, 45, { width: '45px' }],
  [grow, 1, 90, { width: '90px' }],
] as const)('%o at %d is %d, drawn as %o', (movement, progress, value, frame) => {
  expect(valueAt(movement, progress)).toBe(value);
  expect(keyframe(movement, progress)).toEqual(frame);
});

test('a curve is written as CSS points of it, from 0 to 1', () => {
  const points = /^linear\((.*)\)$/.exec(cssEasing(EASE_OUT_QUINT))![1]!.split(', ').map(Number);
  expect(points).toHaveLength(41);
  expect([points[0], points[20], points[40]]).toEqual([0, Number((1 - 0.5 ** 5).toFixed(4)), 1]);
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
  expect(progressAt(from, to, EASE_IN_OUT, elapsed, duration)).toBeCloseTo(at, 5);
});
