import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Movie } from '@/models/Movie';
import { spacing } from '@/theme';
import { BOTTOM_BAR_SPACE } from '@/widgets/bottomBarSpace';
import { CARD_GRID, cardGridLayout } from '@/widgets/cardGrid';
import { CARD_GAP, MovieCard } from '@/widgets/MovieCard';
import { useBuiltAhead } from '@/widgets/useBuiltAhead';

const MARGIN = spacing.lg;
// Each card carries its gap on its right: the grid's right padding leaves it out, so the visible
// margins on both sides are equal.
const RIGHT_PADDING = MARGIN - CARD_GAP;

type Props = { results: Movie[] };

function keyOf(movie: Movie, index: number): string {
  return `${movie.isTvShow ? 'tv' : 'movie'}-${movie.id}-${index}`;
}

/**
 * The search results in the card grid. One answer is at most a page of titles, so the rows are
 * plain views built as they scroll into view (the window's rows first, then a screen ahead),
 * with a spacer keeping the full height: a list library's measuring passes would
 * cost more than the few cards a keystroke's answer shows.
 */
export function ResultsGrid({ results }: Props) {
  const { width, height: windowHeight } = useWindowDimensions();
  const grid = cardGridLayout(width - MARGIN - RIGHT_PADDING);
  const rowHeight = grid.height + CARD_GRID.rowGap;
  const rows = Math.ceil(results.length / grid.columns);
  const { shown, onScroll } = useBuiltAhead(rows, rowHeight, windowHeight, 'y');

  const cells = results.slice(0, shown * grid.columns);
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onScroll={onScroll}
      scrollEventThrottle={50}
      testID="search-results"
    >
      {Array.from({ length: shown }, (_, row) => (
        <View key={row} style={styles.row}>
          {cells.slice(row * grid.columns, (row + 1) * grid.columns).map((movie, column) => {
            const index = row * grid.columns + column;
            return (
              <View key={keyOf(movie, index)} style={column > 0 ? styles.nextColumn : null}>
                <MovieCard movie={movie} width={grid.width} height={grid.height} />
              </View>
            );
          })}
        </View>
      ))}
      {shown < rows ? <View style={{ height: (rows - shown) * rowHeight }} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingTop: MARGIN,
    paddingLeft: MARGIN,
    paddingRight: RIGHT_PADDING,
    paddingBottom: MARGIN + BOTTOM_BAR_SPACE,
  },
  row: { flexDirection: 'row', marginBottom: CARD_GRID.rowGap },
  nextColumn: { marginLeft: CARD_GRID.columnGap },
});
