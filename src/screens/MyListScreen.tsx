import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Movie } from '@/models/Movie';
import { useMovieProvider } from '@/providers/useMovieProvider';
import { colors, spacing } from '@/theme';
import { BOTTOM_BAR_SPACE } from '@/widgets/bottomBarSpace';
import { CARD_GRID, cardColumnOffset, cardGridLayout } from '@/widgets/cardGrid';
import { ReadableColumn } from '@/widgets/ReadableColumn';

import { BackupActions } from './MyList/BackupActions';
import { ContentCard } from './MyList/ContentCard';
import { EmptyState } from './MyList/EmptyState';
import { Header } from './MyList/Header';
import { SummaryCard } from './MyList/SummaryCard';

const SIDE = spacing.lg;

/** The fourth tab: the saved titles, oldest first, or an empty state. */
export function MyListScreen() {
  const likedMovies = useMovieProvider((p) => p.likedMovies);
  const { width: windowWidth } = useWindowDimensions();
  const grid = cardGridLayout(windowWidth - 2 * SIDE);

  return (
    <View style={styles.root}>
      <Header />
      <ReadableColumn>
        <BackupActions canExport={likedMovies.length > 0} />
      </ReadableColumn>
      {likedMovies.length === 0 ? (
        <EmptyState />
      ) : (
        <>
          <ReadableColumn>
            <SummaryCard count={likedMovies.length} />
          </ReadableColumn>
          <View style={styles.grid}>
            <FlashList
              // A change of column count lays the grid out afresh.
              key={grid.columns}
              testID="my-list-grid"
              data={likedMovies}
              numColumns={grid.columns}
              keyExtractor={(movie: Movie) => String(movie.id)}
              contentContainerStyle={styles.gridContent}
              renderItem={({ item, index }) => (
                <View
                  style={[
                    styles.cell,
                    { marginLeft: cardColumnOffset(index % grid.columns, grid.columns) },
                  ]}
                >
                  <ContentCard movie={item} width={grid.width} height={grid.height} />
                </View>
              )}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  grid: { flex: 1 },
  gridContent: {
    paddingHorizontal: SIDE,
    // The last row's own gap counts toward the 24 after it.
    paddingBottom: spacing.xxl - CARD_GRID.rowGap + BOTTOM_BAR_SPACE,
  },
  cell: { paddingBottom: CARD_GRID.rowGap },
});
