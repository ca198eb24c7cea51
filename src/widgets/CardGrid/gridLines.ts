import { CARD_GRID } from '@/widgets/cardGrid';

import type { CardGridProps } from './CardGrid.types';

/**
 * One line of a laid-out grid: the items `[start, end)`, at `top`. A line of cells holds up to a
 * line's columns; a whole line holds the one item drawn across it.
 */
export type GridLine = {
  key: string;
  top: number;
  height: number;
  start: number;
  end: number;
  whole: boolean;
};

export type Placed<T> = Pick<
  CardGridProps<T>,
  | 'data'
  | 'keyExtractor'
  | 'numColumns'
  | 'overrideItemLayout'
  | 'cell'
  | 'contentPadding'
  | 'runPadding'
>;

/** The height of `item`'s line when it is drawn across a whole line, else undefined. */
export function wholeLineSize<T>(
  props: Pick<CardGridProps<T>, 'overrideItemLayout' | 'numColumns'>,
  item: T,
  index: number,
): number | undefined {
  if (props.overrideItemLayout === undefined) return undefined;
  const layout: { span?: number; size?: number } = {};
  props.overrideItemLayout(layout, item, index, props.numColumns);
  return layout.span === props.numColumns ? (layout.size ?? 0) : undefined;
}

/**
 * Where each line sits, from the fixed sizes alone: cells fill lines of `numColumns` with the
 * grid's row gap between them and `runPadding` above and below each run of them; an item drawn
 * across a whole line ends the run before it.
 */
export function layoutGridLines<T>(props: Placed<T>): { lines: GridLine[]; height: number } {
  const { data, numColumns, cell, contentPadding } = props;
  const runPadding = props.runPadding ?? 0;
  const lines: GridLine[] = [];
  let top = contentPadding.top;
  let open: GridLine | null = null;
  for (let index = 0; index < data.length; index += 1) {
    const item = data[index];
    const whole = wholeLineSize(props, item, index);
    if (whole !== undefined) {
      if (open !== null) top = open.top + open.height + runPadding;
      open = null;
      lines.push({
        key: props.keyExtractor(item, index),
        top,
        height: whole,
        start: index,
        end: index + 1,
        whole: true,
      });
      top += whole;
      continue;
    }
    if (open !== null && open.end - open.start < numColumns) {
      open.end = index + 1;
      continue;
    }
    top = open === null ? top + runPadding : open.top + open.height + CARD_GRID.rowGap;
    open = {
      key: props.keyExtractor(item, index),
      top,
      height: cell.height,
      start: index,
      end: index + 1,
      whole: false,
    };
    lines.push(open);
  }
  if (open !== null) top = open.top + open.height + runPadding;
  return { lines, height: top + contentPadding.bottom };
}

/** The first line whose bottom is below `offset` (lines are sorted by `top`). */
function firstBelow(lines: readonly GridLine[], offset: number): number {
  let low = 0;
  let high = lines.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (lines[mid].top + lines[mid].height <= offset) low = mid + 1;
    else high = mid;
  }
  return low;
}

export type Band = { start: number; end: number };

/** The lines `[start, end)` that overlap the band from `from` to `to`. */
export function linesInBand(lines: readonly GridLine[], from: number, to: number): Band {
  const start = firstBelow(lines, from);
  let end = start;
  while (end < lines.length && lines[end].top < to) end += 1;
  return { start, end };
}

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
