import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void };
type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * Keeps a list where the user left it while another screen covers it. A covered screen on the
 * web is taken out of the layout, which drops its scroll position and its rows' sizes; the offset
 * the user last scrolled to is put back when the screen is shown again.
 */
export function useOffsetKeptUnderScreens(
  list: RefObject<Scrollable | null>,
  onScroll: ScrollHandler,
): ScrollHandler {
  const focused = useIsFocused();
  const offset = useRef(0);
  // Scrolls while covered, and until the offset is back, are the layout's, not the user's.
  const ignoring = useRef(!focused);

  useEffect(() => {
    if (!focused) {
      ignoring.current = true;
      return;
    }
    const target = offset.current;
    // After the frame that lays the shown screen out again, so the list has its size back.
    const frame = requestAnimationFrame(() => {
      ignoring.current = false;
      if (target > 0) list.current?.scrollToOffset({ offset: target, animated: false });
    });
    return () => cancelAnimationFrame(frame);
  }, [focused, list]);

  return useCallback(
    (event) => {
      if (ignoring.current) return;
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll(event);
    },
    [onScroll],
  );
}
