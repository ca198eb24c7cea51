import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a view's content out of keyboard focus and the accessibility tree while `inert` (a page
 * of a pager that is not shown), through the element's `inert` attribute.
 */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node !== null) node.inert = inert;
  }, [ref, inert]);
}
