/*
 * Checks that small controls get a touch area of at least 48 × 48, and that the padding added for
 * it is cancelled by negative margins, so neighbours do not move.
 */
import { grownBox, targetGrowth } from '../touch_target';

test.each([
  // drawn width × height → growth on each side
  [42.8, 42.8, { x: 2.6, y: 2.6 }],
  [144, 38, { x: 0, y: 5 }],
  [64, 36, { x: 0, y: 6 }],
  [24, 24, { x: 12, y: 12 }],
  [48, 48, { x: 0, y: 0 }],
  [56, 56, { x: 0, y: 0 }],
])('a control drawn %d × %d reaches 48 × 48 by growing %o', (width, height, growth) => {
  const { x, y } = targetGrowth(width, height);
  expect(x).toBeCloseTo(growth.x);
  expect(y).toBeCloseTo(growth.y);
  // Growth is half of what is missing, (48 − 42.8) / 2 = 2.6; the tolerance absorbs floating-point
  // rounding in the sum.
  expect(width + 2 * x).toBeGreaterThanOrEqual(48 - 1e-9);
  expect(height + 2 * y).toBeGreaterThanOrEqual(48 - 1e-9);
});

test('the grown box takes up the same room as before and keeps its own padding inside', () => {
  const box = grownBox({ x: 3, y: 5 }, 10);
  expect(box).toEqual({
    paddingHorizontal: 13,
    paddingVertical: 15,
    marginHorizontal: -3,
    marginVertical: -5,
  });
  // Room taken along each side: padding + margin, as with the padding alone.
  expect(box.paddingHorizontal + box.marginHorizontal).toBe(10);
  expect(box.paddingVertical + box.marginVertical).toBe(10);
});
