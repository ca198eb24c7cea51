import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, focusRing, fontSize, layout, radius, spacing } from '@/theme';
import { showMessageBar } from '@/widgets/MessageBar';

export const REPORT_OPTIONS = [
  'Inappropriate Content',
  'Copyright Violation',
  'Poor Quality',
  'Wrong Information',
] as const;

type Props = { visible: boolean; onClose(): void };

/** "Report Content": a tap on an option thanks the user; nothing is sent or stored. */
export function ReportDialog({ visible, onClose }: Props) {
  const choose = (option: string) => {
    onClose();
    showMessageBar(`Thank you for reporting: ${option}`, 2000);
  };
  return (
    <Modal
      accessibilityLabel="Report Content"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      {/* The backdrop's button lies behind the dialog, not around it, so the options are not
          controls nested in another control. */}
      <View style={styles.backdrop}>
        <Pressable
          style={styles.dismiss}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          testID="report-backdrop"
        />
        <View style={styles.dialog}>
          <Text style={styles.title} accessibilityRole="header">
            Report Content
          </Text>
          {REPORT_OPTIONS.map((option) => (
            <Pressable
              key={option}
              style={styles.option}
              onPress={() => choose(option)}
              accessibilityRole="button"
              accessibilityLabel={option}
            >
              <Text style={styles.optionText}>{option}</Text>
            </Pressable>
          ))}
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
  // Fills the window: its focus ring goes inside the edges.
  dismiss: { ...StyleSheet.absoluteFill, outlineOffset: focusRing.insetOffset },
  dialog: {
    width: '100%',
    maxWidth: layout.dialogWidth,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    paddingVertical: spacing.lg,
  },
  title: {
    color: colors.text,
    fontSize: fontSize.large,
    fontWeight: '700',
    paddingHorizontal: spacing.xl,
    marginBottom: spacing.sm,
  },
  option: { width: '100%', paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  optionText: { color: colors.text, fontSize: fontSize.medium },
});
