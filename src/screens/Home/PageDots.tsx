/*
 * Draws the row of dots that tells which slide is shown. The parent owns the index and each dot
 * learns only whether it is the current one, so a move from 0 to 2 changes two dots: the first
 * shrinks while the third grows.
 */
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useWidthTransition } from '@/platform/widthTransition';
import { colors, gradients, radius } from '@/theme';
import { glow } from '@/widgets/glow';
import { Gradient } from '@/widgets/Gradient';

/**
 * Height of a dot and width of an idle one, so idle dots are round while the current one is 28 by
 * 6.
 */
const DOT = 6;
const ACTIVE_DOT = 28;

type Props = { count: number; current: number; style?: StyleProp<ViewStyle> };

/** One dot per slide; the current one is long and glowing. Lets touches through. */
export function PageDots({ count, current, style }: Props) {
  return (
    <View
      pointerEvents="none"
      style={[styles.row, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Slide ${current + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === current} />
      ))}
    </View>
  );
}

function Dot({ active }: { active: boolean }) {
  // Only the width takes 300 ms to change; the gradient, the glow and the testID switch at once.
  const animated = useWidthTransition(active ? ACTIVE_DOT : DOT, 300);
  return (
    <Animated.View
      testID={active ? 'featured-dot-active' : 'featured-dot'}
      style={[styles.dot, active ? styles.activeDot : styles.idleDot, animated]}
    >
      {active ? (
        <Gradient
          colors={gradients.accent}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: DOT, marginHorizontal: 4, borderRadius: radius.pill, overflow: 'hidden' },
  idleDot: { backgroundColor: colors.white40 },
  activeDot: glow(colors.accent, 8, 0.6),
});
