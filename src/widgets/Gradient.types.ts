import type { PlainViewProps } from './PlainView.types';

/** A point of the box, 0 to 1 on each axis (0, 0 is the top left corner). */
export type GradientPoint = { x: number; y: number };

export type GradientProps = PlainViewProps & {
  /** Colour stops, from `start` to `end`. */
  colors: readonly [string, string, ...string[]];
  /** Where each stop sits along the line, 0 to 1. */
  locations?: readonly [number, number, ...number[]];
  /** Top by default. */
  start?: GradientPoint;
  /** Bottom by default. */
  end?: GradientPoint;
};
