// The title lookups (answered to the caller, no state, no notification), the readers of their
// answers (videos, show details, seasons) and of the genre lists.
import { Episode } from '@/models/Episode';
import { Movie } from '@/models/Movie';
import { asJsonObject, isJsonObject, optInt, optString } from '@/models/json';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';
import { isYoutubeVideoKey } from '@/utils/youtubeKey';

import type { CatalogueRequests } from './catalogueRequests';
import {
  keepEpisodes,
  keptKeys,
  readKeptCount,
  readKeptEpisodes,
  type KeptCatalogue,
} from './keptCatalogue';
import { offlineKeys } from './offlineLists';

export type Genre = { id: number; name: string; [key: string]: unknown };

/**
 * What an address's lookup found: the title; missing (TMDB does not know it, or it is blocked);
 * or unreachable (no answer, and nothing kept to stand in).
 */
export type TitleAnswer =
  { status: 'found'; title: Movie } | { status: 'missing' } | { status: 'unreachable' };

export const MISSING = { status: 'missing' } as const;
export const UNREACHABLE = { status: 'unreachable' } as const;

const foundTitle = (answer: TitleAnswer) => (answer.status === 'found' ? answer.title : null);

/**
 * The first "Trailer", else the first "Teaser", else the first video; its "key", if any. A key not
 * of YouTube's form counts as none: it would be placed into the player's page.
 */
export function pickTrailerKey(videos: readonly unknown[]): string | null {
  const typeOf = (video: unknown) => (isJsonObject(video) ? video.type : undefined);
  const picked =
    videos.find((video) => typeOf(video) === 'Trailer') ??
    videos.find((video) => typeOf(video) === 'Teaser') ??
    videos[0];
  if (picked === undefined) return null;
  const key = optString(asJsonObject(picked, 'video'), 'key');
  return isYoutubeVideoKey(key) ? key : null;
}

/** The "results" list of a videos answer, whatever its status. */
export function readTrailerKey(body: unknown): string | null {
  const results = asJsonObject(body, 'response').results;
  if (!Array.isArray(results)) throw new TypeError('"results" is not a list');
  return pickTrailerKey(results);
}

/** "number_of_seasons" of a show details answer; 0 when absent (as in TMDB's error answers). */
export function readNumberOfSeasons(body: unknown): number {
  return optInt(asJsonObject(body, 'response'), 'number_of_seasons') ?? 0;
}

/** The "episodes" of a season answer, in the order given. */
export function readEpisodes(body: unknown): Episode[] {
  const episodes = asJsonObject(body, 'response').episodes;
  if (!Array.isArray(episodes)) throw new TypeError('"episodes" is not a list');
  return episodes.map((item) => Episode.fromJson(item));
}

/** The "genres" list of a genre answer; each element needs an integer "id" and a text "name". */
export function readGenres(body: unknown): Genre[] {
  const genres = asJsonObject(body, 'response').genres;
  if (!Array.isArray(genres)) throw new TypeError('"genres" is not a list');
  return genres.map((item) => {
    const genre = asJsonObject(item, 'genre');
    if (optInt(genre, 'id') === null) throw new TypeError('a genre has no "id"');
    if (optString(genre, 'name') === null) throw new TypeError('a genre has no "name"');
    return genre as Genre;
  });
}

/**
 * Movie genres then TV genres, one per id: an id seen before keeps its place and takes the later
 * object, so the TV genre replaces the movie genre of the same id.
 */
export function mergeGenres(movieGenres: readonly Genre[], tvGenres: readonly Genre[]): Genre[] {
  const byId = new Map<string, Genre>();
  for (const genre of [...movieGenres, ...tvGenres]) byId.set(String(genre.id), genre);
  return [...byId.values()];
}

/**
 * Per-title lookups of the details screens. Each failure ends in the answer kept from an earlier
 * success, when there is one (the offline note then shows), else in its neutral answer.
 */
export class TitleLookups {
  constructor(
    private readonly _requests: CatalogueRequests,
    private readonly _kept: KeptCatalogue,
    /** Sets liked flags from the saved list, as on every list of titles but search results. */
    private readonly _syncLikedStatus: (list: Movie[]) => void,
    /** Hands on the show details the season count is read from (null when they failed). */
    private readonly _onShowDetails: (tvId: number, body: unknown) => void = () => undefined,
  ) {}

  async getTrailerKey(id: number, isTvShow = false): Promise<string | null> {
    try {
      const path = `/${isTvShow ? 'tv' : 'movie'}/${id}/videos`;
      return readTrailerKey((await this._requests.get(this._requests.url(path))).json());
    } catch (error) {
      log(`Error fetching trailer: ${describeError(error)}`);
      return null;
    }
  }

  fetchSimilarMovies(id: number): Promise<Movie[]> {
    return this._fetchSimilar(false, id, 'Error fetching similar movies');
  }

  fetchSimilarTvShows(id: number): Promise<Movie[]> {
    return this._fetchSimilar(true, id, 'Error fetching similar TV shows');
  }

  private async _fetchSimilar(isTvShow: boolean, id: number, failure: string): Promise<Movie[]> {
    const path = `/${isTvShow ? 'tv' : 'movie'}/${id}/similar`;
    const keptKey = keptKeys.similar(isTvShow, id);
    const list = offlineKeys.titleLookup(isTvShow, id, 'similar');
    const blocked = this._requests.startBlockedIds();
    const kept = (error?: unknown) =>
      this._kept.standIn(list, this._kept.readTitles(keptKey, blocked), error);
    try {
      const titles = await this._requests.fetchTitles(this._requests.url(path), undefined, blocked);
      if (titles === null) return (await kept()) ?? [];
      this._syncLikedStatus(titles);
      this._kept.keepTitles(keptKey, titles);
      this._kept.setOffline(list, 'none');
      return titles;
    } catch (error) {
      log(`${failure}: ${describeError(error)}`);
      return (await kept(error)) ?? [];
    }
  }

  async getNumberOfSeasons(tvId: number): Promise<number> {
    const keptKey = keptKeys.seasons(tvId);
    const list = offlineKeys.titleLookup(true, tvId, 'seasons');
    const kept = (error?: unknown) =>
      this._kept.standIn(list, this._kept.read(keptKey, readKeptCount), error);
    try {
      const response = await this._requests.get(this._requests.url(`/tv/${tvId}`));
      const body = response.json();
      this._onShowDetails(tvId, response.status === 200 ? body : null);
      const count = readNumberOfSeasons(body);
      if (response.status !== 200) return (await kept()) ?? count;
      this._kept.keep(keptKey, count);
      this._kept.setOffline(list, 'none');
      return count;
    } catch (error) {
      this._onShowDetails(tvId, null);
      log(`Error fetching seasons: ${describeError(error)}`);
      return (await kept(error)) ?? 0;
    }
  }

  async fetchEpisodes(tvId: number, seasonNumber: number): Promise<Episode[]> {
    const keptKey = keptKeys.episodes(tvId, seasonNumber);
    const list = offlineKeys.titleLookup(true, tvId, 'episodes');
    const kept = (error?: unknown) =>
      this._kept.standIn(list, this._kept.read(keptKey, readKeptEpisodes), error);
    try {
      const path = `/tv/${tvId}/season/${seasonNumber}`;
      const response = await this._requests.get(this._requests.url(path));
      const episodes = readEpisodes(response.json());
      if (response.status !== 200) return (await kept()) ?? episodes;
      this._kept.keep(keptKey, keepEpisodes(episodes));
      this._kept.setOffline(list, 'none');
      return episodes;
    } catch (error) {
      log(`Error fetching episodes: ${describeError(error)}`);
      return (await kept(error)) ?? [];
    }
  }

  // A title by its id alone: an address carries nothing else.

  async fetchMovieDetails(id: number): Promise<Movie | null> {
    return foundTitle(await this.lookUpTitle(false, id));
  }

  async fetchTvShowDetails(id: number): Promise<Movie | null> {
    return foundTitle(await this.lookUpTitle(true, id));
  }

  /** The title of an address, or why there is none to show. */
  lookUpTitle(isTvShow: boolean, id: number): Promise<TitleAnswer> {
    return isTvShow
      ? this._fetchTitle(`/tv/${id}`, id, true, 'Error fetching TV show details')
      : this._fetchTitle(`/movie/${id}`, id, false, 'Error fetching movie details');
  }

  /** Whether the remote configuration hides the title; false when no ids are known. */
  async isTitleBlocked(id: number): Promise<boolean> {
    try {
      return (await this._requests.startBlockedIds()).includes(id);
    } catch {
      return false;
    }
  }

  /**
   * Keeps a title whose details are shown, so its address opens it again when TMDB cannot be
   * reached. A show is kept as a show even before its first air date is known.
   */
  keepOpenedTitle(record: Movie, isTvShow: boolean): void {
    const shown =
      isTvShow && !record.isTvShow
        ? Movie.fromJson({ ...record.toJson(), first_air_date: '' })
        : record;
    this._kept.keepTitles(keptKeys.title(isTvShow, record.id), [shown]);
  }

  /**
   * The title, or missing when TMDB does not know it (404) or it is blocked. When the request fails
   * otherwise, the title kept from an earlier visit stands in, through the same blocked-title
   * filter as a fresh answer; with nothing kept, the catalogue is unreachable.
   */
  private async _fetchTitle(
    path: string,
    id: number,
    isTvShow: boolean,
    failure: string,
  ): Promise<TitleAnswer> {
    const blocked = this._requests.startBlockedIds();
    const offlineKey = offlineKeys.titleLookup(isTvShow, id, 'record');
    const kept = async (): Promise<TitleAnswer> => {
      const list = await this._kept.readTitles(keptKeys.title(isTvShow, id), blocked);
      if (list === null) {
        const isBlocked = await blocked.then(
          (ids) => ids.includes(id),
          () => false,
        );
        return isBlocked ? MISSING : UNREACHABLE;
      }
      const record = list.find((item) => item.id === id);
      if (record === undefined) return MISSING;
      this._kept.setOffline(offlineKey, 'kept');
      return { status: 'found', title: record };
    };
    try {
      const response = await this._requests.get(this._requests.url(path, '&language=en-US'));
      if (response.status === 404) return MISSING;
      if (response.status !== 200) return await kept();
      const body = asJsonObject(response.json(), 'response');
      // A show is a show even before its first air date is known.
      const record = Movie.fromJson(
        isTvShow ? { ...body, first_air_date: body.first_air_date ?? '' } : body,
      );
      if (record.id !== id) throw new TypeError(`the answer is not title ${id}`);
      const [shown] = await this._requests.filterBlockedMovies([record], blocked);
      if (shown === undefined) return MISSING;
      this._syncLikedStatus([shown]);
      this._kept.setOffline(offlineKey, 'none');
      return { status: 'found', title: shown };
    } catch (error) {
      log(`${failure}: ${describeError(error)}`);
      return kept();
    }
  }
}
