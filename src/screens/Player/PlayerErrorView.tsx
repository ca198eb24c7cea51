/*
 * Draws the player's error box: an icon, the message and two buttons. It keeps no state and
 * decides nothing, so the parent chooses the message, when the box appears and what each button
 * does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors, fontSize, radius, spacing } from '@/theme';

type Props = { message: string; onTryAnother(): void; onBack(): void };

/** Shown over the page after a missing-resource error, until the next page starts. */
export function PlayerErrorView({ message, onTryAnother, onBack }: Props) {
  // The alert role marks the box as an important message for assistive technology. Each button's
  // accessibility label repeats its visible text, so the two have to be changed together.
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Icon name="error-outline" size={50} color={colors.orange} />
      <Text style={styles.message}>{message}</Text>
      <Pressable
        style={styles.primary}
        onPress={onTryAnother}
        accessibilityRole="button"
        accessibilityLabel="Try Another Source"
      >
        <Text style={styles.primaryText}>Try Another Source</Text>
      </Pressable>
      <Pressable
        style={styles.secondary}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <Text style={styles.secondaryText}>Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box sets neither a background nor a position, so both are up to the parent. Centring its
 * items keeps the buttons as wide as their labels, and maxWidth stops a long message from
 * stretching across a wide window.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: spacing.xxl, maxWidth: 480 },
  message: {
    color: colors.text,
    fontSize: fontSize.medium,
    textAlign: 'center',
    marginTop: spacing.md,
  },
  primary: {
    marginTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.accent,
  },
  primaryText: { color: colors.black, fontSize: fontSize.body, fontWeight: '700' },
  secondary: { marginTop: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  secondaryText: { color: colors.textDim, fontSize: fontSize.body },
});
