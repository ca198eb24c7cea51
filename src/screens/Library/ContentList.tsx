import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { Movie } from '@/models/Movie';
import { spacing } from '@/theme';
import { CARD_GRID } from '@/widgets/cardGrid';

import type { ContentListProps } from './ContentList.types';
import { contentGridLayout, contentListStyles } from './contentListStyle';
import { CardCells, contentRefresh, LoadingMore, MrecSlot } from './ContentParts';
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
  const cell = useMemo(() => contentGridLayout(width), [width]);
  const items = useMemo(
    () => buildContentItems(titles, kind, isLoadingMore),
    [titles, kind, isLoadingMore],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Item>) => {
      switch (item.type) {
        case 'block':
          return <CardCells titles={item.titles} cell={cell} style={styles.block} />;
        case 'mrec':
          return <MrecSlot adIndex={item.adIndex} ad={mrecAds[item.adIndex] ?? null} />;
        case 'loading':
          return <LoadingMore />;
      }
    },
    [cell, mrecAds],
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
      refreshControl={contentRefresh(refreshing, onRefresh)}
      testID={`library-list-${kind}`}
    />
  );
}

const styles = StyleSheet.create({
  block: { flexWrap: 'wrap', rowGap: CARD_GRID.rowGap, paddingVertical: spacing.sm },
});
