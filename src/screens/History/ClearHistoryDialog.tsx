import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, focusRing, fontSize, layout, radius, spacing } from '@/theme';

type Props = { visible: boolean; onCancel(): void; onConfirm(): void };

/** Asks before every entry of the history goes. */
export function ClearHistoryDialog({ visible, onCancel, onConfirm }: Props) {
  return (
    <Modal
      accessibilityLabel="Clear history"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={styles.dismiss}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
        />
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title} accessibilityRole="header">
            Clear history?
          </Text>
          <Text style={styles.body}>
            Every title you played leaves your history and the Continue Watching row. Episodes
            marked as watched keep their mark.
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.shade70,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  dismiss: { ...StyleSheet.absoluteFill, outlineOffset: focusRing.insetOffset },
  dialog: {
    width: '100%',
    maxWidth: layout.dialogWidth,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    padding: spacing.xl,
  },
  title: { color: colors.text, fontSize: fontSize.large, fontWeight: '700' },
  body: { marginTop: spacing.md, color: colors.muted, fontSize: fontSize.body, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg },
  button: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  cancelText: { color: colors.text, fontSize: fontSize.medium },
  confirmText: { color: colors.accent, fontSize: fontSize.medium, fontWeight: '700' },
});
