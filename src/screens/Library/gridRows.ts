import { CARD_GRID, type CardGridLayout } from '@/widgets/cardGrid';

import type { ContentItem } from './libraryLayout';

/** The content list's fixed heights: every row's place follows from them, nothing is measured. */
export type GridMetrics = {
  /** Above the first item and below the last. */
  paddingTop: number;
  paddingBottom: number;
  /** Above and below each block's cards. */
  blockPadding: number;
  mrecHeight: number;
  /** Around an MREC slot. */
  mrecMargin: number;
  loadingHeight: number;
};

/** One line of the laid-out list: a line of cards, an MREC slot or the loading ring, at `top`. */
export type GridRow<T> = { key: string; top: number; height: number } & (
  { type: 'cards'; titles: T[] } | { type: 'mrec'; adIndex: number } | { type: 'loading' }
);

/**
 * Where each line of the list sits: a block's cards are cut into lines of `columns`, with the
 * grid's row gap between them and the block's padding around them.
 */
export function layoutGridRows<T>(
  items: readonly ContentItem<T>[],
  layout: CardGridLayout,
  metrics: GridMetrics,
): { rows: GridRow<T>[]; height: number } {
  const rows: GridRow<T>[] = [];
  let top = metrics.paddingTop;
  for (const item of items) {
    switch (item.type) {
      case 'block': {
        top += metrics.blockPadding;
        for (let start = 0; start < item.titles.length; start += layout.columns) {
          if (start > 0) top += CARD_GRID.rowGap;
          const titles = item.titles.slice(start, start + layout.columns);
          rows.push({
            type: 'cards',
            key: `${item.key}-${start}`,
            top,
            height: layout.height,
            titles,
          });
          top += layout.height;
        }
        top += metrics.blockPadding;
        break;
      }
      case 'mrec':
        top += metrics.mrecMargin;
        rows.push({
          type: 'mrec',
          key: item.key,
          top,
          height: metrics.mrecHeight,
          adIndex: item.adIndex,
        });
        top += metrics.mrecHeight + metrics.mrecMargin;
        break;
      case 'loading':
        rows.push({ type: 'loading', key: item.key, top, height: metrics.loadingHeight });
        top += metrics.loadingHeight;
        break;
    }
  }
  return { rows, height: top + metrics.paddingBottom };
}

/** The first row whose bottom is below `offset` (rows are sorted by `top`). */
function firstBelow(rows: readonly GridRow<unknown>[], offset: number): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (rows[mid].top + rows[mid].height <= offset) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The rows `[start, end)` that overlap the band from `from` to `to`. */
export function rowsInBand(
  rows: readonly GridRow<unknown>[],
  from: number,
  to: number,
): { start: number; end: number } {
  const start = firstBelow(rows, from);
  let end = start;
  while (end < rows.length && rows[end].top < to) end += 1;
  return { start, end };
}

export type Band = { start: number; end: number };

const meets = (a: Band, b: Band) => a.start < b.end && b.start < a.end;

/**
 * The next band to build on the way from `current` to `target`, adding at most `maxNew` lines, so
 * no single frame has to lay out and paint more than that. The lines in view come first: a band
 * that no longer meets them (a jump, or a fling faster than the lines can be built) starts over
 * there, and the lines already passed are never built; lines in view not yet built, below or above,
 * come before the rest. Then the lines ahead, then those behind.
 * Undefined once `current` is the target.
 */
export function stepBand(
  current: Band,
  target: Band,
  visible: Band,
  maxNew: number,
): Band | undefined {
  if (current.start === target.start && current.end === target.end) return undefined;
  const anchor = visible.start < visible.end ? visible : target;
  if (!meets(current, anchor)) {
    const start = Math.max(target.start, anchor.start);
    return { start, end: Math.min(target.end, start + maxNew) };
  }
  const start = Math.max(current.start, target.start);
  const end = Math.min(current.end, target.end);
  const down = () => ({ start, end: Math.min(target.end, current.end + maxNew) });
  const up = () => ({ start: Math.max(target.start, current.start - maxNew), end });
  if (target.end > current.end && anchor.end > current.end) return down();
  if (target.start < current.start && anchor.start < current.start) return up();
  if (target.end > current.end) return down();
  if (target.start < current.start) return up();
  return { start, end };
}
