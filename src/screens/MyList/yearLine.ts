import type { Movie } from '@/models/Movie';

/** The card's year line: "N/A" for an absent or empty date, else the text before the first "-". */
export function listYear(date: string | null): string {
  if (date === null || date === '') return 'N/A';
  return date.split('-')[0];
}

/** From the release date when present (even empty), else the first air date. */
export function myListYear(movie: Pick<Movie, 'releaseDate' | 'firstAirDate'>): string {
  return listYear(movie.releaseDate ?? movie.firstAirDate);
}
