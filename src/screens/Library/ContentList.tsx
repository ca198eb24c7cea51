import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { Movie } from '@/models/Movie';
import { colors, radius, spacing } from '@/theme';
import { BOTTOM_BAR_SPACE } from '@/widgets/bottomBarSpace';
import { CARD_GRID, cardGridLayout } from '@/widgets/cardGrid';
import { CARD_GAP, MovieCard } from '@/widgets/MovieCard';
import { useOffsetKeptUnderScreens } from '@/widgets/useOffsetKeptUnderScreens';

import { buildContentRows, type ContentRow, type LibraryKind, type RowEdge } from './libraryLayout';

const MARGIN = spacing.lg;
// Each card carries its gap on its right: the grid's right padding leaves it out, so the visible
// margins on both sides are equal.
const RIGHT_PADDING = MARGIN - CARD_GAP;
export const MREC_HEIGHT = 250;

type Props = {
  kind: LibraryKind;
  titles: Movie[];
  isLoadingMore: boolean;
  /** The screen's five MREC views, picked by index. */
  mrecAds: readonly (ReactElement | null)[];
  refreshing: boolean;
  onRefresh: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

type Item = ContentRow<Movie>;

// Pages only ever join at the end; the offset a covered list comes back to is ours to set.
const KEEP_OFF = { disabled: true };

const keyOf = (item: Item) => item.key;
// Rows of each edge have one height: a recycled cell keeps its size.
const typeOf = (item: Item) => (item.type === 'row' ? `row-${item.edge}` : item.type);

function sameItem(a: Item, b: Item): boolean {
  if (a.type === 'row' && b.type === 'row') {
    return (
      a.edge === b.edge &&
      a.titles.length === b.titles.length &&
      a.titles.every((movie, i) => movie === b.titles[i])
    );
  }
  if (a.type === 'mrec' && b.type === 'mrec') return a.adIndex === b.adIndex;
  return a.type === b.type;
}

/**
 * The list's items, each kept as the same object while it holds the same titles: a page added
 * at the end, or the ring shown and hidden, leaves the rows on screen untouched.
 */
function useStableItems(next: Item[]): Item[] {
  // The last item made for each key; a holder that lives as long as the list.
  const [made] = useState(() => new Map<string, Item>());
  return useMemo(
    () =>
      next.map((item) => {
        const old = made.get(item.key);
        if (old !== undefined && sameItem(old, item)) return old;
        made.set(item.key, item);
        return item;
      }),
    [made, next],
  );
}

/**
 * One virtualised list of the blocks of six (a row of cards at a time), the MREC slots between
 * them and the loading ring, so a long library mounts only the rows near the screen.
 */
export function ContentList({
  kind,
  titles,
  isLoadingMore,
  mrecAds,
  refreshing,
  onRefresh,
  onScroll,
}: Props) {
  const { width } = useWindowDimensions();
  const cell = cardGridLayout(width - MARGIN - RIGHT_PADDING);
  const items = useStableItems(
    useMemo(
      () => buildContentRows(titles, kind, isLoadingMore, cell.columns),
      [titles, kind, isLoadingMore, cell.columns],
    ),
  );
  const list = useRef<FlashListRef<Item>>(null);
  const handleScroll = useOffsetKeptUnderScreens(list, onScroll);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Item>) => {
      switch (item.type) {
        case 'row':
          return (
            <CardRow
              titles={item.titles}
              edge={item.edge}
              width={cell.width}
              height={cell.height}
            />
          );
        case 'mrec':
          return (
            <View style={styles.mrec} testID={`mrec-slot-${item.adIndex}`}>
              {mrecAds[item.adIndex] ?? null}
            </View>
          );
        case 'loading':
          return (
            <View style={styles.more}>
              <ActivityIndicator
                size="small"
                color={colors.cyan}
                accessibilityLabel="Loading more"
              />
            </View>
          );
      }
    },
    [cell.width, cell.height, mrecAds],
  );
  return (
    <FlashList
      ref={list}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      onScroll={handleScroll}
      maintainVisibleContentPosition={KEEP_OFF}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.accent]}
          tintColor={colors.accent}
          progressBackgroundColor={colors.surface}
        />
      }
      testID={`library-list-${kind}`}
    />
  );
}

type RowProps = { titles: Movie[]; edge: RowEdge; width: number; height: number };

/** One row of a block: a block keeps 8 above and below it, its rows 18 apart. */
const CardRow = memo(function CardRow({ titles, edge, width, height }: RowProps) {
  return (
    <View style={[styles.row, EDGE_STYLES[edge]]}>
      {titles.map((movie, i) => (
        <MovieCard key={`${movie.id}-${i}`} movie={movie} width={width} height={height} />
      ))}
    </View>
  );
});

const BLOCK_PADDING = spacing.sm;

const styles = StyleSheet.create({
  content: { paddingTop: spacing.sm, paddingBottom: BOTTOM_BAR_SPACE },
  row: {
    flexDirection: 'row',
    columnGap: CARD_GRID.columnGap,
    paddingLeft: MARGIN,
    paddingRight: RIGHT_PADDING,
  },
  mrec: {
    height: MREC_HEIGHT,
    margin: MARGIN,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { paddingVertical: spacing.lg, alignItems: 'center' },
  edgeOnly: { paddingTop: BLOCK_PADDING, paddingBottom: BLOCK_PADDING },
  edgeTop: { paddingTop: BLOCK_PADDING, paddingBottom: CARD_GRID.rowGap },
  edgeMiddle: { paddingBottom: CARD_GRID.rowGap },
  edgeBottom: { paddingBottom: BLOCK_PADDING },
});

const EDGE_STYLES: Record<RowEdge, ViewStyle> = {
  only: styles.edgeOnly,
  top: styles.edgeTop,
  middle: styles.edgeMiddle,
  bottom: styles.edgeBottom,
};
