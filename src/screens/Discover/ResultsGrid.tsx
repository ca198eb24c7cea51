import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Movie } from '@/models/Movie';
import { spacing } from '@/theme';
import { BOTTOM_BAR_SPACE } from '@/widgets/bottomBarSpace';
import { CARD_GRID, cardGridCell } from '@/widgets/cardGrid';
import { MovieCard } from '@/widgets/MovieCard';

const MARGIN = spacing.lg;

type Props = { results: Movie[] };

function keyOf(movie: Movie, index: number): string {
  return `${movie.isTvShow ? 'tv' : 'movie'}-${movie.id}-${index}`;
}

/** The search results in the two-column card grid, built as the cards scroll into view. */
export function ResultsGrid({ results }: Props) {
  const { width } = useWindowDimensions();
  const cell = cardGridCell(width - 2 * MARGIN);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Movie>) => (
      // Each column is half the row; pushing the cards apart leaves the column gap between them.
      <View style={[styles.cell, index % 2 === 0 ? styles.left : styles.right]}>
        <MovieCard movie={item} width={cell.width} height={cell.height} />
      </View>
    ),
    [cell.width, cell.height],
  );
  return (
    <FlashList
      data={results}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={CARD_GRID.columns}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID="search-results"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: MARGIN, paddingBottom: MARGIN + BOTTOM_BAR_SPACE },
  cell: { marginBottom: CARD_GRID.rowGap },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});
