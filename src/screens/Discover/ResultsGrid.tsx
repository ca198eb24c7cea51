import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import type { Movie } from '@/models/Movie';
import { spacing } from '@/theme';
import { BOTTOM_BAR_SPACE } from '@/widgets/bottomBarSpace';
import { CARD_GRID, cardGridLayout } from '@/widgets/cardGrid';
import { CardGrid } from '@/widgets/CardGrid/CardGrid';
import { CARD_GAP, MovieCard } from '@/widgets/MovieCard';

const MARGIN = spacing.lg;
// Each card carries its gap on its right: the grid's right padding leaves it out, so the visible
// margins on both sides are equal.
const RIGHT_PADDING = MARGIN - CARD_GAP;
const PADDING = {
  top: MARGIN,
  // The last row keeps the gap below it, as every row does.
  bottom: CARD_GRID.rowGap + MARGIN + BOTTOM_BAR_SPACE,
  left: MARGIN,
  right: RIGHT_PADDING,
};

type Props = { results: Movie[] };

function keyOf(movie: Movie, index: number): string {
  return `${movie.isTvShow ? 'tv' : 'movie'}-${movie.id}-${index}`;
}

/** The search results in the card grid; only the rows near the screen are built. */
export function ResultsGrid({ results }: Props) {
  const { width } = useWindowDimensions();
  const grid = cardGridLayout(width - MARGIN - RIGHT_PADDING);
  const renderItem = useCallback(
    ({ item }: { item: Movie }) => (
      <MovieCard movie={item} width={grid.width} height={grid.height} />
    ),
    [grid.width, grid.height],
  );
  return (
    <CardGrid
      data={results}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={grid.columns}
      cell={grid}
      contentPadding={PADDING}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      scrollEventThrottle={50}
      testID="search-results"
    />
  );
}
