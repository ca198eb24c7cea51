/*
 * Checks the easing curves against values worked out separately from their implementation. The two
 * Bézier curves are compared with a brute-force scan, elastic-out with a table of points, and
 * interval with a linear curve first and then with each real one.
 */
import { easeInOut, easeOutBack, elasticOut, interval } from './easing';

// Independent reference: sample the Bézier's parameter densely and read y where x is nearest.
function bezierByScan(x1: number, y1: number, x2: number, y2: number, x: number): number {
  // One coordinate of a cubic Bézier running from 0 to 1: the start point's term is zero and drops
  // out, and the end point contributes the bare cube.
  const at = (p1: number, p2: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let best = 0;
  let bestGap = Infinity;
  for (let i = 0; i <= 200_000; i += 1) {
    const s = i / 200_000;
    const gap = Math.abs(at(x1, x2, s) - x);
    if (gap < bestGap) {
      bestGap = gap;
      best = at(y1, y2, s);
    }
  }
  return best;
}

describe('cubic Bézier curves', () => {
  it.each([0.05, 0.25, 0.5, 0.8, 0.97])('ease-in-out and ease-out-back match a scan at %p', (x) => {
    expect(easeInOut(x)).toBeCloseTo(bezierByScan(0.42, 0, 0.58, 1, x), 4);
    expect(easeOutBack(x)).toBeCloseTo(bezierByScan(0.175, 0.885, 0.32, 1.275, x), 4);
  });

  it('pins the ends and keeps ease-in-out symmetric', () => {
    for (const curve of [easeInOut, easeOutBack]) {
      expect(curve(0)).toBe(0);
      expect(curve(1)).toBe(1);
    }
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.3) + easeInOut(0.7)).toBeCloseTo(1, 6);
  });

  it('ease-out-back overshoots past 1 before settling', () => {
    // Samples 0.01 to 0.99, leaving out the ends, where the curve is exactly 0 and 1.
    const peak = Math.max(...Array.from({ length: 99 }, (_, i) => easeOutBack((i + 1) / 100)));
    expect(peak).toBeGreaterThan(1.05);
    expect(peak).toBeLessThan(1.15);
  });
});

describe('elastic-out, period 0.4', () => {
  // The swing around 1 fades as it alternates: 0.25 above at 0.2, then 0.0625 below at 0.4.
  it.each([
    [0, 0],
    [0.1, 1],
    [0.2, 1.25],
    [0.3, 1],
    [0.4, 0.9375],
    [1, 1],
  ])('at %p is %p', (t, expected) => {
    expect(elasticOut(t)).toBeCloseTo(expected, 6);
  });
});

describe('interval', () => {
  it('holds 0 before its start and 1 after its end', () => {
    const linear = (t: number) => t;
    expect(interval(0.1, 0.2, 0.6, linear)).toBe(0);
    // 0.4 lies halfway through the run: (0.4 - 0.2) / (0.6 - 0.2) = 0.5, compared loosely because
    // of floating-point rounding.
    expect(interval(0.4, 0.2, 0.6, linear)).toBeCloseTo(0.5);
    expect(interval(0.9, 0.2, 0.6, linear)).toBe(1);
  });

  it.each([
    ['ease-in-out', easeInOut],
    ['ease-out-back', easeOutBack],
    ['elastic-out', elasticOut],
  ])('holds %s at its ends outside its run', (_name, curve) => {
    // toBe wants the exact end values, so inputs outside the run may not extrapolate the curve.
    expect(interval(-0.5, 0, 1, curve)).toBe(0);
    expect(interval(1.5, 0, 1, curve)).toBe(1);
  });
});
