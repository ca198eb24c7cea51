import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, focusRing, layout, radius, spacing } from '@/theme';

type Props = {
  visible: boolean;
  /** A tap beside the box, or the system back action. */
  onDismiss(): void;
  /** The dialog's name. */
  accessibilityLabel: string;
  /** The box's padding, which differs with what it holds. */
  boxStyle: StyleProp<ViewStyle>;
  boxRole?: AccessibilityRole;
  dismissTestID?: string;
  children: ReactNode;
};

/** A centred box over the shaded app; a tap beside it dismisses it. */
export function DialogFrame(props: Props) {
  const { visible, onDismiss, accessibilityLabel, boxStyle, boxRole, dismissTestID } = props;
  return (
    <Modal
      accessibilityLabel={accessibilityLabel}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
    >
      {/* The backdrop's button lies behind the box, not around it, so the box's controls are not
          nested in another control. */}
      <View style={dialogStyles.backdrop}>
        <Pressable
          style={styles.dismiss}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          testID={dismissTestID}
        />
        <View style={[styles.box, boxStyle]} accessibilityRole={boxRole}>
          {props.children}
        </View>
      </View>
    </Modal>
  );
}

export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.shade70,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
});

const styles = StyleSheet.create({
  // Fills the window: its focus ring goes inside the edges.
  dismiss: { ...StyleSheet.absoluteFill, outlineOffset: focusRing.insetOffset },
  box: {
    width: '100%',
    maxWidth: layout.dialogWidth,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
});
