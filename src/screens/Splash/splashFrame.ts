import { easeInOut, easeOutBack, elasticOut, interval, lerp } from '@/utils/easing';

export type SplashFrame = { opacity: number; scale: number; rotation: number };

/** The splash column's look at a point of its 2-second run (0 → 1); rotation in radians. */
export function splashFrame(progress: number): SplashFrame {
  'worklet';
  return {
    opacity: lerp(0, 1, interval(progress, 0, 0.6, easeInOut)),
    scale: lerp(
      0.5,
      1,
      interval(progress, 0, 0.7, (t) => elasticOut(t, 0.4)),
    ),
    rotation: lerp(-0.1, 0, interval(progress, 0, 0.7, easeOutBack)),
  };
}
