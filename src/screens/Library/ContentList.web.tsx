import {
  memo,
  startTransition,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Movie } from '@/models/Movie';
import { spacing } from '@/theme';
import { BOTTOM_BAR_SPACE } from '@/widgets/bottomBarSpace';
import type { CardGridLayout } from '@/widgets/cardGrid';
import { sameItems } from '@/widgets/useSameItems';

import type { ContentListProps } from './ContentList.types';
import { contentGridLayout, GRID_MARGIN, MREC_HEIGHT } from './contentListStyle';
import { CardCells, contentRefresh, LoadingMore, MrecSlot } from './ContentParts';
import {
  layoutGridRows,
  rowsInBand,
  stepBand,
  type Band,
  type GridMetrics,
  type GridRow,
} from './gridRows';
import { buildContentItems } from './libraryLayout';

const RING = 20;
const METRICS: GridMetrics = {
  paddingTop: spacing.sm,
  paddingBottom: BOTTOM_BAR_SPACE,
  blockPadding: spacing.sm,
  mrecHeight: MREC_HEIGHT,
  mrecMargin: GRID_MARGIN,
  loadingHeight: RING + 2 * spacing.lg,
};
// Built beyond the window: half a window behind, a window ahead.
const BEHIND = 0.5;
const AHEAD = 1;
// New lines per step.
const LINES_PER_STEP = 2;

type Row = GridRow<Movie>;

/**
 * The web's content list: every line of cards, MREC slot and the ring has a fixed place worked out
 * from the cell size, so scrolling measures nothing. Only the lines near the window are built, as
 * transitions (in slices between frames), a few lines a step and one step at a time; a new page
 * joins the same way.
 */
export function ContentList({
  kind,
  titles,
  isLoadingMore,
  mrecAds,
  refreshing,
  onRefresh,
  onScroll,
}: ContentListProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const cell = useMemo(() => contentGridLayout(width), [width]);
  // A new page is laid out and built as a transition too.
  const shownTitles = useDeferredValue(titles);
  const shownLoading = useDeferredValue(isLoadingMore);
  const { rows, height } = useMemo(
    () => layoutGridRows(buildContentItems(shownTitles, kind, shownLoading), cell, METRICS),
    [shownTitles, kind, shownLoading, cell],
  );
  // Where the window is, read by the handlers and effects only.
  const view = useRef({ offset: 0, height: windowHeight });
  const [band, setBand] = useState(() => rowsInBand(rows, 0, windowHeight));
  const stepping = useRef(false);
  const scroller = useRef<ScrollView>(null);

  // One step at a time: a band asked for while another is still being built would be merged into
  // it, and the lines of several steps would then land in one frame.
  const step = (drawn: Band) => {
    const { offset, height: viewHeight } = view.current;
    const target = rowsInBand(
      rows,
      offset - BEHIND * viewHeight,
      offset + (1 + AHEAD) * viewHeight,
    );
    const visible = rowsInBand(rows, offset, offset + viewHeight);
    const next = stepBand(drawn, target, visible, LINES_PER_STEP);
    stepping.current = next !== undefined;
    if (next !== undefined) startTransition(() => setBand(next));
  };
  // After each step is drawn, and when a page joins: on towards the window. Other redraws (the
  // provider's notifications) leave a step under way alone.
  const stepped = useRef<{ band: Band; rows: readonly Row[] } | null>(null);
  useEffect(() => {
    if (stepped.current?.band === band && stepped.current.rows === rows) return;
    stepped.current = { band, rows };
    step(band);
  });
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll(event);
    // Hidden under a screen pushed on top, the scroller reports offset 0: keep what is built.
    if (event.nativeEvent.layoutMeasurement.height === 0) return;
    view.current.offset = event.nativeEvent.contentOffset.y;
    if (!stepping.current) step(band);
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next === 0) return;
    view.current.height = next;
    // Shown again, it gets its offset back without a scroll event: ask it where it is.
    const node: unknown = scroller.current?.getScrollableNode();
    if (node instanceof HTMLElement) view.current.offset = node.scrollTop;
    if (!stepping.current) step(band);
  };

  return (
    <ScrollView
      ref={scroller}
      onScroll={handleScroll}
      onLayout={handleLayout}
      scrollEventThrottle={16}
      contentContainerStyle={{ height }}
      refreshControl={contentRefresh(refreshing, onRefresh)}
      testID={`library-list-${kind}`}
    >
      {rows.slice(band.start, band.end).map((row) => (
        <GridLine key={row.key} row={row} cell={cell} mrecAds={mrecAds} />
      ))}
    </ScrollView>
  );
}

type LineProps = {
  row: Row;
  cell: CardGridLayout;
  mrecAds: readonly (ReactElement | null)[];
};

/** A line is redrawn only when its place, its cell or its titles change; a new page leaves it be. */
function sameLine(before: LineProps, after: LineProps): boolean {
  const [a, b] = [before.row, after.row];
  if (before.cell !== after.cell || before.mrecAds !== after.mrecAds) return false;
  if (a.key !== b.key || a.top !== b.top || a.height !== b.height) return false;
  if (a.type === 'cards' && b.type === 'cards') return sameItems(a.titles, b.titles);
  if (a.type === 'mrec' && b.type === 'mrec') return a.adIndex === b.adIndex;
  return a.type === b.type;
}

const GridLine = memo(function GridLine({ row, cell, mrecAds }: LineProps) {
  const place = { top: row.top, height: row.height };
  switch (row.type) {
    case 'cards':
      return <CardCells titles={row.titles} cell={cell} style={[styles.line, place]} />;
    case 'mrec':
      return (
        <MrecSlot
          adIndex={row.adIndex}
          ad={mrecAds[row.adIndex] ?? null}
          style={[styles.line, styles.mrecLine, place]}
        />
      );
    case 'loading':
      return <LoadingMore style={[styles.line, styles.ring, place]} />;
  }
}, sameLine);

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0 },
  // Placed by its top: the slot's margin stays only at its sides.
  mrecLine: { left: GRID_MARGIN, right: GRID_MARGIN, marginVertical: 0, marginHorizontal: 0 },
  ring: { justifyContent: 'center' },
});
