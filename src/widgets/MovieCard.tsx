import { StyleSheet, Text, View } from 'react-native';

import type { Movie } from '@/models/Movie';
import { colors } from '@/theme';

type Props = { movie: Movie };

// Placeholder until the title card lands.
export function MovieCard({ movie }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{movie.displayTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 160, height: 260, backgroundColor: colors.surface },
  title: { color: colors.text },
});
