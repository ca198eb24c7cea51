import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import type { OfflineState } from '@/providers/MovieProvider';
import { useMovieProvider } from '@/providers/useMovieProvider';
import { colors, fontSize, radius, spacing } from '@/theme';

const TEXTS: Record<Exclude<OfflineState, 'none'>, string> = {
  kept: 'Offline — showing saved results',
  unreachable: 'Offline — TMDB could not be reached',
};

/** How a list (or every lookup under a details screen's prefix) stands. */
export function useOfflineState(list: string): OfflineState {
  return useMovieProvider((p) => p.offlineState(list));
}

type Props = {
  /** The list the note stands over, or the prefix of a screen's lookups. */
  list: string;
};

/**
 * A quiet line over a list showing kept content, or over its empty state when TMDB could not be
 * reached; nothing while the list shows a fresh answer.
 */
export function OfflineNote({ list }: Props) {
  const state = useOfflineState(list);
  if (state === 'none') return null;
  return (
    <View style={styles.note} testID="offline-note" accessibilityLiveRegion="polite">
      <Icon name="cloud-off" size={14} color={colors.muted} />
      <Text style={styles.text}>{TEXTS[state]}</Text>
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
