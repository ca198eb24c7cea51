/*
 * Shows a spinner in a circle above a gradient label, centred in the space the parent gives it. It
 * takes no props and runs no timer, so the parent decides when it appears and goes.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, fontSize, gradients, spacing } from '@/theme';
import { GradientText } from '@/widgets/GradientText';

/** Shown while a search started here is on its way. */
export function SearchingView() {
  // The polite live region lets a screen reader announce the change without cutting off current
  // speech.
  return (
    <View style={styles.root} accessibilityLiveRegion="polite">
      <View style={styles.circle}>
        <ActivityIndicator size="large" color={colors.cyan} />
      </View>
      <View style={styles.label}>
        <GradientText colors={gradients.accent} style={styles.text}>
          Searching...
        </GradientText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: spacing.lg },
  text: { fontSize: fontSize.medium, fontWeight: '600' },
});
