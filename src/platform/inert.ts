import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a view's content out of keyboard focus and the accessibility tree while `inert` (a page
 * of a pager that is not shown). Web only: on Android this does nothing.
 */
export function useInert(_ref: RefObject<View | null>, _inert: boolean): void {}
