/*
 * Draws a spinner in a round frame above a gradient caption, the whole announced as a progress
 * bar.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, fontSize, gradients, radius, spacing } from '@/theme';
import { GradientText } from '@/widgets/GradientText';

export function LoadingView() {
  return (
    <View style={styles.root} accessibilityRole="progressbar">
      <View style={styles.circle}>
        <ActivityIndicator size="large" color={colors.cyan} />
      </View>
      <GradientText colors={gradients.accent} style={styles.text}>
        Loading Content...
      </GradientText>
    </View>
  );
}

/**
 * The root needs flex 1 to take the parent's height: without it the content would be centred
 * across but not down.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    padding: spacing.xl,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    marginBottom: spacing.lg,
  },
  text: { fontSize: fontSize.medium, fontWeight: '700' },
});
