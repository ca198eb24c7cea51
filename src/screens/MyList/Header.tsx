/*
 * Draws the bar at the top of the list screen: a back button, a heart badge, the title and a
 * history button in one row. Both buttons work on the same navigation object, but in opposite
 * directions: back goes through popToFirst and so returns to the bottom of the stack instead of
 * one screen, while history pushes a new screen on top.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/icons/Icon';
import { Routes, type RootNavigation } from '@/navigation/routes';
import { colors, gradients, radius, spacing } from '@/theme';
import { glow } from '@/widgets/glow';
import { Gradient } from '@/widgets/Gradient';

import { popToFirst } from './popToFirst';

export function Header() {
  const navigation = useNavigation<RootNavigation>();
  // The top inset is added to the bar's own padding, so the background reaches up behind the
  // status bar while the buttons and title start below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.lg }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => popToFirst(navigation)}
        style={styles.back}
      >
        <Icon name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <Gradient
        colors={gradients.accent}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.badge}
      >
        <Icon name="favorite" size={24} color={colors.text} />
      </Gradient>
      <Text style={styles.title} accessibilityRole="header">
        My List
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="History"
        onPress={() => navigation.push(Routes.History)}
        style={styles.history}
      >
        <Icon name="history" size={24} color={colors.accent} />
      </Pressable>
    </View>
  );
}

/**
 * The automatic left margin on the history button takes up all the free width of the row and so
 * pushes the button to the right edge. The badge reaches the same 44 as the two buttons by another
 * way: a 24 icon plus 10 padding on each side. Change one of these sizes and the row no longer
 * lines up.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.xxl,
    backgroundColor: colors.surface,
    ...glow(colors.accent, 16, 0.12),
  },
  back: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.backgroundDeep,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  history: {
    marginLeft: 'auto',
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    marginLeft: spacing.lg,
    padding: 10,
    borderRadius: radius.pill,
    ...glow(colors.accent, 12, 0.5),
  },
  title: {
    marginLeft: spacing.lg,
    color: colors.text,
    fontSize: 30,
    fontWeight: '900',
    letterSpacing: 1.5,
  },
});
