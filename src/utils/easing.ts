// Easing curves as plain functions of progress (0 → 1), usable on the UI thread as worklets.

export type Curve = (t: number) => number;

/**
 * A CSS-style cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1).
 * The curve's x is solved for t by Newton's method, falling back to bisection where the slope is flat.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  'worklet';
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;

  return (t: number): number => {
    'worklet';
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
    let s = t;
    let solved = false;
    for (let i = 0; i < 8; i += 1) {
      const error = sampleX(s) - t;
      if (Math.abs(error) < 1e-7) {
        solved = true;
        break;
      }
      const slope = (3 * ax * s + 2 * bx) * s + cx;
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    if (!solved) {
      let lo = 0;
      let hi = 1;
      s = t;
      for (let i = 0; i < 60; i += 1) {
        const x = sampleX(s);
        if (Math.abs(x - t) < 1e-7) break;
        if (x < t) lo = s;
        else hi = s;
        s = (lo + hi) / 2;
      }
    }
    return ((ay * s + by) * s + cy) * s;
  };
}

/** Slow start and end. */
export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);

/** Fast start that overshoots the end slightly and comes back. */
export const easeOutBack: Curve = cubicBezier(0.175, 0.885, 0.32, 1.275);

/** Overshoots, swings and settles; `period` is the swing length as a share of the run. */
export function elasticOut(t: number, period = 0.4): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

/** Runs `curve` over [begin, end] of the progress and holds 0 before and 1 after. */
export function interval(t: number, begin: number, end: number, curve: Curve): number {
  'worklet';
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return curve((t - begin) / (end - begin));
}

export function lerp(from: number, to: number, t: number): number {
  'worklet';
  return from + (to - from) * t;
}
