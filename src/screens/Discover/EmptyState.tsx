/*
 * Draws a centred placeholder from an icon, a heading and a muted line, all handed in by the
 * caller. It holds no state, so what it shows follows from its props alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/icons/Icon';
import { colors, fontSize, spacing } from '@/theme';

type Props = {
  icon: IconName;
  title: string;
  subtitle: string;
};

/** A centred icon in a dark circle with a heading and a muted line under it. */
export function EmptyState({ icon, title, subtitle }: Props) {
  return (
    <View style={styles.root}>
      <View style={styles.circle}>
        <Icon name={icon} size={60} color={colors.accent} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * The root fills its parent, which is what lets the content sit in the middle. The circle is round
 * because its radius of 60 is half its side of 120.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: spacing.xxl,
    color: colors.text,
    fontSize: fontSize.title,
    fontWeight: '700',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: spacing.sm,
    color: colors.muted,
    fontSize: fontSize.medium,
    textAlign: 'center',
  },
});
