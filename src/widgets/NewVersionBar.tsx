/*
 * Shows a bar at the top of its container while a newer version is known. That knowledge lives in
 * a store outside React: the component subscribes to it, redraws when the snapshot changes, and
 * hands the button press to the same module's reload.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  newVersionAvailable,
  reloadToNewVersion,
  subscribeToNewVersion,
} from '@/platform/appVersion';
import { colors, fontSize, radius, spacing } from '@/theme';

export const NEW_VERSION_TEXT = 'A new version of ReelNest is available';

/** Offers the newer version once one is known; the reload keeps the address. Nothing otherwise. */
export function NewVersionBar() {
  // React compares each snapshot with the previous one by Object.is, so the reader must return a
  // stable value while nothing changes. The third argument is the snapshot used for server
  // rendering and hydration.
  const available = useSyncExternalStore(
    subscribeToNewVersion,
    newVersionAvailable,
    newVersionAvailable,
  );
  if (!available) return null;
  return (
    <View style={styles.bar} testID="new-version" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{NEW_VERSION_TEXT}</Text>
      <Pressable
        style={styles.button}
        onPress={reloadToNewVersion}
        accessibilityRole="button"
        accessibilityLabel="Reload"
      >
        <Text style={styles.buttonText}>Reload</Text>
      </Pressable>
    </View>
  );
}

/**
 * Positioned absolutely, so the bar's coming and going shifts no content around it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: spacing.md,
    left: spacing.md,
    right: spacing.md,
    zIndex: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.surfaceRaised,
  },
  text: { flex: 1, color: colors.text, fontSize: fontSize.body, fontWeight: '600' },
  button: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
  },
  buttonText: { color: colors.black, fontSize: fontSize.body, fontWeight: '700' },
});
