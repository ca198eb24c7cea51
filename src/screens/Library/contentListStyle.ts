import { StyleSheet } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { BOTTOM_BAR_SPACE } from '@/widgets/bottomBarSpace';
import { CARD_GRID, cardGridLayout, type CardGridLayout } from '@/widgets/cardGrid';
import { CARD_GAP } from '@/widgets/MovieCard';

export const GRID_MARGIN = spacing.lg;
// Each card carries its gap on its right: the grid's right padding leaves it out, so the visible
// margins on both sides are equal.
const RIGHT_PADDING = GRID_MARGIN - CARD_GAP;
export const MREC_HEIGHT = 250;

/** The cells of the content list's grid in a window `width` wide. */
export function contentGridLayout(width: number): CardGridLayout {
  return cardGridLayout(width - GRID_MARGIN - RIGHT_PADDING);
}

/** The looks both platforms' content lists share. */
export const contentListStyles = StyleSheet.create({
  content: { paddingTop: spacing.sm, paddingBottom: BOTTOM_BAR_SPACE },
  cards: {
    flexDirection: 'row',
    columnGap: CARD_GRID.columnGap,
    paddingLeft: GRID_MARGIN,
    paddingRight: RIGHT_PADDING,
  },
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
