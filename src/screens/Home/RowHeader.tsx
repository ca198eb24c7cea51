/*
 * Draws the accent bar, the title as an accessibility heading, then the caller's children if there
 * are some.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, gradients, radius, spacing } from '@/theme';
import { Gradient } from '@/widgets/Gradient';

type Props = { title: string; children?: ReactNode };

/** A Home row's heading: the accent bar and the title, with room for a control at its end. */
export function RowHeader({ title, children }: Props) {
  return (
    <View style={styles.header}>
      <Gradient
        colors={gradients.accent}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.bar}
      />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The title's flex 1 takes the width that the bar and the children leave: this pushes a control to
 * the far end, and a long title wraps instead of forcing it out.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.xl,
    marginTop: spacing.xxl,
    marginBottom: spacing.lg,
  },
  bar: { width: 4, height: 24, borderRadius: radius.pill, marginRight: spacing.md },
  title: { flex: 1, color: colors.text, fontSize: 22, fontWeight: '800' },
});
