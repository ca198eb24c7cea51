import { Routes } from '@/navigation/routes';
import type { Movie } from '@/models/Movie';

/** The carousel shows at most this many titles, from the front of the list. */
export const MAX_SLIDES = 5;

export function featuredSlides(list: readonly Movie[]): Movie[] {
  return list.slice(0, MAX_SLIDES);
}

/** First four characters of `firstAirDate` when present, else of `releaseDate`, else empty. */
export function yearPillText(movie: Pick<Movie, 'firstAirDate' | 'releaseDate'>): string {
  return (movie.firstAirDate ?? movie.releaseDate ?? '').slice(0, 4);
}

/** The panel's own rule: a movie only when it has neither `name` nor `firstAirDate`. */
export function panelRoute(
  movie: Pick<Movie, 'name' | 'firstAirDate'>,
): typeof Routes.MovieDetails | typeof Routes.TvShowDetails {
  return movie.name === null && movie.firstAirDate === null
    ? Routes.MovieDetails
    : Routes.TvShowDetails;
}
