/*
 * Draws one saved title as a poster card that opens its details, with a second button that takes
 * it off the list. Whether the record is a show decides the chip, the placeholder icon and the
 * route. The shading, chips and text are layered over the poster inside the main button, and the
 * remove button lies beside it on top. The card holds no state of its own: removal goes through
 * the provider.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '@/icons/Icon';
import type { Movie } from '@/models/Movie';
import { Routes, type RootNavigation } from '@/navigation/routes';
import { useMovieProviderInstance } from '@/providers/useMovieProvider';
import { colors, fontSize, gradients, radius, spacing } from '@/theme';
import { imageUrl } from '@/utils/images';
import { dropShadow, glow, withAlpha } from '@/widgets/glow';
import { Gradient } from '@/widgets/Gradient';
import { GradientChip } from '@/widgets/GradientChip';
import { PlainText } from '@/widgets/PlainText';
import { PlainView } from '@/widgets/PlainView';
import { Poster } from '@/widgets/Poster';
import { RatingPill } from '@/widgets/RatingPill';
import { Tappable } from '@/widgets/Tappable';
import { isTvShow } from '@/widgets/titleRules';

import { myListYear } from './yearLine';

/**
 * The caller sets the size and the card fills it; nothing is measured here.
 */
type Props = { movie: Movie; width: number; height: number };

const REMOVE_ICON = 16;
const REMOVE_PADDING = 6;
/**
 * 16 + 2 × 6 = 28, the full width of the remove button. The rating pill is placed by this number,
 * so changing the icon or padding moves the pill along with it.
 */
const REMOVE_SIZE = REMOVE_ICON + 2 * REMOVE_PADDING;
/** Far enough from the top-right corner that its rounding (radius 16) clips nothing. */
const REMOVE_INSET = 6;

/** One saved title in the grid, with its remove button. */
export const ContentCard = memo(function ContentCard({ movie, width, height }: Props) {
  // The memo wrapper skips a redraw while the same record and size are passed in, so changing a
  // field inside that record does not redraw the card by itself.
  const navigation = useNavigation<RootNavigation>();
  const provider = useMovieProviderInstance();
  const title = movie.displayTitle;
  // Worked out once for the chip, the placeholder and the route, so the three cannot disagree.
  const tv = isTvShow(movie);

  // Two nested views are needed: the inner one clips the poster to the rounded corners, and that
  // clipping would cut off the shadow if both were on one view. Over the poster, the shading runs
  // from clear at the top through 30% black at 60% of the height to its darkest at the bottom,
  // where the title and year sit. It takes no touches, so presses reach the card.
  return (
    <PlainView style={[styles.frame, { width, height }]}>
      {/* The remove button sits beside the card's own button, not inside it: nested controls
          cannot be reached one by one with a screen reader. */}
      <PlainView style={styles.card}>
        <Tappable
          accessibilityLabel={title}
          innerRing
          style={styles.fill}
          onPress={() => {
            // The two routes name their parameter differently, tvShow and movie, so the record
            // must go under the matching one. The push leaves the list beneath, ready to go back
            // to.
            if (tv) navigation.push(Routes.TvShowDetails, { tvShow: movie });
            else navigation.push(Routes.MovieDetails, { movie });
          }}
        >
          {/* A failed poster leaves the dark card bare. */}
          <Poster
            uri={imageUrl(movie.posterPath, 'w500')}
            placeholder={
              <Icon
                name={tv ? 'tv' : 'movie'}
                size={40}
                color={colors.accent}
                testID={tv ? 'placeholder-tv' : 'placeholder-movie'}
              />
            }
          />
          <Gradient
            pointerEvents="none"
            colors={[colors.transparent, withAlpha(colors.black, 0.3), colors.shade90]}
            locations={[0, 0.6, 1]}
            style={StyleSheet.absoluteFill}
          />
          <GradientChip label={tv ? 'TV' : 'MOVIE'} style={styles.type} />
          <RatingPill
            voteAverage={movie.voteAverage}
            tone="amber"
            size="small"
            style={styles.rating}
            testID="rating-pill"
          />
          <PlainView style={styles.bottom}>
            <PlainText style={styles.title} numberOfLines={2}>
              {title}
            </PlainText>
            <PlainText style={styles.year}>{myListYear(movie)}</PlainText>
          </PlainView>
        </Tappable>
        <Tappable
          accessibilityLabel={`Remove ${title} from My List`}
          testID="remove-button"
          hitSlop={spacing.xs}
          onPress={() => provider.toggleLike(movie)}
          style={styles.remove}
        >
          <Gradient
            colors={gradients.accent}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.removeCircle}
          >
            <Icon name="close" size={REMOVE_ICON} color={colors.text} />
          </Gradient>
        </Tappable>
      </PlainView>
    </PlainView>
  );
});

/**
 * The frame and card share one radius, so the shadow follows the clipped corners. The rating's
 * right offset is 6 + 28 = 34 plus a small gap, which clears the remove button; the zIndex keeps
 * that button above the card's content.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: radius.lg, ...dropShadow(12, 6, 0.5) },
  card: {
    flex: 1,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  fill: { flex: 1, borderRadius: radius.lg },
  type: { position: 'absolute', top: spacing.sm, left: spacing.sm, ...glow(colors.accent, 8) },
  // Left of the remove button, so the button never hides the digits.
  rating: {
    position: 'absolute',
    top: spacing.sm,
    right: REMOVE_INSET + REMOVE_SIZE + spacing.xs,
    ...glow(colors.amber, 8),
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: spacing.md },
  title: {
    color: colors.text,
    fontSize: fontSize.body,
    fontWeight: '700',
    lineHeight: fontSize.body * 1.2,
  },
  year: { marginTop: spacing.xs, color: colors.muted, fontSize: fontSize.small, fontWeight: '500' },
  // Inside the corner, clear of the rounded clip, so the whole button shows.
  remove: {
    position: 'absolute',
    top: REMOVE_INSET,
    right: REMOVE_INSET,
    zIndex: 2,
    borderRadius: radius.pill,
  },
  removeCircle: {
    padding: REMOVE_PADDING,
    borderRadius: radius.pill,
    ...glow(colors.accent, 8),
  },
});
