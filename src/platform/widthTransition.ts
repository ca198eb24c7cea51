import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export type WidthTransitionStyle = { width: Animated.Value };

/**
 * A width that eases to each new value it is given; the first value is drawn as it is. A width is
 * laid out, so no native driver can play it: the JavaScript thread steps it.
 */
export function useWidthTransition(width: number, durationMs: number): WidthTransitionStyle {
  const [value] = useState(() => new Animated.Value(width));
  const drawn = useRef(width);
  useEffect(() => {
    if (width === drawn.current) return;
    drawn.current = width;
    const change = Animated.timing(value, {
      toValue: width,
      duration: durationMs,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [width, durationMs, value]);
  const [style] = useState(() => ({ width: value }));
  return style;
}
