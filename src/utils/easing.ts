// Easing curves as plain functions of progress (0 → 1). The Bézier curves are React Native's own,
// which the splash's animation runs on.
import { Easing } from 'react-native';

export type Curve = (t: number) => number;

/** Slow start and end. */
export const easeInOut: Curve = Easing.bezier(0.42, 0, 0.58, 1);

/** Fast start that overshoots the end slightly and comes back. */
export const easeOutBack: Curve = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/**
 * Overshoots, swings and settles; `period` is the swing length as a share of the run. React
 * Native's `Easing.elastic` is another curve (a cosine swing of fixed length), so this one stays.
 */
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
