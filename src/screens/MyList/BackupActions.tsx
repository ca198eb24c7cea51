/*
 * Draws the Export and Import buttons of the saved list and passes their presses to the handlers
 * from useBackupActions. The caller says whether there is anything to export, which affects Export
 * alone. Both buttons are built from one private component.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors, fontSize, radius, spacing } from '@/theme';

import { useBackupActions } from './useBackupActions';

type Props = {
  /** Nothing to export from an empty list; Import stays available. */
  canExport: boolean;
};

/** Export and Import of the saved list, under the header. */
export function BackupActions({ canExport }: Props) {
  // The presses discard what these handlers return, so nothing here waits for an export or import
  // to end.
  const { onExport, onImport } = useBackupActions();
  return (
    <View style={styles.row}>
      <ActionButton
        icon="ios-share"
        label="Export"
        disabled={!canExport}
        onPress={() => void onExport()}
      />
      <ActionButton icon="file-open" label="Import" onPress={() => void onImport()} />
    </View>
  );
}

type ButtonProps = {
  /**
   * Limited to the two icons used here, so another name fails to compile.
   */
  icon: 'ios-share' | 'file-open';
  label: string;
  disabled?: boolean;
  onPress(): void;
};

/**
 * A disabled button ignores presses, is announced as disabled and fades to 0.4 opacity. The spoken
 * label is longer than the visible one: "Export" is read as "Export My List".
 */
function ActionButton({ icon, label, disabled = false, onPress }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} My List`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Icon name={icon} size={18} color={colors.cyan} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    minHeight: 36,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  disabled: { opacity: 0.4 },
  label: { color: colors.text, fontSize: fontSize.body, fontWeight: '700' },
});
