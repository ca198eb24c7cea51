import { useCallback } from 'react';

import type { Movie } from '@/models/Movie';
import type { CardGridLayout } from '@/widgets/cardGrid';
import { CardGrid } from '@/widgets/CardGrid/CardGrid';

import { ContentCard } from './ContentCard';

type Props = {
  titles: Movie[];
  /** The grid's columns and cell size, for the window's width less the screen's margins. */
  grid: CardGridLayout;
  /** The screen's margin on each side, inside the scroller. */
  side: number;
  /** Space after the last row, inside the scroller. */
  bottom: number;
};

const keyOf = (movie: Movie) => String(movie.id);

/** The saved titles in the card grid; only the rows near the screen are built. */
export function SavedGrid({ titles, grid, side, bottom }: Props) {
  const renderItem = useCallback(
    ({ item }: { item: Movie }) => (
      <ContentCard movie={item} width={grid.width} height={grid.height} />
    ),
    [grid.width, grid.height],
  );
  return (
    <CardGrid
      testID="my-list-grid"
      data={titles}
      keyExtractor={keyOf}
      numColumns={grid.columns}
      cell={grid}
      contentPadding={{ top: 0, bottom, left: side, right: side }}
      renderItem={renderItem}
    />
  );
}
