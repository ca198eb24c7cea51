import { useCallback, useMemo, type ReactElement } from 'react';
import {
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Movie } from '@/models/Movie';
import { spacing } from '@/theme';
import { BOTTOM_BAR_SPACE } from '@/widgets/bottomBarSpace';
import { CardGrid } from '@/widgets/CardGrid/CardGrid';
import { MovieCard } from '@/widgets/MovieCard';

import { contentGridLayout, GRID_MARGIN, MREC_HEIGHT, RIGHT_PADDING } from './contentListStyle';
import { contentRefresh, LoadingMore, MrecSlot } from './ContentParts';
import { buildContentItems, type ContentItem, type LibraryKind } from './libraryLayout';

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

/** One cell of the grid: a title, or a whole line for an MREC slot or the loading ring. */
type Cell =
  { type: 'title'; key: string; movie: Movie } | Exclude<ContentItem<Movie>, { type: 'block' }>;

const RING = 20;
const LOADING_HEIGHT = RING + 2 * spacing.lg;
const PADDING = {
  top: spacing.sm,
  bottom: BOTTOM_BAR_SPACE,
  left: GRID_MARGIN,
  right: RIGHT_PADDING,
};

/** The blocks of six, each a run of cells, with an MREC slot or the ring on a line of its own. */
function cellsOf(items: readonly ContentItem<Movie>[]): Cell[] {
  return items.flatMap((item): Cell[] =>
    item.type === 'block'
      ? item.titles.map((movie, i) => ({ type: 'title', key: `${item.key}-${i}`, movie }))
      : [item],
  );
}

const keyOf = (cell: Cell) => cell.key;
const typeOf = (cell: Cell) => cell.type;
function lineOf(layout: { span?: number; size?: number }, cell: Cell, _: number, columns: number) {
  if (cell.type === 'title') return;
  layout.span = columns;
  layout.size = cell.type === 'mrec' ? MREC_HEIGHT + 2 * GRID_MARGIN : LOADING_HEIGHT;
}

/**
 * The library's grid: blocks of six titles between MREC slots, the ring at the end while a next
 * page loads; only the lines near the screen are built.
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
  const grid = useMemo(() => contentGridLayout(width), [width]);
  const cells = useMemo(
    () => cellsOf(buildContentItems(titles, kind, isLoadingMore)),
    [titles, kind, isLoadingMore],
  );
  const renderItem = useCallback(
    ({ item }: { item: Cell }) => {
      switch (item.type) {
        case 'title':
          return <MovieCard movie={item.movie} width={grid.width} height={grid.height} />;
        case 'mrec':
          return <MrecSlot adIndex={item.adIndex} ad={mrecAds[item.adIndex] ?? null} />;
        case 'loading':
          return <LoadingMore />;
      }
    },
    [grid, mrecAds],
  );
  return (
    <CardGrid
      data={cells}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      numColumns={grid.columns}
      overrideItemLayout={lineOf}
      cell={grid}
      contentPadding={PADDING}
      runPadding={spacing.sm}
      onScroll={onScroll}
      refreshControl={contentRefresh(refreshing, onRefresh)}
      testID={`library-list-${kind}`}
    />
  );
}
