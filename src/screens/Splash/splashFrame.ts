import { interpolate } from 'react-native-reanimated';

import { easeInOut, easeOutBack, elasticOut, interval } from '@/utils/easing';

export type SplashFrame = { opacity: number; scale: number; rotation: number };

/** The splash column's look at a point of its 2-second run (0 → 1); rotation in radians. */
export function splashFrame(progress: number): SplashFrame {
  'worklet';
  // Curves that overshoot carry the value past its end, so the output ranges are not clamped.
  return {
    opacity: interpolate(interval(progress, 0, 0.6, easeInOut), [0, 1], [0, 1]),
    scale: interpolate(
      interval(progress, 0, 0.7, (t) => elasticOut(t, 0.4)),
      [0, 1],
      [0.5, 1],
    ),
    rotation: interpolate(interval(progress, 0, 0.7, easeOutBack), [0, 1], [-0.1, 0]),
  };
}
