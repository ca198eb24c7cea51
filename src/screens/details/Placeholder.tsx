/*
 * Fills its parent with a coloured panel and a centred icon chosen by kind. Both variants are
 * positioned absolutely, so the parent has to supply the size; they share one test id.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors } from '@/theme';
import { Gradient } from '@/widgets/Gradient';

import { detailsColors } from './detailsColors';

export type PlaceholderKind = 'movie' | 'tv';

type Props = { kind: PlaceholderKind; iconSize: number };

/** Stands in for a missing backdrop or poster: a movie icon on dark, or a TV icon on accents. */
export function Placeholder({ kind, iconSize }: Props) {
  // Whatever is not 'movie' falls through to the TV look, so a kind added to the type would need
  // its own branch here.
  if (kind === 'movie') {
    return (
      <View style={[styles.fill, styles.center, styles.dark]} testID="details-placeholder">
        <Icon name="movie" size={iconSize} color={colors.grey} />
      </View>
    );
  }
  // The gradient runs from the top left corner to the bottom right.
  return (
    <Gradient
      colors={[detailsColors.accent30, detailsColors.cyan30]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.fill, styles.center]}
      testID="details-placeholder"
    >
      <Icon name="tv" size={iconSize} color={colors.textDim} />
    </Gradient>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  center: { alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: colors.surface },
});
