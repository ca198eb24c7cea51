/*
 * Draws a rating as a star and a number side by side on a gradient running from the top left
 * corner to the bottom right; `tone` picks the gradient and `size` the star and the text.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors, fontSize, gradients, radius, spacing } from '@/theme';

import { Gradient } from './Gradient';
import { PlainText } from './PlainText';
import { pillRatingText } from './titleRules';

type Props = {
  /**
   * Written with one digit after the point, so 8 reads "8.0".
   */
  voteAverage: number;
  /** Gold→orange by default; My List cards use amber→orange. */
  tone?: 'gold' | 'amber';
  /** Star and text size. */
  size?: 'small' | 'regular';
  /**
   * Comes after the pill's own style, so what it sets wins over the padding or radius here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A white star and the rating on a warm gradient. */
export function RatingPill({ voteAverage, tone = 'gold', size = 'regular', style, testID }: Props) {
  // Small means a star of 12 with text of 11; the padding is the same for both sizes.
  const small = size === 'small';
  return (
    <Gradient
      colors={tone === 'amber' ? gradients.amber : gradients.rating}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.pill, style]}
      testID={testID}
    >
      <Icon name="star" size={small ? 12 : 14} color={colors.text} />
      <PlainText style={[styles.text, small && styles.textSmall]}>
        {pillRatingText(voteAverage)}
      </PlainText>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radius.pill,
  },
  text: { color: colors.text, fontSize: fontSize.small, fontWeight: '700' },
  textSmall: { fontSize: 11 },
});
