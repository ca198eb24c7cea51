/*
 * Draws the bar with the app's logo from fixed content; it takes no props and holds no state, and
 * only the safe area and the theme shape it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/icons/Icon';
import { colors, gradients, radius, spacing } from '@/theme';
import { glow } from '@/widgets/glow';
import { Gradient } from '@/widgets/Gradient';
import { GradientText } from '@/widgets/GradientText';

/** The logo bar: badge, "REEL" "NEST", and a search button that does nothing yet. */
export function AppBar() {
  // The top inset is added to the bar's own padding, so its background reaches up behind the
  // status bar while the logo stays below it.
  const insets = useSafeAreaInsets();
  // The two words are separate elements because each has its own gradient. `accessible` with a
  // label joins them for a screen reader, which then announces one header, "ReelNest". The badge's
  // gradient runs diagonally, from the top left corner (0, 0) to the bottom right (1, 1).
  return (
    <View style={[styles.bar, { paddingTop: insets.top + spacing.sm }]}>
      <Gradient
        colors={gradients.logo}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.badge}
      >
        <Icon name="download" size={24} color={colors.text} />
      </Gradient>
      <View style={styles.logo} accessibilityRole="header" accessible accessibilityLabel="ReelNest">
        <GradientText colors={gradients.reel} style={styles.word}>
          REEL
        </GradientText>
        <GradientText colors={gradients.nest} style={styles.word}>
          NEST
        </GradientText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={() => {}}
        style={styles.search}
      >
        <Icon name="search" size={24} color={colors.cyan} />
      </Pressable>
    </View>
  );
}

/**
 * `logo` takes the spare width, which holds the search button at the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    backgroundColor: colors.background,
  },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    ...glow(colors.accent, 12, 0.5),
  },
  logo: { flex: 1, flexDirection: 'row', marginLeft: spacing.md },
  word: { fontSize: 22, fontWeight: '900', letterSpacing: 1 },
  search: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
