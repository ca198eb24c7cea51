/*
 * Draws the top of a details page: a band of fixed height with the backdrop, a fade and the back
 * button, then a card with poster, title and chips pulled up over the band. Each picture goes from
 * a nullable path to a URL to an image, and gives way to a placeholder when there is no URL or the
 * load fails. The only state is the two failure flags, set by the images' error callbacks. The
 * texts arrive ready to show, except the rating, which is formatted here.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/icons/Icon';
import { colors, fontSize, gradients, radius, spacing } from '@/theme';
import { imageUrl } from '@/utils/images';
import { Gradient } from '@/widgets/Gradient';
import { NetworkImage } from '@/widgets/NetworkImage';
import { ReadableColumn } from '@/widgets/ReadableColumn';
import { Tappable } from '@/widgets/Tappable';

import { detailsColors } from './detailsColors';
import { ratingChipText } from './format';
import { Placeholder, type PlaceholderKind } from './Placeholder';

/**
 * The band keeps this height at any window width. The card is pulled up by 100, so if the column
 * around it adds no space above, the card starts at 220 and the upper part of the picture stays
 * clear.
 */
export const HEADER_HEIGHT = 320;

type Props = {
  title: string;
  backdropPath: string | null;
  posterPath: string | null;
  voteAverage: number;
  yearText: string;
  /**
   * Already worded by the caller: the header shows it as it stands and tests it only for being
   * empty.
   */
  thirdChip: string;
  placeholder: PlaceholderKind;
  onBack(): void;
};

/** The backdrop band with the back button, and the poster card that overlaps it. */
export const DetailsHeader = memo(function DetailsHeader(props: Props) {
  const { title, backdropPath, posterPath, voteAverage, yearText, thirdChip, placeholder } = props;
  // The band itself ignores the inset; only the back button adds it to its top offset, so that it
  // stays clear of the status bar or a notch.
  const insets = useSafeAreaInsets();
  // Two flags, because one picture can fail while the other loads. A flag only goes from false to
  // true, so a failed picture is replaced by its placeholder and not asked for again by this
  // instance.
  const [backdropFailed, setBackdropFailed] = useState(false);
  const [posterFailed, setPosterFailed] = useState(false);
  // A null URL shows the placeholder at once, without a request; a failed load ends at the same
  // placeholder later, through onError. The wide band asks for the 'original' size, the small
  // poster box for 'w500'.
  const backdrop = imageUrl(backdropPath, 'original');
  const poster = imageUrl(posterPath, 'w500');

  // The order inside the band matters, as later siblings are drawn on top: picture or placeholder
  // first, then the gradient, then the back button, which nothing may cover. The gradient ends in
  // colors.background, the page's own colour, so the picture fades into the page, and it lets
  // pointer events through.
  return (
    <View>
      <View style={styles.band}>
        {backdrop === null || backdropFailed ? (
          <Placeholder kind={placeholder} iconSize={80} />
        ) : (
          <NetworkImage
            uri={backdrop}
            style={StyleSheet.absoluteFill}
            onError={() => setBackdropFailed(true)}
            testID="details-backdrop"
          />
        )}
        <Gradient
          colors={[detailsColors.backgroundClear, detailsColors.backgroundHalf, colors.background]}
          locations={[0.3, 0.7, 1]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <Tappable
          style={[styles.back, { top: insets.top + spacing.sm }]}
          onPress={props.onBack}
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <Icon name="arrow-back" size={24} color={colors.accent} />
        </Tappable>
      </View>
      <ReadableColumn>
        <View style={styles.card}>
          <View style={styles.poster}>
            {poster === null || posterFailed ? (
              <Placeholder kind={placeholder} iconSize={40} />
            ) : (
              <NetworkImage
                uri={poster}
                style={StyleSheet.absoluteFill}
                onError={() => setPosterFailed(true)}
                testID="details-poster"
              />
            )}
          </View>
          <View style={styles.info}>
            <Text style={styles.title} numberOfLines={3} accessibilityRole="header">
              {title}
            </Text>
            <View style={styles.chips}>
              <Gradient
                colors={gradients.rating}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[styles.chip, styles.ratingChip]}
              >
                <Icon name="star" size={14} color={colors.black} />
                <Text style={styles.ratingText}>{ratingChipText(voteAverage)}</Text>
              </Gradient>
              {/* No year, no chip: an empty chip would only be a blank frame. */}
              {yearText !== '' ? (
                <View style={styles.chip} testID="year-chip">
                  <Text style={styles.chipText}>{yearText}</Text>
                </View>
              ) : null}
              {/* A count never answered is left out rather than shown as 0. */}
              {thirdChip !== '' ? (
                <View style={styles.chip} testID="third-chip">
                  <Text style={styles.chipText}>{thirdChip}</Text>
                </View>
              ) : null}
            </View>
          </View>
        </View>
      </ReadableColumn>
    </View>
  );
});

/**
 * The pictures are positioned absolutely, so the band and the 110 by 160 poster box give them
 * their size. In the info column, flex: 1 takes the width left beside the poster, which makes a
 * long title wrap instead of running out of the card. ratingChip comes after chip in its style
 * array, so its transparent background wins over the chip colour.
 */
const styles = StyleSheet.create({
  band: { height: HEADER_HEIGHT, width: '100%', overflow: 'hidden' },
  back: {
    position: 'absolute',
    left: spacing.lg,
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    backgroundColor: colors.shade70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flexDirection: 'row',
    marginTop: -100,
    marginHorizontal: spacing.lg,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceRaised,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  poster: {
    width: 110,
    height: 160,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  info: { flex: 1, marginLeft: spacing.lg, justifyContent: 'center' },
  title: { color: colors.text, fontSize: fontSize.large, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md, gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 26,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.chip,
  },
  ratingChip: { backgroundColor: colors.transparent },
  ratingText: { color: colors.black, fontSize: fontSize.small, fontWeight: '700', marginLeft: 2 },
  chipText: { color: colors.text, fontSize: fontSize.small, fontWeight: '600' },
});
