/**
 * The recap's easing curves, each a pure function from a controller value t in [0, 1] to
 * the eased value. They run inside animated styles (worklets), so they are written out here
 * rather than taken from the animation library, whose naming of in and out differs.
 */
export type CurveName = 'linear' | 'easeInOut' | 'easeOut' | 'fastToSlow' | 'bounceOut' | 'bounceIn' | 'bounceInOut';

export const curveNames: readonly CurveName[] = [
  'linear',
  'easeInOut',
  'easeOut',
  'fastToSlow',
  'bounceOut',
  'bounceIn',
  'bounceInOut',
];

/** One coordinate of a cubic Bézier from 0 to 1 with control coordinates a and b, at parameter s. */
function bezierCoordinate(a: number, b: number, s: number): number {
  'worklet';
  const r = 1 - s;
  return 3 * r * r * s * a + 3 * r * s * s * b + s * s * s;
}

/**
 * The cubic Bézier from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2), read as
 * y for x = t. The parameter is found by bisection, which converges for every monotone x.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  let low = 0;
  let high = 1;
  let s = t;
  for (let step = 0; step < 40; step++) {
    s = (low + high) / 2;
    const x = bezierCoordinate(x1, x2, s);
    if (Math.abs(x - t) < 1e-7) break;
    if (x < t) low = s;
    else high = s;
  }
  return bezierCoordinate(y1, y2, s);
}

export function bounceOut(t: number): number {
  'worklet';
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** The named curve at t; t outside [0, 1] is held at the nearer end. */
export function applyCurve(name: CurveName, t: number): number {
  'worklet';
  const v = t <= 0 ? 0 : t >= 1 ? 1 : t;
  switch (name) {
    case 'linear':
      return v;
    case 'easeInOut':
      return cubicBezier(0.42, 0, 0.58, 1, v);
    case 'easeOut':
      return cubicBezier(0, 0, 0.58, 1, v);
    case 'fastToSlow':
      return cubicBezier(0.18, 1, 0.04, 1, v);
    case 'bounceOut':
      return bounceOut(v);
    case 'bounceIn':
      return 1 - bounceOut(1 - v);
    case 'bounceInOut':
      return v < 0.5 ? (1 - bounceOut(1 - 2 * v)) / 2 : bounceOut(2 * v - 1) / 2 + 0.5;
  }
}
