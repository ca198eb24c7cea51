/*
 * Sets an icon in a round badge beside one fixed line of text, on a gradient with a border and a
 * glow. It takes no props and holds no state, so its look depends on the theme alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors, fontSize, spacing } from '@/theme';
import { Gradient } from '@/widgets/Gradient';

/** The live-TV badge and the tag line in a bordered pill. */
export function TagPill() {
  // The gradient runs corner to corner, from the top left (0, 0) to the bottom right (1, 1).
  return (
    <Gradient
      colors={[colors.shade70, colors.shade40]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.pill}
    >
      <View style={styles.badge}>
        <Icon name="live-tv" size={16} color={colors.cyan} />
      </View>
      <Text style={styles.text}>Watch TV Shows & Movies</Text>
    </Gradient>
  );
}

/**
 * The badge's radius is half its side (28 / 2 = 14), which makes it a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.xl,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: colors.accent,
    boxShadow: `0px 0px 14px ${colors.accentMid}`,
  },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  text: { color: colors.text, fontSize: fontSize.body, fontWeight: '600', letterSpacing: 1 },
});
