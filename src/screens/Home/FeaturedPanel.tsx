/*
 * Draws the card over the carousel that names the current slide, with its rating, its year and a
 * play mark. It holds no state: the section passes the movie at the current index, so a new index
 * redraws the card with the new title. The whole card is one button and the play mark is only a
 * drawing inside it; where a press leads is up to the caller's onPress.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/icons/Icon';
import type { Movie } from '@/models/Movie';
import { colors, fontSize, gradients, layout, radius, spacing } from '@/theme';
import { glow, withAlpha } from '@/widgets/glow';
import { Gradient } from '@/widgets/Gradient';
import { RatingPill } from '@/widgets/RatingPill';

import { yearPillText } from './featured';

type Props = { movie: Movie; onPress: () => void; style?: StyleProp<ViewStyle> };

/** Title, rating and year of the slide shown. */
export function FeaturedPanel({ movie, onPress, style }: Props) {
  // Serves as both the visible text and the accessibility label, so the two cannot differ; the
  // two-line limit below cuts only the visible one.
  const title = movie.displayTitle;
  // '2019-03-10' gives '2019'; a title with neither date gives '', which the check in the row
  // turns into no pill.
  const year = yearPillText(movie);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.panel, style]}
      testID="featured-panel"
    >
      <Gradient
        colors={[withAlpha(colors.surface, 0.85), withAlpha(colors.backgroundDeep, 0.92)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.row}>
          <RatingPill voteAverage={movie.voteAverage} />
          {/* No year, no pill: an empty pill would only be a blank frame. */}
          {year !== '' ? (
            <View style={styles.yearPill}>
              <Text style={styles.yearText} testID="featured-year">
                {year}
              </Text>
            </View>
          ) : null}
          <View style={styles.spacer} />
          <Gradient
            colors={gradients.accent}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.play}
          >
            <Icon name="play-arrow" size={28} color={colors.text} />
          </Gradient>
        </View>
      </Gradient>
    </Pressable>
  );
}

/**
 * The panel's overflow clips the gradient to the rounded corners. In the row, the spacer takes the
 * width left over, so the play mark stays at the far end with or without a year pill.
 */
const styles = StyleSheet.create({
  panel: {
    maxWidth: layout.readableWidth,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: withAlpha(colors.accent, 0.35),
    overflow: 'hidden',
    ...glow(colors.accent, 16, 0.2),
  },
  fill: { padding: spacing.xl },
  title: { color: colors.text, fontSize: fontSize.title, fontWeight: '900' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  yearPill: {
    marginLeft: spacing.md,
    minHeight: 22,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: colors.white20,
    borderWidth: 1,
    borderColor: colors.white30,
  },
  yearText: { color: colors.text, fontSize: fontSize.small, fontWeight: '700' },
  spacer: { flex: 1 },
  play: { padding: 4, borderRadius: radius.pill, ...glow(colors.accent, 10, 0.5) },
});
