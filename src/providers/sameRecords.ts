import type { Movie } from '@/models/Movie';

/** The same title as TMDB described it: every field but the user's liked flag. */
function sameRecord(a: Movie, b: Movie): boolean {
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
 * A fresh answer for a list already on screen: `previous` itself when nothing changed, else
 * `next` with every unchanged title at the same place kept as the record already shown. Lists
 * and cards are redrawn by identity, so an answer that repeats the screen redraws nothing.
 */
export function withSameRecords(previous: readonly Movie[], next: Movie[]): Movie[] {
  if (previous.length === 0) return next;
  const merged = next.map((record, i) =>
    i < previous.length && sameRecord(previous[i], record) ? previous[i] : record,
  );
  const unchanged =
    merged.length === previous.length && merged.every((record, i) => record === previous[i]);
  return unchanged ? (previous as Movie[]) : merged;
}
