import type { Movie } from '@/models/Movie';

/** The same title as TMDB described it: every field but the user's liked flag. */
export function sameRecord(a: Movie, b: Movie): boolean {
  return (
    a.id === b.id &&
    a.title === b.title &&
    a.name === b.name &&
    a.releaseDate === b.releaseDate &&
    a.firstAirDate === b.firstAirDate &&
    a.posterPath === b.posterPath &&
    a.backdropPath === b.backdropPath &&
    a.overview === b.overview &&
    a.voteAverage === b.voteAverage
  );
}

/**
 * A fresh answer for a list already on screen, as a new list (every fetch stores one) in which
 * each unchanged title at the same place is the record already shown: cards are redrawn by
 * record, so an answer that repeats the screen redraws no card.
 */
export function withSameRecords(previous: readonly Movie[], next: Movie[]): Movie[] {
  if (previous.length === 0) return next;
  return next.map((record, i) =>
    i < previous.length && sameRecord(previous[i], record) ? previous[i] : record,
  );
}
