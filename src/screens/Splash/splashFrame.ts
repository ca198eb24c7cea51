import { easeInOut, easeOutBack, elasticOut, interval, mix } from '@/utils/easing';

export type SplashFrame = { opacity: number; scale: number; rotation: number };

/** The splash column's look at a point of its 2-second run (0 → 1); rotation in radians. */
export function splashFrame(progress: number): SplashFrame {
  // Curves that overshoot carry the value past its end, so the output ranges are not clamped.
  return {
    opacity: mix(0, 1, interval(progress, 0, 0.6, easeInOut)),
    scale: mix(
      0.5,
      1,
      interval(progress, 0, 0.7, (t) => elasticOut(t, 0.4)),
    ),
    rotation: mix(-0.1, 0, interval(progress, 0, 0.7, easeOutBack)),
  };
}
