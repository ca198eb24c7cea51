import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

export type WidthTransitionStyle = ViewStyle;

/**
 * A width that eases to each new value it is given; the first value is drawn as it is. The
 * browser plays it as a CSS transition, so no React render or script runs per frame.
 */
export function useWidthTransition(width: number, durationMs: number): WidthTransitionStyle {
  return useMemo(
    () =>
      ({
        width,
        transitionProperty: 'width',
        transitionDuration: `${durationMs}ms`,
        transitionTimingFunction: 'ease-in-out',
      }) as ViewStyle,
    [width, durationMs],
  );
}
