/*
 * Fills the whole screen with a notice that the app must be updated, leaving two ways on: the
 * store or the exit. The update button starts launchPlayStore with the package name, and exitApp
 * is handed straight to the exit button, which uses its return value to decide whether to tell the
 * user how to leave. Nothing here dismisses the screen, so it stays until its parent stops
 * rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { exitApp } from '@/platform/exitApp';
import { colors, fontSize, gradients, layout, spacing } from '@/theme';

import { ExitAppButton, UpdateBadge, UpdateNowButton } from './ForcedUpdateParts';
import { GradientText } from './GradientText';
import { launchPlayStore } from './storeLinks';

type Props = { packageName: string };

/** Blocks the app until the user updates it from the store. */
export function ForcedUpdateScreen({ packageName }: Props) {
  const insets = useSafeAreaInsets();
  // With the fallback off, a failed launch opens nothing further, whereas the dialog goes on to
  // the store home.
  const _launchPlayStore = () => launchPlayStore(packageName, { fallBackToStoreHome: false });

  // The insets are padding on the centred root, so the content is centred within the safe area.
  return (
    <View
      style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="forced-update-screen"
    >
      <View style={styles.content}>
        <UpdateBadge size={112} />
        <GradientText colors={gradients.accent} style={styles.product}>
          ReelNest
        </GradientText>
        <Text style={styles.title} accessibilityRole="header">
          Update Required
        </Text>
        <Text style={styles.message}>
          To continue using ReelNest, please update to the latest version from the Play Store.
        </Text>
        <View style={styles.actions}>
          <UpdateNowButton showIcon onPress={() => void _launchPlayStore()} />
          <ExitAppButton onPress={exitApp} />
        </View>
      </View>
    </View>
  );
}

/**
 * The maximum width adds the padding of both sides to layout.dialogWidth, so on a wide window the
 * content itself is exactly that wide.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, justifyContent: 'center' },
  content: {
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: layout.dialogWidth + 2 * (spacing.xxl + spacing.sm),
    paddingHorizontal: spacing.xxl + spacing.sm,
    gap: spacing.lg,
  },
  product: { fontSize: fontSize.heading + 4, fontWeight: '900', letterSpacing: 1 },
  title: { color: colors.text, fontSize: fontSize.title, fontWeight: '800' },
  message: {
    color: colors.textDim,
    fontSize: fontSize.medium,
    lineHeight: 24,
    textAlign: 'center',
  },
  actions: { alignSelf: 'stretch', gap: spacing.sm, marginTop: spacing.xxl },
});
