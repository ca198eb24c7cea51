import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { FilmCredit } from '@/models/Person';
import { colors, fontSize, spacing } from '@/theme';
import { MovieCard } from '@/widgets/MovieCard';
import { PlainText } from '@/widgets/PlainText';
import { PlainView } from '@/widgets/PlainView';

/** The role line under each card of the filmography. */
export const ROLE_LINE_HEIGHT = 32;

/** "2013 · John McClane": the year and the character or job, whichever are known. */
export function filmRoleText(credit: FilmCredit): string {
  const year = credit.date?.slice(0, 4) ?? '';
  return [year, credit.role].filter((part) => part !== '').join(' · ');
}

type Props = { credit: FilmCredit; width: number; cardHeight: number };

/** One title of a filmography: its card, and under it what the person did in it. */
export const FilmographyCell = memo(function FilmographyCell({ credit, width, cardHeight }: Props) {
  return (
    <PlainView testID="filmography-cell">
      <MovieCard movie={credit.movie} width={width} height={cardHeight} />
      <PlainText style={[styles.role, { width }]} numberOfLines={2} testID="filmography-role">
        {filmRoleText(credit)}
      </PlainText>
    </PlainView>
  );
});

const styles = StyleSheet.create({
  role: {
    height: ROLE_LINE_HEIGHT,
    paddingTop: spacing.xs,
    paddingRight: spacing.md,
    color: colors.muted,
    fontSize: fontSize.small,
  },
});
