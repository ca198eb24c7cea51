import { StyleSheet } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { cardGridLayout, type CardGridLayout } from '@/widgets/cardGrid';
import { CARD_GAP } from '@/widgets/MovieCard';

export const GRID_MARGIN = spacing.lg;
// Each card carries its gap on its right: the grid's right padding leaves it out, so the visible
// margins on both sides are equal.
export const RIGHT_PADDING = GRID_MARGIN - CARD_GAP;
export const MREC_HEIGHT = 250;

/** The cells of the content list's grid in a window `width` wide. */
export function contentGridLayout(width: number): CardGridLayout {
  return cardGridLayout(width - GRID_MARGIN - RIGHT_PADDING);
}

/** The looks of the content list's MREC slot and ring. */
export const contentListStyles = StyleSheet.create({
  mrec: {
    height: MREC_HEIGHT,
    margin: GRID_MARGIN,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { paddingVertical: spacing.lg, alignItems: 'center' },
});
