/*
 * Draws one tappable card for the row of similar titles, with the caption laid over the artwork.
 * The poster path goes through `imageUrl` to `Poster`, while the rating and year become one line
 * of text in `similarMetaText`. `SIMILAR_CARD` is exported because the row that lays the cards out
 * needs the same measurements that the styles here use.
 */
import { StyleSheet } from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors, fontSize, radius, spacing } from '@/theme';
import { imageUrl } from '@/utils/images';
import { Gradient } from '@/widgets/Gradient';
import { Poster } from '@/widgets/Poster';
import { Tappable } from '@/widgets/Tappable';
import { PlainText } from '@/widgets/PlainText';
import { PlainView } from '@/widgets/PlainView';

import { detailsColors } from './detailsColors';
import { FallbackPoster } from './FallbackPoster';
import { similarMetaText } from './format';

/**
 * The row takes its item width, gap and height from here, so changing a number moves card and row
 * together.
 */
export const SIMILAR_CARD = { width: 120, height: 200, posterHeight: 150, gap: 12 } as const;
/** Two title lines and the rating row, with the caption's margin: the fallback's icon sits above. */
const CAPTION_SPACE = 56;

type Props = {
  title: string;
  posterPath: string | null;
  voteAverage: number;
  /**
   * An empty string means no year: 6.25 with "2024" reads " 6.25 • 2024", and with "" just "
   * 6.25".
   */
  year: string;
  onPress(): void;
};

/** One similar title: poster (or the grid panel), title, rating and year. */
export function SimilarCard({ title, posterPath, voteAverage, year, onPress }: Props) {
  const uri = imageUrl(posterPath, 'w200');
  // Order matters here: later siblings paint over earlier ones, so the shade darkens the poster
  // and the caption stays readable above both.
  return (
    <Tappable style={styles.card} onPress={onPress} accessibilityLabel={title} innerRing>
      <PlainView style={styles.poster}>
        <Poster
          uri={uri}
          placeholder={<FallbackPoster captionSpace={CAPTION_SPACE} />}
          errorPlaceholder={<FallbackPoster captionSpace={CAPTION_SPACE} />}
          testID="similar-poster"
        />
        <Gradient
          colors={[colors.transparent, detailsColors.shade30, detailsColors.shade90]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <PlainView style={styles.caption}>
          <PlainText style={styles.title} numberOfLines={2} testID="similar-title">
            {title}
          </PlainText>
          <PlainView style={styles.metaRow}>
            <Icon name="star" size={12} color={colors.gold} />
            <PlainText style={styles.meta} numberOfLines={1} testID="similar-meta">
              {similarMetaText(voteAverage, year)}
            </PlainText>
          </PlainView>
        </PlainView>
      </PlainView>
    </Tappable>
  );
}

/**
 * The caption is pinned to the poster's bottom edge, so a second title line grows upwards instead
 * of being clipped by the poster's hidden overflow.
 */
const styles = StyleSheet.create({
  card: { width: SIMILAR_CARD.width, height: SIMILAR_CARD.height, borderRadius: radius.sm },
  poster: {
    height: SIMILAR_CARD.posterHeight,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  caption: { position: 'absolute', left: spacing.sm, right: spacing.sm, bottom: spacing.sm },
  title: { color: colors.text, fontSize: fontSize.small, fontWeight: '600' },
  metaRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  meta: { color: colors.textDim, fontSize: fontSize.tiny, flexShrink: 1 },
});
