/*
 * Checks the curves by their ends and range on a fine grid, by single values worked out from the
 * formulas, and by their shape.
 */
import { applyCurve, bounceOut, cubicBezier, curveNames } from './curves';

const grid = Array.from({ length: 1001 }, (_, i) => i / 1000);

describe('curves', () => {
  test.each(curveNames)('%s runs from 0 to 1 and stays within [0, 1]', (name) => {
    expect(applyCurve(name, 0)).toBeCloseTo(0, 6);
    expect(applyCurve(name, 1)).toBeCloseTo(1, 6);
    for (const t of grid) {
      const value = applyCurve(name, t);
      // The slack of 1e-9 allows for floating-point rounding at the ends of the range.
      expect(value).toBeGreaterThanOrEqual(-1e-9);
      expect(value).toBeLessThanOrEqual(1 + 1e-9);
    }
  });

  // The first row sits on a branch boundary: 1/2.75 falls to the second arc, where 7.5625 ×
  // (0.5/2.75)² + 0.75 = 1.
  test.each([
    ['bounceOut', 1 / 2.75, 1],
    ['bounceOut', 0.5, 7.5625 * (0.5 - 1.5 / 2.75) ** 2 + 0.75],
    ['bounceIn', 0.25, 1 - bounceOut(0.75)],
    ['bounceInOut', 0.25, (1 - bounceOut(0.5)) / 2],
    ['bounceInOut', 0.75, bounceOut(0.5) / 2 + 0.5],
    ['easeInOut', 0.5, 0.5],
    ['linear', 0.3, 0.3],
  ] as const)('%s at %f', (name, t, expected) => {
    expect(applyCurve(name, t)).toBeCloseTo(expected, 5);
  });

  // With the numbers: bounce-in is about 0.0155 at 0.05 but only 0.0119 at 0.1.
  test('a bounce drops back towards its start between bounces', () => {
    // bounce-in dips after its first small bounce: it is not monotone.
    expect(applyCurve('bounceIn', 0.1)).toBeLessThan(applyCurve('bounceIn', 0.05));
  });

  test('the Béziers are the standard ones: ease-out is fast first, fast-to-slow nearly done at once', () => {
    expect(cubicBezier(0, 0, 0.58, 1, 0.25)).toBeGreaterThan(0.25);
    expect(applyCurve('fastToSlow', 0.2)).toBeGreaterThan(0.8);
    // ease-in-out is symmetric about the middle.
    expect(applyCurve('easeInOut', 0.2) + applyCurve('easeInOut', 0.8)).toBeCloseTo(1, 5);
  });
});
