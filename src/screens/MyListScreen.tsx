import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useMovieProvider } from '@/providers/useMovieProvider';
import { colors, spacing } from '@/theme';
import { BOTTOM_BAR_SPACE } from '@/widgets/bottomBarSpace';
import { cardGridLayout } from '@/widgets/cardGrid';
import { ReadableColumn } from '@/widgets/ReadableColumn';

import { BackupActions } from './MyList/BackupActions';
import { EmptyState } from './MyList/EmptyState';
import { Header } from './MyList/Header';
import { SavedGrid } from './MyList/SavedGrid';
import { SummaryCard } from './MyList/SummaryCard';

const SIDE = spacing.lg;
const GRID_BOTTOM = spacing.xxl + BOTTOM_BAR_SPACE;

/** The fourth tab: the saved titles, oldest first, or an empty state. */
export function MyListScreen() {
  const likedMovies = useMovieProvider((p) => p.likedMovies);
  // The file carries the watch history too: something to export even with no saved title.
  const hasHistory = useMovieProvider(
    (p) => p.watchHistory.history.entries.length > 0 || p.watchHistory.history.seen.size > 0,
  );
  const { width: windowWidth } = useWindowDimensions();
  const grid = cardGridLayout(windowWidth - 2 * SIDE);

  return (
    <View style={styles.root}>
      <Header />
      {/* Across the window, like the header above and the grid below: the buttons at its end. */}
      <BackupActions canExport={likedMovies.length > 0 || hasHistory} />
      {likedMovies.length === 0 ? (
        <EmptyState />
      ) : (
        <>
          {/* At the leading edge, like the grid under it. */}
          <ReadableColumn align="start">
            <SummaryCard count={likedMovies.length} />
          </ReadableColumn>
          <View style={styles.grid}>
            <SavedGrid titles={likedMovies} grid={grid} side={SIDE} bottom={GRID_BOTTOM} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  grid: { flex: 1 },
});
