/*
 * Fills the screen when there are no saved titles: a heart inside nested circles, a title, a hint
 * and one button. It takes no props and keeps no state; the navigation object comes from the hook,
 * so it has to be rendered inside a navigator. A tap on the button writes one log line and then
 * hands that object to popToFirst, which decides whether there is anything to pop.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import type { RootNavigation } from '@/navigation/routes';
import { colors, fontSize, gradients, radius, spacing } from '@/theme';
import { log } from '@/utils/log';
import { glow, withAlpha } from '@/widgets/glow';
import { Gradient } from '@/widgets/Gradient';

import { popToFirst } from './popToFirst';

export function EmptyState() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <View style={styles.root} testID="my-list-empty">
      <View style={styles.outer}>
        <View style={styles.middle}>
          <Gradient
            colors={gradients.accent}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.inner}
          >
            <Icon name="favorite-border" size={70} color={colors.text} />
          </Gradient>
        </View>
      </View>
      <Text style={styles.title}>Your List is Empty</Text>
      <Text style={styles.text}>
        {'Add movies and shows to your list\nto keep track of what you want to watch'}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Browse Content"
        android_ripple={{ color: colors.white30, borderless: false }}
        onPress={() => {
          // The screen test compares the captured log with this exact text, so a change of wording
          // has to be made in both places.
          log('Browse Content button tapped!');
          // When the stack is already on its first screen this dispatches nothing, and the empty
          // state stays where it is.
          popToFirst(navigation);
        }}
        style={styles.button}
      >
        <Gradient
          colors={gradients.accent}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.buttonFill}
        >
          <View style={styles.compass}>
            <Icon name="explore" size={24} color={colors.text} />
          </View>
          <Text style={styles.buttonText}>Browse Content</Text>
        </Gradient>
      </Pressable>
    </View>
  );
}

/**
 * Each fixed circle has a radius of half its side: 200 with 100, 140 with 70, which leaves a 30
 * wide ring between them. The innermost disc has no size of its own: the 70 icon plus 28 padding
 * on both sides makes 126, so it fits in the 140 circle with 7 to spare. A larger icon or padding
 * would eat that ring. On the button, the hidden overflow clips the square-cornered gradient and
 * the ripple to the rounded shape.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  outer: {
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: colors.accentMid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { padding: 28, borderRadius: radius.pill, ...glow(colors.accent, 20, 0.5) },
  title: { marginTop: 32, color: colors.text, fontSize: 32, fontWeight: '900' },
  text: {
    marginTop: spacing.lg,
    color: colors.muted,
    fontSize: fontSize.medium,
    fontWeight: '500',
    lineHeight: fontSize.medium * 1.6,
    textAlign: 'center',
  },
  button: { marginTop: 32, borderRadius: 30, overflow: 'hidden', ...glow(colors.accent, 16, 0.4) },
  buttonFill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingLeft: spacing.md,
    paddingRight: spacing.xxl,
  },
  compass: {
    padding: 6,
    borderRadius: radius.pill,
    backgroundColor: withAlpha(colors.text, 0.25),
  },
  buttonText: { marginLeft: spacing.md, color: colors.text, fontSize: 18, fontWeight: '800' },
});
