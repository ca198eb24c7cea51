// Easing curves as plain functions of progress (0 → 1), usable on the UI thread as worklets.
import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';

export type Curve = (t: number) => number;

/** Slow start and end. */
export const easeInOut: Curve = Easing.bezierFn(0.42, 0, 0.58, 1);

/** Fast start that overshoots the end slightly and comes back. */
export const easeOutBack: Curve = Easing.bezierFn(0.175, 0.885, 0.32, 1.275);

/**
 * Overshoots, swings and settles; `period` is the swing length as a share of the run. Reanimated's
 * `Easing.elastic` is another curve (a cosine swing of fixed length), so this one stays.
 */
export function elasticOut(t: number, period = 0.4): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

/** Runs `curve` over [begin, end] of the progress and holds its start before and its end after. */
export function interval(t: number, begin: number, end: number, curve: Curve): number {
  'worklet';
  return curve(interpolate(t, [begin, end], [0, 1], Extrapolation.CLAMP));
}
