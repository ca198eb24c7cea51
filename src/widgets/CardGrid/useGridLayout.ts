import { useMemo } from 'react';

import type { CardGridProps } from './CardGrid.types';
import type { Placed } from './gridLines';

/**
 * `lay(…)` over the grid's items and sizes, worked out again only when one of them changes. The
 * sizes are compared by value: callers may pass them as fresh literals on every render.
 */
export function useGridLayout<T, R>(
  props: CardGridProps<T>,
  data: readonly T[],
  lay: (placed: Placed<T>) => R,
): R {
  const { numColumns, cell, contentPadding, runPadding, keyExtractor, overrideItemLayout } = props;
  return useMemo(
    () =>
      lay({ data, numColumns, cell, contentPadding, runPadding, keyExtractor, overrideItemLayout }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      lay,
      data,
      numColumns,
      cell.width,
      cell.height,
      contentPadding.top,
      contentPadding.bottom,
      contentPadding.left,
      contentPadding.right,
      runPadding,
      keyExtractor,
      overrideItemLayout,
    ],
  );
}
