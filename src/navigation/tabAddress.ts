// What a tab's address carries besides its path: Discover's query (`/discover?q=dune`), the
// Library's tab and genre (`/library?tab=series&genre=18`). Only well-formed values are kept.
import type { DiscoverParams, LibraryParams, TabRoute } from './routes';

const GENRE_ID = /^[1-9][0-9]{0,8}$/;

/** A genre id as an address writes it, or null when it is not one. */
export function readGenreParam(text: unknown): number | null {
  return typeof text === 'string' && GENRE_ID.test(text) ? Number(text) : null;
}

/** The params a tab's address keeps, read one by one through `read`; undefined when none. */
export function tabParamsFrom(
  tab: TabRoute,
  read: (key: string) => unknown,
): DiscoverParams | LibraryParams | undefined {
  if (tab === 'Discover') {
    const q = read('q');
    return typeof q === 'string' && q !== '' ? { q } : undefined;
  }
  if (tab === 'Library') {
    const params: NonNullable<LibraryParams> = {};
    if (read('tab') === 'series') params.tab = 'series';
    const genre = readGenreParam(read('genre'));
    if (genre !== null) params.genre = String(genre);
    return Object.keys(params).length > 0 ? params : undefined;
  }
  return undefined;
}
