import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Movie } from '@/models/Movie';
import { colors, spacing } from '@/theme';
import { CARD_GRID } from '@/widgets/cardGrid';
import { MovieCard } from '@/widgets/MovieCard';

import type { ContentListProps } from './ContentList.types';
import { contentGridLayout, contentListStyles } from './contentListStyle';
import { buildContentItems, type ContentItem } from './libraryLayout';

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
}: ContentListProps) {
  const { width } = useWindowDimensions();
  const cell = contentGridLayout(width);
  const items = useMemo(
    () => buildContentItems(titles, kind, isLoadingMore),
    [titles, kind, isLoadingMore],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Item>) => {
      switch (item.type) {
        case 'block':
          return (
            <View style={[contentListStyles.cards, styles.block]}>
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
            <View style={contentListStyles.mrec} testID={`mrec-slot-${item.adIndex}`}>
              {mrecAds[item.adIndex] ?? null}
            </View>
          );
        case 'loading':
          return (
            <View style={contentListStyles.more}>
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
      contentContainerStyle={contentListStyles.content}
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
  block: { flexWrap: 'wrap', rowGap: CARD_GRID.rowGap, paddingVertical: spacing.sm },
});
