import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppLAds } from '@/ads/AppLAds';
import { Icon } from '@/icons/Icon';
import type { Movie } from '@/models/Movie';
import { Routes, type RootNavigation } from '@/navigation/routes';
import { colors, fontSize, radius, spacing } from '@/theme';
import { imageUrl } from '@/utils/images';

import { glow } from './glow';
import { Gradient } from './Gradient';
import { GradientChip, HdChip } from './GradientChip';
import { LikeButton } from './LikeButton';
import { PlainText } from './PlainText';
import { PlainView } from './PlainView';
import { Poster } from './Poster';
import { RatingPill } from './RatingPill';
import { sharedStyle } from './sharedStyle';
import { Tappable } from './Tappable';
import { cardYear, isTvShow, typeLabel } from './titleRules';

/** Width of a card in a row, and the gap on its right that belongs to it. */
export const CARD_WIDTH = 160;
export const CARD_GAP = 12;
/** Height of a horizontal row of cards. */
export const CARD_ROW_HEIGHT = 280;
const TITLE_LINE = 18;

type Props = {
  /** The very record of the list the card comes from, so a like changes that list. */
  movie: Movie;
  /** A grid cell's width; the visible card is `CARD_GAP` narrower. Defaults to a row card. */
  width?: number;
  /** A grid cell's height; defaults to the row height. */
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/** Pushes the title's details screen by the TV test, then shows an interstitial if one is ready. */
export function navigateToDetails(navigation: RootNavigation, movie: Movie): Promise<void> {
  if (isTvShow(movie)) navigation.push(Routes.TvShowDetails, { tvShow: movie });
  else navigation.push(Routes.MovieDetails, { movie });
  return AppLAds.showInterstitialIfReady().then(
    () => undefined,
    () => undefined,
  );
}

/** The poster card of one title, in rows and grids alike. */
export const MovieCard = memo(function MovieCard({
  movie,
  width = CARD_WIDTH + CARD_GAP,
  height = CARD_ROW_HEIGHT,
  style,
}: Props) {
  const navigation = useNavigation<RootNavigation>();
  const title = movie.displayTitle;
  const year = cardYear(movie);
  return (
    <PlainView
      style={[
        styles.cell,
        sharedStyle(`cell-${width}x${height}`, () => ({ width, height })),
        style,
      ]}
    >
      <Tappable
        accessibilityLabel={title}
        onPress={() => void navigateToDetails(navigation, movie)}
        innerRing
        style={styles.card}
      >
        <PlainView style={styles.posterArea}>
          <Poster
            uri={imageUrl(movie.posterPath, 'w500')}
            placeholder={<PosterPlaceholder />}
            errorPlaceholder={<PosterPlaceholder />}
            showProgress
          />
          <GradientChip label="FEATURED" style={styles.featured} />
          <Gradient
            pointerEvents="none"
            colors={[colors.transparent, colors.shade70]}
            style={styles.shade}
          />
          <RatingPill voteAverage={movie.voteAverage} style={styles.rating} testID="rating-pill" />
        </PlainView>
        {/* The information block's 12 of padding sits on its two children: one view fewer. */}
        <PlainText style={styles.title} numberOfLines={2}>
          {title}
        </PlainText>
        <PlainView style={styles.metaRow}>
          <GradientChip label={typeLabel(movie)} />
          <HdChip />
          {year !== null ? (
            <PlainText style={styles.year} numberOfLines={1}>
              {year}
            </PlainText>
          ) : null}
        </PlainView>
      </Tappable>
      {/* Outside the card's pressable, so a like tap opens nothing. */}
      <LikeButton movie={movie} style={styles.like} />
    </PlainView>
  );
});

function PosterPlaceholder() {
  return <Icon name="movie" size={40} color={colors.accent} testID="poster-placeholder" />;
}

const styles = StyleSheet.create({
  cell: { paddingRight: CARD_GAP },
  card: {
    flex: 1,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    ...glow(colors.accent, 10, 0.15),
  },
  posterArea: { flex: 1, backgroundColor: colors.surfaceRaised },
  featured: { position: 'absolute', top: spacing.sm, left: spacing.sm },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60 },
  rating: { position: 'absolute', left: spacing.sm, bottom: spacing.sm },
  like: { position: 'absolute', top: spacing.sm, right: CARD_GAP + spacing.sm },
  // Room for two lines whatever the title, so every card's poster (and rating pill) in a row is
  // the same height.
  title: {
    marginTop: spacing.md,
    marginHorizontal: spacing.md,
    color: colors.text,
    fontSize: fontSize.body,
    fontWeight: '700',
    lineHeight: TITLE_LINE,
    minHeight: 2 * TITLE_LINE,
  },
  metaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: spacing.sm,
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    minHeight: 20,
  },
  year: { flex: 1, color: colors.muted, fontSize: fontSize.small },
});
