import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { usePainted } from './usePainted';

type OnScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The items up to a window past the scrolled offset, or up to two windows past it. */
function reach(offset: number, window: number, step: number, ahead: boolean): number {
  return Math.ceil((offset + (ahead ? 2 : 1) * window) / step);
}

/**
 * How many of `total` items, each `step` long along the scroll, a list without a list library
 * builds: those a window shows until its first frame is painted, then a window ahead, and more as
 * it is scrolled (built items stay). `onScroll` is undefined once everything is built.
 */
export function useBuiltAhead(
  total: number,
  step: number,
  window: number,
  axis: 'x' | 'y',
): { shown: number; onScroll: OnScroll | undefined } {
  const painted = usePainted();
  const [built, setBuilt] = useState(() => reach(0, window, step, true));
  const shown = Math.min(painted ? built : reach(0, window, step, false), total);
  const onScroll: OnScroll = (event) => {
    const next = reach(event.nativeEvent.contentOffset[axis], window, step, true);
    if (next > built) setBuilt(next);
  };
  return { shown, onScroll: shown < total ? onScroll : undefined };
}
