// Easing curves as plain functions of progress (0 → 1).

export type Curve = (t: number) => number;

const EPSILON = 1e-7;

/**
 * The CSS-style cubic Bézier from (0, 0) to (1, 1) through the control points (x1, y1) and
 * (x2, y2): for a progress x it finds the curve's parameter where the curve's x is x (Newton's
 * method, then halving where the slope is too flat for it) and gives the curve's y there.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  // Each coordinate as a polynomial in the parameter s: ((a s + b) s + c) s.
  const ax = 1 + 3 * x1 - 3 * x2;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 1 + 3 * y1 - 3 * y2;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const xAt = (s: number) => ((ax * s + bx) * s + cx) * s;
  const yAt = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  const parameterFor = (x: number): number => {
    let s = x;
    for (let i = 0; i < 8; i += 1) {
      const error = xAt(s) - x;
      if (Math.abs(error) < EPSILON) return s;
      const slope = slopeX(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    // x grows with s on [0, 1] for control points inside the unit square's width.
    let low = 0;
    let high = 1;
    s = x;
    for (let i = 0; i < 60; i += 1) {
      const value = xAt(s);
      if (Math.abs(value - x) < EPSILON) break;
      if (value < x) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };

  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : yAt(parameterFor(t)));
}

/** Slow start and end. */
export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);

/** Fast start that overshoots the end slightly and comes back. */
export const easeOutBack: Curve = cubicBezier(0.175, 0.885, 0.32, 1.275);

/** Overshoots, swings and settles; `period` is the swing length as a share of the run. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

/** Runs `curve` over [begin, end] of the progress and holds its start before and its end after. */
export function interval(t: number, begin: number, end: number, curve: Curve): number {
  return curve(Math.min(1, Math.max(0, (t - begin) / (end - begin))));
}

/** The value a share `amount` of the way from `from` to `to` (not clamped: overshoots carry). */
export function mix(from: number, to: number, amount: number): number {
  return from + (to - from) * amount;
}
