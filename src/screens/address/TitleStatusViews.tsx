import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/icons/Icon';
import { Routes, type RootNavigation } from '@/navigation/routes';
import { colors, fontSize, radius, spacing } from '@/theme';

export const NOT_AVAILABLE_TITLE = 'Title not available';

/** While an addressed title is looked up: a spinner, and a way back. */
export function TitleLoadingView() {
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

type NotAvailableProps = { heading?: string; text?: string };

/** An address that names no title the app can show: a bad id, an unknown one or a blocked one. */
export function TitleNotAvailableView({
  heading = NOT_AVAILABLE_TITLE,
  text = 'This title cannot be shown. The link may be wrong, or the title is no longer offered.',
}: NotAvailableProps) {
  const navigation = useNavigation<RootNavigation>();
  useLayoutEffect(() => {
    navigation.setOptions({ title: heading });
  }, [navigation, heading]);

  return (
    <SafeAreaView style={styles.root} testID="title-not-available">
      <View style={styles.centre}>
        <Icon name="movie-filter" size={56} color={colors.muted} />
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <Text style={styles.text}>{text}</Text>
        <Pressable
          style={styles.button}
          onPress={() => navigation.popTo(Routes.AppWrapper, { screen: 'Home' })}
          accessibilityRole="button"
          accessibilityLabel="Go to Home"
        >
          <Icon name="home" size={20} color={colors.black} />
          <Text style={styles.buttonText}>Go to Home</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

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
