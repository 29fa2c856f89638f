/*
 * Checks the pure arithmetic of moves: a progress mapped through a range to a number and a
 * keyframe, and a curve sampled into CSS text.
 */
import { EASE_OUT_QUINT } from '@lib/curves';
import { cssEasing, keyframe, valueAt } from '../moves';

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
  // Point 20 of 0 to 40 is progress 0.5, where the curve gives 1 - 0.03125 = 0.96875, written with
  // four decimals as 0.9688.
  expect([points[0], points[20], points[40]]).toEqual([0, Number((1 - 0.5 ** 5).toFixed(4)), 1]);
});
