// What of the catalogue is kept for the next start and for when the network is gone: the names
// of the kept answers and how each is written and read back.
import { Episode } from '@/models/Episode';
import { Movie } from '@/models/Movie';
import { asJsonObject, optInt } from '@/models/json';

import { readGenres, type Genre } from './lookups';

export type LibraryKind = 'movies' | 'series';

/** Names of the kept answers (the cache adds its own prefix). */
export const keptKeys = {
  nowPlaying: 'now_playing',
  popularTv: 'popular_tv',
  genres: 'genres',
  /** The first page of a library list, one per genre filter. */
  libraryFirstPage: (kind: LibraryKind, genreId: number | null) =>
    `library_${kind}:${genreId === null ? 'all' : genreId}`,
  similar: (isTvShow: boolean, id: number) => `similar_${isTvShow ? 'tv' : 'movie'}:${id}`,
  seasons: (tvId: number) => `seasons:${tvId}`,
  episodes: (tvId: number, season: number) => `episodes:${tvId}:${season}`,
};

/** Titles as `Movie.toJson` writes them; the liked flags are set again when they are read. */
export function keepMovies(list: readonly Movie[]): unknown {
  return list.map((movie) => ({ ...movie.toJson(), is_liked: false }));
}

/** Every element must read back as a title, or the whole kept list is refused. */
export function readKeptMovies(data: unknown): Movie[] {
  if (!Array.isArray(data)) throw new TypeError('kept titles are not a list');
  return data.map((item) => Movie.fromJson(item));
}

export function keepGenres(genres: readonly Genre[]): unknown {
  return genres.map((genre) => ({ id: genre.id, name: genre.name }));
}

export function readKeptGenres(data: unknown): Genre[] {
  if (!Array.isArray(data)) throw new TypeError('kept genres are not a list');
  return readGenres({ genres: data });
}

export function readKeptCount(data: unknown): number {
  const count = optInt({ count: data }, 'count');
  if (count === null || count < 0) throw new TypeError('kept count is not a count');
  return count;
}

/** The seven fields an episode is read from, with TMDB's keys. */
export function keepEpisodes(episodes: readonly Episode[]): unknown {
  return episodes.map((episode) => ({
    id: episode.id,
    name: episode.name,
    overview: episode.overview,
    still_path: episode.stillPath,
    episode_number: episode.episodeNumber,
    vote_average: episode.voteAverage,
    air_date: episode.airDate,
  }));
}

export function readKeptEpisodes(data: unknown): Episode[] {
  if (!Array.isArray(data)) throw new TypeError('kept episodes are not a list');
  return data.map((item) => Episode.fromJson(asJsonObject(item, 'episode')));
}
