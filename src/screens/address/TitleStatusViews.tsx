/*
 * Draws the states of a screen opened by an address while it has no title to show: looking up,
 * nothing to show, or no answer. One view picks among the three from the lookup's status and
 * passes its retry on. The two end states share a single layout, which also sets the navigator's
 * title and offers the way to Home. Only the unreachable state gets a retry button, since asking
 * again can change its answer.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/icons/Icon';
import { Routes, type RootNavigation } from '@/navigation/routes';
import { colors, fontSize, radius, spacing } from '@/theme';

import type { AddressLookup } from './useAddressLookup';

export const NOT_AVAILABLE_TITLE = 'Title not available';
export const UNREACHABLE_TITLE = 'Could not reach TMDB';

/** What an addressed screen shows until its lookup is ready. */
export function TitleLookupView({
  lookup,
}: {
  /**
   * Leaving out the `ready` state means callers must handle a found title themselves before
   * rendering this view; the type checker enforces it.
   */
  lookup: Exclude<AddressLookup<unknown>, { status: 'ready' }> & { retry(): void };
}) {
  if (lookup.status === 'loading') return <TitleLoadingView />;
  // A retry starts a new attempt, whose status is `loading` again, so pressing the button brings
  // the spinner back until the new answer arrives.
  if (lookup.status === 'unreachable') return <TitleUnreachableView onRetry={lookup.retry} />;
  // Reached only by `unavailable`, the one status left after the two checks above.
  return <TitleNotAvailableView />;
}

/** While an addressed title is looked up: a spinner, and a way back. */
export function TitleLoadingView() {
  // Going back is offered here, while the end states lead to Home instead.
  const navigation = useNavigation<RootNavigation>();
  return (
    <SafeAreaView style={styles.root} testID="title-loading">
      <BackButton onPress={() => navigation.goBack()} />
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.cyan} accessibilityLabel="Loading title" />
      </View>
    </SafeAreaView>
  );
}

/** The texts of an address that shows no title; a person's page gives its own. */
type StatusTexts = { heading?: string; text?: string };

/** An address that names no title the app can show: a bad id, an unknown one or a blocked one. */
export function TitleNotAvailableView({
  heading = NOT_AVAILABLE_TITLE,
  text = 'This title cannot be shown. The link may be wrong, or the title is no longer offered.',
}: StatusTexts) {
  // Passes no `onRetry`, so the layout shows Home as its single, filled button.
  return (
    <TitleStatus testID="title-not-available" icon="movie-filter" heading={heading} text={text} />
  );
}

/** The lookup had no answer (no network, a stalled or failing TMDB) and nothing was kept. */
export function TitleUnreachableView({
  onRetry,
  text = 'The title could not be looked up. Check the connection and try again.',
}: { onRetry(): void } & Pick<StatusTexts, 'text'>) {
  // The heading is fixed here and only the text can be replaced, which is why the props pick
  // `text` alone from the shared type.
  return (
    <TitleStatus
      testID="title-unreachable"
      icon="cloud-off"
      heading={UNREACHABLE_TITLE}
      text={text}
      onRetry={onRetry}
    />
  );
}

/**
 * Shared layout of the two end states. Whether `onRetry` is given decides more than one button:
 * with it, "Try again" is filled and Home becomes the outlined second choice; without it, Home
 * takes the filled style and black icon.
 */
function TitleStatus({
  testID,
  icon,
  heading,
  text,
  onRetry,
}: {
  testID: string;
  icon: IconName;
  heading: string;
  text: string;
  onRetry?(): void;
}) {
  const navigation = useNavigation<RootNavigation>();
  // Puts the heading into the screen's options before the frame is painted, so the title does not
  // first show an older value. It runs again only when the heading or the navigation object
  // changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: heading });
  }, [navigation, heading]);

  // Home is reached with `popTo`, which returns to the existing wrapper screen and drops what lies
  // above it. If the stack holds no such screen, as can happen when an address opened the app
  // directly, the wrapper takes this screen's place.
  return (
    <SafeAreaView style={styles.root} testID={testID}>
      <View style={styles.centre}>
        <Icon name={icon} size={56} color={colors.muted} />
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <Text style={styles.text}>{text}</Text>
        {onRetry ? (
          <Pressable
            style={styles.button}
            onPress={onRetry}
            accessibilityRole="button"
            accessibilityLabel="Try again"
          >
            <Text style={styles.buttonText}>Try again</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={onRetry ? [styles.button, styles.secondButton] : styles.button}
          onPress={() => navigation.popTo(Routes.AppWrapper, { screen: 'Home' })}
          accessibilityRole="button"
          accessibilityLabel="Go to Home"
        >
          <Icon name="home" size={20} color={onRetry ? colors.accent : colors.black} />
          <Text style={onRetry ? [styles.buttonText, styles.secondButtonText] : styles.buttonText}>
            Go to Home
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Has no visible text, so the label is what a screen reader announces. The hit slop widens the 40
 * point circle by 8 on each side, to 56.
 */
function BackButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      style={styles.back}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
    >
      <Icon name="arrow-back" size={24} color={colors.accent} />
    </Pressable>
  );
}

/**
 * `back` is taken out of the layout so the spinner stays centred on the full screen. It is
 * rendered before the `centre` view, which fills the same area, so it needs its `zIndex` to stay
 * on top and receive presses. In `secondButton` the zero margin undoes the one from `button`,
 * leaving just the column's gap between the two buttons; style order matters there, as the later
 * entry wins.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    gap: spacing.md,
  },
  heading: { color: colors.text, fontSize: fontSize.large, fontWeight: '800' },
  text: {
    color: colors.muted,
    fontSize: fontSize.body,
    textAlign: 'center',
    maxWidth: 360,
  },
  button: {
    marginTop: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
  },
  buttonText: { color: colors.black, fontSize: fontSize.body, fontWeight: '700' },
  // The way home beside "Try again": outlined, so the retry stands first.
  secondButton: {
    marginTop: 0,
    backgroundColor: colors.transparent,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  secondButtonText: { color: colors.accent },
  back: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.lg,
    zIndex: 1,
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.shade40,
  },
});
