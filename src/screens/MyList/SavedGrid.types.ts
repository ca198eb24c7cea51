import type { Movie } from '@/models/Movie';
import type { CardGridLayout } from '@/widgets/cardGrid';

export type SavedGridProps = {
  titles: Movie[];
  /** The grid's columns and cell size, for the window's width less the screen's margins. */
  grid: CardGridLayout;
  /** The screen's margin on each side, inside the scroller. */
  side: number;
  /** Space after the last row, inside the scroller. */
  bottom: number;
};
