// Text rules of the details screens: ratings, years, chips and share texts.
import type { Movie } from '@/models/Movie';

/**
 * Share texts and similar-title cards: the shortest decimal form with at least one digit after the
 * point, 7 → "7.0", 6.25 → "6.25".
 */
export function detailsRatingText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The text after a similar card's star: " 8.0 • 2024", or " 8.0" when there is no year. */
export function similarMetaText(voteAverage: number, year: string): string {
  const rating = ` ${detailsRatingText(voteAverage)}`;
  return year === '' ? rating : `${rating} • ${year}`;
}

/** The rating chip: exactly one digit after the point. */
export function ratingChipText(value: number): string {
  return value.toFixed(1);
}

/** A movie's year chip and similar cards: the text before the first "-" ("2024-05-01" → "2024"). */
export function detailsYearFromDate(date: string | null | undefined): string {
  if (date === null || date === undefined) return '';
  return date.split('-')[0];
}

/** Shows: the first 4 characters, or empty when the date is absent or shorter. */
export function getYear(date: string | null | undefined): string {
  if (date === null || date === undefined || date.length < 4) return '';
  return date.slice(0, 4);
}

/** More seasons than any show has run to: a count beyond it is not a real one. */
export const MAX_SEASON_MENU_ITEMS = 200;

/**
 * The season menu's numbers, 1 up to the count, for any number the catalogue answers: none for
 * 0, a negative count or not a number, whole seasons of a fractional one, at most the cap.
 */
export function seasonMenuNumbers(count: number): number[] {
  if (Number.isNaN(count) || count < 1) return [];
  const length = Math.min(Math.floor(count), MAX_SEASON_MENU_ITEMS);
  return Array.from({ length }, (_, i) => i + 1);
}

export function seasonChipText(count: number): string {
  return `${count} Season${count > 1 ? 's' : ''}`;
}

export function movieShareText(movie: Movie): string {
  return [
    `Check out "${movie.title}" on ReelNest!`,
    '',
    `Rating: ${detailsRatingText(movie.voteAverage)}/10`,
    `Release Date: ${movie.releaseDate ?? movie.firstAirDate ?? 'N/A'}`,
    '',
    movie.overview,
    '',
    'Watch this and thousands of other movies and shows on ReelNest.',
    'Download now from your app store!',
  ].join('\n');
}

export function showShareText(show: Movie, numberOfSeasons: number): string {
  return [
    `Check out ${show.displayTitle}!`,
    `Rating: ${detailsRatingText(show.voteAverage)}/10`,
    `First Air Date: ${show.firstAirDate ?? 'N/A'}`,
    `Seasons: ${numberOfSeasons}`,
  ].join('\n');
}
