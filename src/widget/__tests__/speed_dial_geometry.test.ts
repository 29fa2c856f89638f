/*
 * Pins the speed dial's layout to numbers worked out by hand for four children: the radius, the
 * main button's place and the children spread evenly over a quarter circle, 30° apart.
 */
import { speedDialGeometry } from '../speed_dial_geometry';

// A 360 × 800 portrait screen.
const units = { widthUnit: 3.6, heightUnit: 8 };

describe('speedDialGeometry on 360 × 800', () => {
  const geometry = speedDialGeometry(4, units, units);

  test('the radius is (n − 1)(56 + 1.6 wu)·2/π', () => {
    // 3 × 61.76 × 2 / π
    expect(geometry.radius).toBeCloseTo(117.953, 3);
  });

  test('the main button sits 5 wu from the right and 20 hu from the bottom', () => {
    expect(geometry.main).toEqual({ right: 18, bottom: 160 });
  });

  test.each([
    // k, angle, right = 18 + r·cos, bottom = 160 + r·sin
    [0, '0°', 135.953, 160],
    [1, '30°', 120.15, 218.976],
    [2, '60°', 76.976, 262.15],
    [3, '90°', 18, 277.953],
  ])('child %i at %s lies at right %d, bottom %d', (k, _angle, right, bottom) => {
    const child = geometry.children[k];
    expect(child?.right).toBeCloseTo(right, 2);
    expect(child?.bottom).toBeCloseTo(bottom, 2);
  });

  // The first units place the buttons and the last ones set the radius. From the turned units it
  // would be about 119.17 instead of 117.95, so mixing up the two arguments fails here.
  test('the radius keeps the units the dial was created with', () => {
    const turned = { widthUnit: 4, heightUnit: 9 };
    const later = speedDialGeometry(4, turned, units);
    expect(later.radius).toBe(geometry.radius);
    expect(later.main).toEqual({ right: 20, bottom: 180 });
    expect(later.children[3]?.bottom).toBeCloseTo(180 + geometry.radius, 6);
  });
});
