import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Movie } from '@/models/Movie';
import { colors, radius, spacing } from '@/theme';
import { BOTTOM_BAR_SPACE } from '@/widgets/bottomBarSpace';
import { CARD_GRID, cardGridLayout } from '@/widgets/cardGrid';
import { CARD_GAP, MovieCard } from '@/widgets/MovieCard';

import { buildContentItems, type ContentItem, type LibraryKind } from './libraryLayout';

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

type Item = ContentItem<Movie>;

/**
 * One virtualised list whose rows are blocks of up to six cards, MREC slots and the loading ring,
 * so a long library mounts only the blocks near the screen.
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
  const items = useMemo(
    () => buildContentItems(titles, kind, isLoadingMore),
    [titles, kind, isLoadingMore],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Item>) => {
      switch (item.type) {
        case 'block':
          return (
            <View style={styles.block}>
              {item.titles.map((movie, i) => (
                <MovieCard
                  key={`${movie.id}-${i}`}
                  movie={movie}
                  width={cell.width}
                  height={cell.height}
                />
              ))}
            </View>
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
      data={items}
      renderItem={renderItem}
      keyExtractor={(item) => item.key}
      getItemType={(item) => item.type}
      // A block is taller than the screen: drawing less ahead keeps only the blocks in view mounted.
      drawDistance={100}
      onScroll={onScroll}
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

const styles = StyleSheet.create({
  content: { paddingTop: spacing.sm, paddingBottom: BOTTOM_BAR_SPACE },
  block: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: CARD_GRID.columnGap,
    rowGap: CARD_GRID.rowGap,
    paddingLeft: MARGIN,
    paddingRight: RIGHT_PADDING,
    paddingVertical: spacing.sm,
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
});
