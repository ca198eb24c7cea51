/*
 * Provides what stands in for a screen while its code is being loaded, and after that load has
 * failed. Both views only draw: loading and repeating are left to the caller, which hands in the
 * retry. They fill the area with the app's background colour.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import { Routes, type RootNavigation } from '@/navigation/routes';
import { colors, fontSize, radius, spacing } from '@/theme';

import { LoadingView } from '../Home/LoadingView';

/**
 * Exported so that other code can refer to the same wording the failed view shows.
 */
export const LOAD_FAILED_TEXT = 'ReelNest could not load this screen';

/** A screen whose code is on its way: the loading view, from the first frame. */
export function ScreenCodeLoading() {
  return (
    <View style={styles.root} testID="screen-loading">
      <LoadingView />
    </View>
  );
}

/** A screen whose code could not be fetched: tries go on by themselves, or now, or back Home. */
export function ScreenCodeFailed({ onRetry }: { onRetry: () => void }) {
  // Home has to be reachable without the code that failed to load, so the view navigates by itself
  // and needs only `onRetry` from outside.
  const navigation = useNavigation<RootNavigation>();
  // The heading has the `alert` role, so assistive technology can announce the failure when it
  // appears; a plain header would wait to be found. Pressing "Try again" changes nothing in this
  // view: it stays until the caller renders something else.
  return (
    <View style={[styles.root, styles.centre]} testID="screen-load-failed">
      <Icon name="cloud-off" size={56} color={colors.muted} />
      <Text style={styles.heading} accessibilityRole="alert">
        {LOAD_FAILED_TEXT}
      </Text>
      <Text style={styles.text}>Check your connection. It opens as soon as it can be loaded.</Text>
      <Pressable
        style={[styles.button, styles.primary]}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Try again"
      >
        <Icon name="refresh" size={20} color={colors.black} />
        <Text style={styles.primaryText}>Try again</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.secondary]}
        onPress={() => navigation.popTo(Routes.AppWrapper, { screen: 'Home' })}
        accessibilityRole="button"
        accessibilityLabel="Home"
      >
        <Icon name="home" size={20} color={colors.accent} />
        <Text style={styles.secondaryText}>Home</Text>
      </Pressable>
    </View>
  );
}

/**
 * The minimum width gives both buttons the same 200 points as long as their contents fit.
 * `primary` adds a top margin to the column's gap, setting the pair apart from the text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    gap: spacing.md,
  },
  heading: {
    color: colors.text,
    fontSize: fontSize.large,
    fontWeight: '800',
    textAlign: 'center',
  },
  text: { color: colors.muted, fontSize: fontSize.body, textAlign: 'center', maxWidth: 360 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minWidth: 200,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
  },
  primary: { marginTop: spacing.md, backgroundColor: colors.accent },
  secondary: { borderWidth: 1, borderColor: colors.accent },
  primaryText: { color: colors.black, fontSize: fontSize.body, fontWeight: '700' },
  secondaryText: { color: colors.accent, fontSize: fontSize.body, fontWeight: '700' },
});
