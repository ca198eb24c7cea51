/*
 * Draws the pieces the forced update prompts are put together from: a badge, an update button and
 * an exit button. The buttons know nothing of stores or platforms; each runs the handler its
 * parent passes in. State exists in one place, the exit button, which sets it from the value its
 * handler returns, so that handler has to answer synchronously and not with a promise.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExitOutcome } from '@/platform/exitApp.types';

import { Icon } from '@/icons/Icon';
import { colors, fontSize, gradients, radius, spacing } from '@/theme';

import { Gradient } from './Gradient';

/** The update icon in its round badge. */
export function UpdateBadge({ size = 96 }: { size?: number }) {
  // Half the size as radius turns the square into a circle, and the icon takes half the width: the
  // default 96 gives a radius of 48 and an icon of 48. The badge is decoration, so it is hidden
  // from screen readers by one prop for iOS and another for Android.
  return (
    <View
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Icon name="system-update" size={size / 2} color={colors.accent} />
    </View>
  );
}

type ButtonProps = { onPress: () => void; showIcon?: boolean };

/** The full-width "Update Now" button. */
export function UpdateNowButton({ onPress, showIcon = false }: ButtonProps) {
  // The Pressable owns the press, role and label while the Gradient inside it paints, so the
  // pressed opacity dims fill and text together.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Update Now"
      style={({ pressed }) => [styles.fullWidth, pressed && styles.pressed]}
    >
      <Gradient
        colors={gradients.accent}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.primary}
      >
        {showIcon ? <Icon name="file-download" size={22} color={colors.black} /> : null}
        <Text style={styles.primaryText}>Update Now</Text>
      </Gradient>
    </Pressable>
  );
}

/**
 * The full-width "Exit App" text button. Where the platform will not close the app (a browser
 * tab it did not open by script), it says how the user leaves instead.
 */
export function ExitAppButton({ onPress }: { onPress: () => ExitOutcome | void }) {
  // Whether the latest press was answered with 'stays'; false until then, so the note starts
  // hidden.
  const [stays, setStays] = useState(false);
  // Every press judges the answer afresh: 'stays' shows the note, while 'left' or a handler that
  // returns nothing takes it away again.
  return (
    <>
      <Pressable
        onPress={() => setStays(onPress() === 'stays')}
        accessibilityRole="button"
        accessibilityLabel="Exit App"
        style={({ pressed }) => [styles.fullWidth, styles.secondary, pressed && styles.pressed]}
      >
        <Text style={styles.secondaryText}>Exit App</Text>
      </Pressable>
      {stays ? (
        <Text style={styles.note} accessibilityRole="alert">
          You can close this tab
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
    borderWidth: 1.5,
    borderColor: colors.accentMid,
    boxShadow: `0px 0px 24px ${colors.accentMid}`,
  },
  fullWidth: { alignSelf: 'stretch', borderRadius: radius.md },
  pressed: { opacity: 0.8 },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.lg,
    borderRadius: radius.md,
  },
  primaryText: { color: colors.black, fontSize: fontSize.medium, fontWeight: '700' },
  secondary: { alignItems: 'center', paddingVertical: spacing.md },
  secondaryText: { color: colors.muted, fontSize: fontSize.medium, fontWeight: '600' },
  note: { color: colors.text, fontSize: fontSize.body, textAlign: 'center' },
});
