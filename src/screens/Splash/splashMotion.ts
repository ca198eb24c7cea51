import { Animated, Easing } from 'react-native';

import { NATIVE_ANIMATION_DRIVER } from '@/platform/animationDriver';

import { splashFrame } from './splashFrame';

/** Length of the splash's one run. */
export const RUN_MS = 2000;

// The run sampled at every hundredth: each value follows its curve exactly at those points and in
// a straight line between them, so the platform's animation driver can play it off the JS thread.
const STEPS = 100;
const inputRange = Array.from({ length: STEPS + 1 }, (_, i) => i / STEPS);
const frames = inputRange.map(splashFrame);

/** The column's style along the run's progress (0 → 1). */
export function columnStyle(progress: Animated.Value) {
  const follow = (outputRange: number[] | string[]) =>
    progress.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  return {
    opacity: follow(frames.map((frame) => frame.opacity)),
    transform: [
      { rotate: follow(frames.map((frame) => `${frame.rotation}rad`)) },
      { scale: follow(frames.map((frame) => frame.scale)) },
    ],
  };
}

/** The run itself: once, linear, 2 seconds; the curves are in the column's style. */
export function splashRun(progress: Animated.Value): Animated.CompositeAnimation {
  return Animated.timing(progress, {
    toValue: 1,
    duration: RUN_MS,
    easing: Easing.linear,
    useNativeDriver: NATIVE_ANIMATION_DRIVER,
  });
}
