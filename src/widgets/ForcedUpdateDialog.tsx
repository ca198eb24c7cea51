import { Modal, StyleSheet, Text, View } from 'react-native';

import { exitApp } from '@/platform/exitApp';
import { colors, fontSize, layout, radius, spacing } from '@/theme';

import { dialogStyles } from './DialogFrame';
import { ExitAppButton, UpdateBadge, UpdateNowButton } from './ForcedUpdateParts';
import { launchPlayStore } from './storeLinks';
import { useHoldCover } from './useCover';

type Props = { packageName: string };

// The system back action must not dismiss it.
const ignoreBack = () => {};

/** A modal over the running app that stays until the user updates or leaves. */
export function ForcedUpdateDialog({ packageName }: Props) {
  const _launchPlayStore = () => launchPlayStore(packageName, { fallBackToStoreHome: true });
  const _exitApp = () => exitApp();
  // What lies beneath (the Home carousel) stands still while the dialog is up.
  useHoldCover();

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBack}
      testID="forced-update-dialog"
    >
      {/* A plain view, not a pressable: taps outside the card do nothing. */}
      <View style={dialogStyles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal accessibilityRole="alert">
          <UpdateBadge size={72} />
          <Text style={styles.title} accessibilityRole="header">
            Update Required
          </Text>
          <Text style={styles.message}>
            A new version of the app is available. Please update to continue using the app with the
            latest features and improvements.
          </Text>
          <View style={styles.actions}>
            <UpdateNowButton onPress={() => void _launchPlayStore()} />
            <ExitAppButton onPress={_exitApp} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: layout.dialogWidth,
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.xxl,
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  title: { color: colors.text, fontSize: fontSize.large + 2, fontWeight: '800' },
  message: {
    color: colors.textDim,
    fontSize: fontSize.body + 1,
    lineHeight: 22,
    textAlign: 'center',
  },
  actions: { alignSelf: 'stretch', gap: spacing.xs, marginTop: spacing.sm },
});
