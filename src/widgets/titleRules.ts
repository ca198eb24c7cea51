import type { Movie } from '@/models/Movie';

type Dated = Pick<Movie, 'releaseDate' | 'firstAirDate'>;

/** A TV show when `firstAirDate` is present (an empty text counts), else a movie. */
export function isTvShow(movie: Pick<Movie, 'firstAirDate'>): boolean {
  return movie.firstAirDate !== null;
}

/** "Movie" or "TV", by the TV test. */
export function typeLabel(movie: Pick<Movie, 'firstAirDate'>): 'Movie' | 'TV' {
  return isTvShow(movie) ? 'TV' : 'Movie';
}

/** A card's year: the text before the first "-" (the whole text without one); null stays null. */
export function cardYearFromDate(date: string | null): string | null {
  if (date === null) return null;
  return date.split('-')[0];
}

/** The card's year: from the release date when present (even empty), else the first air date. */
export function cardYear(movie: Dated): string | null {
  return cardYearFromDate(movie.releaseDate ?? movie.firstAirDate);
}

/** The rating pill of cards and panels: `voteAverage` with exactly one digit after the point. */
export function pillRatingText(voteAverage: number): string {
  return voteAverage.toFixed(1);
}
