/*
 * Draws a full-screen panel while the simulated SDK reports an interstitial showing, and nothing
 * otherwise. The component keeps no state of its own: it subscribes to the SDK, and presses go
 * back to it as calls. A press on the body reports a click, and the panel leaves the screen when
 * the SDK's reported state changes, not by anything set here.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors, fontSize, radius, spacing } from '@/theme';

import type { SimulatedAdSdk } from './simulatedSdk';

type Props = {
  sdk: SimulatedAdSdk;
};

/** Draws the simulated SDK's interstitial over the whole app while it is shown. */
export function SimulatedInterstitialOverlay({ sdk }: Props) {
  // React calls these functions without a receiver, so they must not depend on `this`. The hook
  // has to stay above the early return, since hooks must run in the same order on every render.
  const showing = useSyncExternalStore(
    sdk.subscribe,
    sdk.isShowingInterstitial,
    sdk.isShowingInterstitial,
  );
  if (!showing) return null;

  return (
    <View testID="interstitial-ad" style={styles.overlay} accessibilityViewIsModal>
      <Pressable
        style={styles.body}
        accessibilityLabel="Advertisement"
        onPress={() => sdk.clickShownAd()}
      >
        <Text style={styles.adLabel}>Ad</Text>
        <Text style={styles.detail}>Interstitial</Text>
      </Pressable>
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        hitSlop={spacing.sm}
        onPress={() => sdk.hideShownAd()}
      >
        <Icon name="close" size={fontSize.title} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.shade98,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  adLabel: { color: colors.text, fontSize: fontSize.heading, fontWeight: '700' },
  detail: { color: colors.muted, fontSize: fontSize.small },
  close: {
    position: 'absolute',
    top: spacing.xxl,
    right: spacing.lg,
    padding: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.white20,
  },
});
