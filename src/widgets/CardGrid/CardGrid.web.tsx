import {
  Fragment,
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
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CARD_GRID } from '@/widgets/cardGrid';
import { sharedStyle } from '@/widgets/sharedStyle';
import { useRovingFocus } from '@/widgets/useRovingFocus';
import { sameItems } from '@/widgets/useSameItems';

import type { CardGridProps } from './CardGrid.types';
import { layoutGridLines, linesInBand, stepBand, type Band, type GridLine } from './gridLines';
import { useGridLayout } from './useGridLayout';

// Built beyond the window: half a window behind, a window ahead.
const BEHIND = 0.5;
const AHEAD = 1;
// New lines per step.
const LINES_PER_STEP = 2;

/**
 * The web's card grid: every line has a fixed place worked out from the sizes, so scrolling
 * measures nothing (a list library would measure the page in the frame that shows it). Only the
 * lines near the window are built, as transitions (in slices between frames), a few lines a step
 * and one step at a time; new items join the same way.
 */
export function CardGrid<T>(props: CardGridProps<T>) {
  const { height: windowHeight } = useWindowDimensions();
  // New items are laid out and built as a transition too.
  const data = useDeferredValue(props.data);
  const { contentPadding, keyExtractor } = props;
  const { lines, height } = useGridLayout(props, data, layoutGridLines);
  // Where the window is, read by the handlers and effects only.
  const view = useRef({ offset: 0, height: windowHeight });
  const [band, setBand] = useState(() => linesInBand(lines, 0, windowHeight));
  const stepping = useRef(false);
  const scroller = useRef<ScrollView>(null);
  // The grid is one tab stop, the arrow keys moving through its cards.
  const group = useMemo(
    () => ({
      get current(): unknown {
        return scroller.current?.getScrollableNode() ?? null;
      },
    }),
    [],
  );
  useRovingFocus(group, 'grid');

  // One step at a time: a band asked for while another is still being built would be merged into
  // it, and the lines of several steps would then land in one frame.
  const step = (drawn: Band) => {
    const { offset, height: viewHeight } = view.current;
    const target = linesInBand(
      lines,
      offset - BEHIND * viewHeight,
      offset + (1 + AHEAD) * viewHeight,
    );
    const visible = linesInBand(lines, offset, offset + viewHeight);
    const next = stepBand(drawn, target, visible, LINES_PER_STEP);
    stepping.current = next !== undefined;
    if (next !== undefined) startTransition(() => setBand(next));
  };
  // After each step is drawn, and when new items join: on towards the window. Other redraws leave
  // a step under way alone.
  const stepped = useRef<{ band: Band; lines: readonly GridLine[] } | null>(null);
  useEffect(() => {
    if (stepped.current?.band === band && stepped.current.lines === lines) return;
    stepped.current = { band, lines };
    step(band);
  });
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    props.onScroll?.(event);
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

  const cells = sharedStyle(`grid-cells-${contentPadding.left}-${contentPadding.right}`, () => ({
    flexDirection: 'row',
    columnGap: CARD_GRID.columnGap,
    paddingLeft: contentPadding.left,
    paddingRight: contentPadding.right,
  }));
  return (
    <ScrollView
      ref={scroller}
      onScroll={handleScroll}
      onLayout={handleLayout}
      scrollEventThrottle={props.scrollEventThrottle ?? 16}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      keyboardDismissMode={props.keyboardDismissMode}
      contentContainerStyle={{ height }}
      refreshControl={props.refreshControl}
      testID={props.testID}
    >
      {lines.slice(band.start, band.end).map((line) => (
        <Line
          key={line.key}
          line={line}
          items={data.slice(line.start, line.end)}
          cells={cells}
          renderItem={props.renderItem}
          keyExtractor={keyExtractor}
        />
      ))}
    </ScrollView>
  );
}

type LineProps<T> = {
  line: GridLine;
  items: readonly T[];
  cells: object;
  renderItem: CardGridProps<T>['renderItem'];
  keyExtractor: CardGridProps<T>['keyExtractor'];
};

/** A line is redrawn only when its place, its items or its renderer change; new items leave it be. */
function sameLine(before: LineProps<unknown>, after: LineProps<unknown>): boolean {
  const [a, b] = [before.line, after.line];
  if (before.renderItem !== after.renderItem || before.cells !== after.cells) return false;
  if (a.key !== b.key || a.top !== b.top || a.height !== b.height || a.start !== b.start) {
    return false;
  }
  return sameItems(before.items, after.items);
}

const Line = memo(function Line({
  line,
  items,
  cells,
  renderItem,
  keyExtractor,
}: LineProps<unknown>) {
  const place = { top: line.top, height: line.height };
  return (
    <View style={[styles.line, line.whole ? null : cells, place]}>
      {items.map((item, i) => {
        const index = line.start + i;
        return <Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</Fragment>;
      })}
    </View>
  );
}, sameLine) as <T>(props: LineProps<T>) => ReactElement;

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0 },
});
