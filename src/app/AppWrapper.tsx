/*
 * Shows the now-playing titles as a plain list. Mounting starts a fetch on the provider, and the
 * rows come from a selector on that same provider, so the fetch's own result is not used here.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useMovieProvider, useMovieProviderInstance } from '@/providers/useMovieProvider';
import { colors, fontSize, spacing } from '@/theme';

// Temporary first screen until the update gate lands: the now-playing titles as a plain list.
export function AppWrapper() {
  const provider = useMovieProviderInstance();
  const movies = useMovieProvider((p) => p.nowPlayingMovies);
  useEffect(() => {
    // `void` marks the promise as deliberately not awaited, since an effect cannot be async.
    void provider.fetchNowPlayingMovies();
  }, [provider]);
  return (
    <View style={styles.root}>
      <FlatList
        data={movies}
        keyExtractor={(movie) => String(movie.id)}
        renderItem={({ item }) => <Text style={styles.item}>{item.displayTitle}</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, padding: spacing.lg },
  item: { color: colors.text, fontSize: fontSize.medium, paddingVertical: spacing.sm },
});
