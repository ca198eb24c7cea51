import type { Movie } from '@/models/Movie';
import { LazyRow } from '@/widgets/LazyRow';
import { CARD_GAP, CARD_WIDTH, MovieCard } from '@/widgets/MovieCard';

type Props = { data: readonly Movie[]; testID?: string; label?: string };

const keyOf = (movie: Movie, index: number) => `${movie.id}:${index}`;
const renderCard = (movie: Movie) => <MovieCard movie={movie} />;

/** A horizontal row of cards of one page of titles, each built as it scrolls into view. */
export function CardRow({ data, testID, label }: Props) {
  return (
    <LazyRow
      testID={testID}
      label={label}
      data={data}
      // A card carries its gap on its right.
      itemWidth={CARD_WIDTH + CARD_GAP}
      keyOf={keyOf}
      renderItem={renderCard}
    />
  );
}
