/*
 * Shows a fixed list of options in a dialog and answers a press with a short message. The parent
 * owns the visible flag, so choosing an option and dismissing the dialog both go through its
 * onClose.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, spacing } from '@/theme';
import { DialogFrame } from '@/widgets/DialogFrame';
import { showMessageBar } from '@/widgets/MessageBar';

/**
 * Each text serves as React key, accessibility label and part of the message, so no two may be the
 * same.
 */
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
    // The dialog is told to close before the message is shown. "Poor Quality" gives "Thank you for
    // reporting: Poor Quality".
    onClose();
    showMessageBar(`Thank you for reporting: ${option}`, 2000);
  };
  return (
    <DialogFrame
      accessibilityLabel="Report Content"
      visible={visible}
      onDismiss={onClose}
      boxStyle={styles.box}
      dismissTestID="report-backdrop"
    >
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
    </DialogFrame>
  );
}

/**
 * The box has only vertical padding; the options bring their own at the sides, so the pressable
 * rows reach the box's edges.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: spacing.lg },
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
