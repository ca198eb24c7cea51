/*
 * Draws the box that asks for a yes or no before the history is emptied. It holds no state and
 * touches no history itself: the parent decides through `visible` whether it shows, and each
 * button only calls back. Closing it is therefore the parent's job after either answer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/theme';
import { DialogFrame } from '@/widgets/DialogFrame';

/**
 * Both callbacks are required, and neither receives an argument. HistoryScreen hides the dialog in
 * both, and empties the store only in `onConfirm`.
 */
type Props = { visible: boolean; onCancel(): void; onConfirm(): void };

/** Asks before every entry of the history goes. */
export function ClearHistoryDialog({ visible, onCancel, onConfirm }: Props) {
  // Dismissing the frame runs the same callback as the Cancel button, so leaving without an answer
  // never clears anything.
  return (
    <DialogFrame
      accessibilityLabel="Clear history"
      visible={visible}
      onDismiss={onCancel}
      boxStyle={styles.box}
      boxRole="alert"
    >
      <Text style={styles.title} accessibilityRole="header">
        Clear history?
      </Text>
      <Text style={styles.body}>
        Every title you played leaves your history and the Continue Watching row. Episodes marked as
        watched keep their mark.
      </Text>
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={onConfirm}
          accessibilityRole="button"
          accessibilityLabel="Clear"
        >
          <Text style={styles.confirmText}>Clear</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * The accent colour and heavier weight go to the confirming label, not to Cancel.
 */
const styles = StyleSheet.create({
  box: { padding: spacing.xl },
  title: { color: colors.text, fontSize: fontSize.large, fontWeight: '700' },
  body: { marginTop: spacing.md, color: colors.muted, fontSize: fontSize.body, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg },
  button: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  cancelText: { color: colors.text, fontSize: fontSize.medium },
  confirmText: { color: colors.accent, fontSize: fontSize.medium, fontWeight: '700' },
});
