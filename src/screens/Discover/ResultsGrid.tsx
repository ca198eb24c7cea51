import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Movie } from '@/models/Movie';
import { spacing } from '@/theme';
import { BOTTOM_BAR_SPACE } from '@/widgets/bottomBarSpace';
import { CARD_GRID, cardColumnOffset, cardGridLayout } from '@/widgets/cardGrid';
import { CARD_GAP, MovieCard } from '@/widgets/MovieCard';

const MARGIN = spacing.lg;
// Each card carries its gap on its right: the grid's right padding leaves it out, so the visible
// margins on both sides are equal.
const RIGHT_PADDING = MARGIN - CARD_GAP;

type Props = { results: Movie[] };

function keyOf(movie: Movie, index: number): string {
  return `${movie.isTvShow ? 'tv' : 'movie'}-${movie.id}-${index}`;
}

/** The search results in the card grid, built as the cards scroll into view. */
export function ResultsGrid({ results }: Props) {
  const { width } = useWindowDimensions();
  const grid = cardGridLayout(width - MARGIN - RIGHT_PADDING);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Movie>) => (
      <View
        style={[styles.cell, { marginLeft: cardColumnOffset(index % grid.columns, grid.columns) }]}
      >
        <MovieCard movie={item} width={grid.width} height={grid.height} />
      </View>
    ),
    [grid.columns, grid.width, grid.height],
  );
  return (
    <FlashList
      // A change of column count lays the grid out afresh.
      key={grid.columns}
      data={results}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={grid.columns}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID="search-results"
    />
  );
}

const styles = StyleSheet.create({
  content: {
    paddingTop: MARGIN,
    paddingLeft: MARGIN,
    paddingRight: RIGHT_PADDING,
    paddingBottom: MARGIN + BOTTOM_BAR_SPACE,
  },
  cell: { marginBottom: CARD_GRID.rowGap },
});
