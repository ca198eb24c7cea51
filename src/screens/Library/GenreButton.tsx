/*
 * Shows the current genre choice as a pill and hands a tap to its parent through `onPress`; it
 * reads the choice from the provider but never changes it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/icons/Icon';
import { useMovieProvider } from '@/providers/useMovieProvider';
import { colors, fontSize, radius, spacing } from '@/theme';

import { genreLabel } from './libraryLayout';

/** The header's pill naming the genre filter; redraws only when its label changes. */
export function GenreButton({ onPress }: { onPress: () => void }) {
  // The selector returns the finished text, not the list and the id, so a genre list that loads
  // again under the same name gives an equal string.
  const label = useMovieProvider((p) => genreLabel(p.genres, p.selectedGenreId));
  // A long name is cut to one line on screen, while the accessibility label still carries it
  // whole.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Genre: ${label}`}
      style={styles.pill}
    >
      <Icon name="tune" size={18} color={colors.accent} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  label: { color: colors.text, fontSize: fontSize.body, fontWeight: '600' },
});
