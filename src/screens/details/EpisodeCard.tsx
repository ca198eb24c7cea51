import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors, fontSize, radius, spacing } from '@/theme';
import { imageUrl } from '@/utils/images';
import { innerRing } from '@/widgets/focusProps';
import { Poster } from '@/widgets/Poster';

export const EPISODE_CARD_WIDTH = 200;

type Props = {
  label: string;
  title: string;
  stillPath: string | null;
  accessibilityLabel: string;
  onPress(): void;
};

/** `_buildEpisodeCard`: the still (or a film icon), "EP {n}" and the episode's name. */
export function EpisodeCard({ label, title, stillPath, accessibilityLabel, onPress }: Props) {
  const uri = imageUrl(stillPath, 'w300');
  const filmIcon = <Icon name="movie" size={40} color={colors.grey} />;
  return (
    <Pressable
      {...innerRing}
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.still}>
        <Poster uri={uri} placeholder={filmIcon} errorPlaceholder={filmIcon} />
      </View>
      <View style={styles.text}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: EPISODE_CARD_WIDTH,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  still: {
    height: 120,
    borderTopLeftRadius: radius.sm,
    borderTopRightRadius: radius.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  text: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  label: { color: colors.amber, fontSize: fontSize.small, fontWeight: '700' },
  title: { color: colors.text, fontSize: fontSize.small, marginTop: 2 },
});
