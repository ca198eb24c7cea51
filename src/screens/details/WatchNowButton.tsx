/*
 * Draws the wide "Watch Now" button and reports presses through `onPress`; what a press starts is
 * the caller's decision.
 */
import { StyleSheet, Text } from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors, fontSize, gradients, radius, spacing } from '@/theme';
import { Gradient } from '@/widgets/Gradient';
import { Tappable } from '@/widgets/Tappable';

type Props = { onPress(): void };

export function WatchNowButton({ onPress }: Props) {
  // The gradient runs from x 0 to x 1 at a constant y, so the colours change from left to right
  // only.
  return (
    <Tappable onPress={onPress} style={styles.wrap} accessibilityLabel="Watch Now">
      <Gradient
        colors={gradients.accent}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.button}
      >
        <Icon name="play-arrow" size={28} color={colors.black} />
        <Text style={styles.label}>Watch Now</Text>
      </Gradient>
    </Tappable>
  );
}

/**
 * The outer wrapper and the gradient share one corner radius, so the pressable area and the
 * painted shape have matching corners.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: spacing.lg, marginTop: spacing.xl, borderRadius: radius.md },
  button: {
    height: 62,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.black, fontSize: fontSize.medium, fontWeight: '700', marginLeft: 6 },
});
