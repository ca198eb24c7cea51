import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/icons/Icon';
import type { Movie } from '@/models/Movie';
import { useOnTopSource } from '@/navigation/useOnTopSource';
import { useMovieProvider, useMovieProviderInstance } from '@/providers/useMovieProvider';
import { colors, fontSize, layout, radius, spacing } from '@/theme';
import { useMessageBarFloor } from '@/widgets/MessageBar';
import { Tappable } from '@/widgets/Tappable';

type ButtonProps = {
  icon: IconName;
  label: string;
  onPress(): void;
  /** A toggle's state; left out, the button is not a toggle. */
  isActive?: boolean;
};

/** `_buildActionButton`: icon over label, accent green when active. */
export function ActionButton({ icon, label, onPress, isActive }: ButtonProps) {
  const active = isActive === true;
  const tint = active ? colors.accent : colors.muted;
  return (
    <Tappable
      style={styles.button}
      onPress={onPress}
      accessibilityLabel={label}
      selected={isActive}
    >
      <Icon name={icon} size={24} color={tint} />
      <Text style={[styles.label, { color: tint }, active ? styles.active : styles.inactive]}>
        {label}
      </Text>
    </Tappable>
  );
}

type Props = { record: Movie; onTrailer(): void; onReport(): void; onShare(): void };

/** The bar fixed below the page: My List, Trailer, Report, Share. */
export function ActionBar({ record, onTrailer, onReport, onShare }: Props) {
  const provider = useMovieProviderInstance();
  // Follows the saved list, so a change made anywhere (or a stale record) shows right here.
  const isLiked = useMovieProvider((p) => p.likedIds.has(record.id));
  const insets = useSafeAreaInsets();
  // Message bars ("No trailer available", a report's thanks) sit above the buttons' labels.
  const onLayout = useMessageBarFloor(useOnTopSource());
  return (
    <View
      onLayout={onLayout}
      style={[styles.bar, { paddingBottom: insets.bottom + spacing.sm }]}
      testID="action-bar"
    >
      <View style={styles.row}>
        <ActionButton
          icon="add"
          label="My List"
          isActive={isLiked}
          onPress={() => provider.toggleLike(record)}
        />
        <ActionButton icon="play-circle-outline" label="Trailer" onPress={onTrailer} />
        <ActionButton icon="info-outline" label="Report" onPress={onReport} />
        <ActionButton icon="share" label="Share" onPress={onShare} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: spacing.sm,
    backgroundColor: colors.backgroundDeep,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  // On a wide window the buttons stay together in a readable row.
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    width: '100%',
    maxWidth: layout.readableWidth,
    alignSelf: 'center',
  },
  button: {
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.md,
  },
  label: { fontSize: fontSize.small, marginTop: 2 },
  active: { fontWeight: '600' },
  inactive: { fontWeight: '500' },
});
