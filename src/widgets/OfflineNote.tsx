import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import { useMovieProvider } from '@/providers/useMovieProvider';
import { colors, fontSize, radius, spacing } from '@/theme';

/** A quiet line over kept content while the catalogue cannot be reached; nothing otherwise. */
export function OfflineNote() {
  const isOffline = useMovieProvider((p) => p.isOffline);
  if (!isOffline) return null;
  return (
    <View style={styles.note} testID="offline-note" accessibilityLiveRegion="polite">
      <Icon name="cloud-off" size={14} color={colors.muted} />
      <Text style={styles.text}>Offline — showing saved results</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: spacing.xs + 2,
    marginVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  text: { color: colors.muted, fontSize: fontSize.small },
});
