/*
 * Draws a row of equal tabs with a pill behind them, and reports a tap through `jumpTo`. Two
 * sources drive it: `position`, an animated value, moves the pill continuously, while `index`
 * decides which label is bold and which tab is announced as selected. The pill needs the bar's
 * real width, so it is drawn only after the first layout has been measured.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import { colors, fontSize, radius, spacing } from '@/theme';

type Props = SceneRendererProps & { navigationState: NavigationState<Route> };

const BORDER = 1;
/** What the bar's padding and border take from its measured width. */
const INSET = 2 * (spacing.xs + BORDER);

/** The MOVIES / SERIES bar; the pill behind the shown tab follows the pager while swiping. */
export function LibraryTabBar({ navigationState, position, jumpTo }: Props) {
  // Zero means not measured yet.
  const [width, setWidth] = useState(0);
  const { routes, index } = navigationState;
  // With two routes and 300 left inside the inset, each tab is 150 wide. The clamp keeps the width
  // from going negative while `width` is still 0.
  const tabWidth = Math.max(0, width - INSET) / routes.length;
  // Maps page positions to pixels: with tabs 150 wide, position 0.5 puts the pill at 75.
  // Interpolation needs at least two points, so a single route gets a fixed 0.
  const translateX =
    routes.length > 1
      ? position.interpolate({
          inputRange: routes.map((_, i) => i),
          outputRange: routes.map((_, i) => i * tabWidth),
        })
      : 0;
  return (
    <View
      style={styles.bar}
      testID="library-tab-bar"
      accessibilityRole="tablist"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          testID="library-tab-pill"
          style={[styles.pill, { width: tabWidth, transform: [{ translateX }] }]}
        />
      ) : null}
      {routes.map((route, i) => {
        const focused = i === index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            accessibilityLabel={route.title}
            onPress={() => jumpTo(route.key)}
            style={styles.tab}
          >
            <Text style={[styles.label, focused ? styles.labelFocused : null]}>{route.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The pill is positioned absolutely, so the bar's padding does not move it; its insets repeat
 * `spacing.xs` to line it up with the tabs.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    borderWidth: BORDER,
    borderColor: colors.border,
  },
  pill: {
    position: 'absolute',
    top: spacing.xs,
    bottom: spacing.xs,
    left: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.accentMid,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm + 2,
    borderRadius: radius.pill,
  },
  label: { color: colors.muted, fontSize: fontSize.body, fontWeight: '600', letterSpacing: 1 },
  labelFocused: { color: colors.text, fontWeight: '800' },
});
