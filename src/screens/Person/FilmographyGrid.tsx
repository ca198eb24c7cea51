import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FilmCredit } from '@/models/Person';
import { colors, fontSize, spacing } from '@/theme';
import { CARD_GRID, type CardGridLayout } from '@/widgets/cardGrid';
import { MovieCard } from '@/widgets/MovieCard';

/** The role line under each card of the grid. */
export const ROLE_LINE_HEIGHT = 32;

/** Height of one line of the grid: a card, its role line and the gap to the next line. */
export function filmographyRowHeight(grid: CardGridLayout): number {
  return grid.height + ROLE_LINE_HEIGHT + CARD_GRID.rowGap;
}

/** "2013 · John McClane": the year and the character or job, whichever are known. */
export function filmRoleText(credit: FilmCredit): string {
  const year = credit.date?.slice(0, 4) ?? '';
  return [year, credit.role].filter((part) => part !== '').join(' · ');
}

type Props = {
  credits: readonly FilmCredit[];
  grid: CardGridLayout;
  /** How many lines are built; the rest is a spacer of their height. */
  shownRows: number;
};

const keyOf = (credit: FilmCredit) =>
  `${credit.movie.isTvShow ? 'tv' : 'movie'}-${credit.movie.id}`;

/** Every film and show of a person as title cards in the card grid, a role line under each. */
export const FilmographyGrid = memo(function FilmographyGrid({ credits, grid, shownRows }: Props) {
  const rows = Math.ceil(credits.length / grid.columns);
  const shown = Math.min(shownRows, rows);
  return (
    <View testID="filmography-grid">
      {Array.from({ length: shown }, (_, row) => (
        <View key={row} style={styles.row}>
          {credits.slice(row * grid.columns, (row + 1) * grid.columns).map((credit, column) => (
            <View key={keyOf(credit)} style={column > 0 ? styles.nextColumn : null}>
              <MovieCard movie={credit.movie} width={grid.width} height={grid.height} />
              <Text
                style={[styles.role, { width: grid.width }]}
                numberOfLines={2}
                testID="filmography-role"
              >
                {filmRoleText(credit)}
              </Text>
            </View>
          ))}
        </View>
      ))}
      {shown < rows ? (
        <View style={{ height: (rows - shown) * filmographyRowHeight(grid) }} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: CARD_GRID.rowGap },
  nextColumn: { marginLeft: CARD_GRID.columnGap },
  role: {
    height: ROLE_LINE_HEIGHT,
    paddingTop: spacing.xs,
    paddingRight: spacing.md,
    color: colors.muted,
    fontSize: fontSize.small,
  },
});
