/*
 * Shows how many titles are saved, in a card with a heart badge on the left and two lines of text
 * on the right. It holds no state: the number comes from the caller and is printed as given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors, fontSize, gradients, radius, spacing } from '@/theme';
import { glow } from '@/widgets/glow';
import { Gradient } from '@/widgets/Gradient';

/** "{count} Items" — no singular form. */
export function SummaryCard({ count }: { count: number }) {
  // A count of 1 reads "1 Items", and the screen test looks for that exact text.
  return (
    <View style={styles.card} testID="my-list-summary">
      <Gradient
        colors={gradients.accent}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.badge}
      >
        <Icon name="favorite" size={28} color={colors.text} />
      </Gradient>
      <View style={styles.lines}>
        <Text style={styles.count}>{`${count} Items`}</Text>
        <Text style={styles.caption}>Movies and shows you love</Text>
      </View>
    </View>
  );
}

/**
 * The text column takes the width the badge leaves, so a long caption wraps inside the card
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
    padding: spacing.xxl,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    ...glow(colors.accent, 14, 0.15),
  },
  badge: { padding: 14, borderRadius: radius.lg, ...glow(colors.accent, 12, 0.5) },
  lines: { marginLeft: spacing.xl, flex: 1 },
  count: { color: colors.text, fontSize: fontSize.heading, fontWeight: '900' },
  caption: { marginTop: 6, color: colors.muted, fontSize: 15, fontWeight: '500' },
});
