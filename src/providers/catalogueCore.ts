import type { Settings } from '@/config/settings';
import type { Episode } from '@/models/Episode';
import { Movie } from '@/models/Movie';
import { asJsonObject } from '@/models/json';
import { getText, type FetchLike } from '@/platform/http';
import { openPrefs, type Prefs } from '@/platform/prefs';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

import { readEpisodes, readNumberOfSeasons, readTrailerKey, type Genre } from './lookups';

export type MovieProviderDeps = {
  settings: Settings;
  /** HTTP transport; the global fetch unless a test gives another. */
  fetch?: FetchLike;
  /** Opens the preferences store that holds the saved list. */
  openPrefs?: () => Promise<Prefs>;
  /** Ids the remote configuration hides from every list. */
  getBlockedMovieIds?: () => Promise<number[]>;
};

type Listener = () => void;

/**
 * The catalogue service's state, listeners and request conventions, the title lookups (which
 * keep no state) and the blocked-title filter.
 */
export abstract class CatalogueCore {
  nowPlayingMovies: Movie[] = [];
  popularTvShows: Movie[] = [];
  searchResults: Movie[] = [];
  isLoading = false;

  libraryMovies: Movie[] = [];
  librarySeries: Movie[] = [];
  genres: Genre[] = [];
  selectedGenreId: number | null = null;
  hasMoreMovies = true;
  hasMoreSeries = true;
  isLoadingMore = false;

  likedMovies: Movie[] = [];
  searchHistory: string[] = [];

  /** Bumped on every notification; lets subscribers tell one change from the next. */
  version = 0;

  protected readonly _baseUrl: string;
  protected readonly _apiKey: string;
  protected _prefs: Prefs | null = null;
  protected _moviesPage = 1;
  protected _seriesPage = 1;

  protected readonly _settings: Settings;
  protected readonly _fetch: FetchLike | undefined;
  protected readonly _openPrefs: () => Promise<Prefs>;
  protected readonly _getBlockedMovieIds: () => Promise<number[]>;
  private readonly _listeners = new Set<Listener>();

  constructor(deps: MovieProviderDeps) {
    this._settings = deps.settings;
    this._baseUrl = deps.settings.tmdbApiBase;
    this._apiKey = deps.settings.tmdbApiKey;
    this._fetch = deps.fetch;
    this._openPrefs = deps.openPrefs ?? openPrefs;
    this._getBlockedMovieIds = deps.getBlockedMovieIds ?? (async () => []);
  }

  // --- listeners -------------------------------------------------------------------------------

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  // --- requests ----------------------------------------------------------------------------------

  /** `_baseUrl` + path + "?api_key=" + key + fragments: the key is always the first parameter. */
  protected _url(path: string, fragments = '', apiKey = this._apiKey): string {
    return `${this._baseUrl}${path}?api_key=${apiKey}${fragments}`;
  }

  protected async _get(url: string): Promise<{ status: number; json: () => unknown }> {
    const response = await getText(url, { fetch: this._fetch });
    return { status: response.status, json: () => JSON.parse(response.text) as unknown };
  }

  /** The "results" array of a response, each element a `Movie`. */
  protected _parseResults(body: unknown, keep?: (item: unknown) => boolean): Movie[] {
    const results = asJsonObject(body, 'response').results;
    if (!Array.isArray(results)) throw new TypeError('"results" is not a list');
    return (keep ? results.filter(keep) : results).map((item) => Movie.fromJson(item));
  }

  /** Sets every title's liked flag from the saved list. Nothing is notified here. */
  protected _syncLikedStatus(list: Movie[]): void {
    const liked = new Set(this.likedMovies.map((movie) => movie.id));
    for (const movie of list) movie.isLiked = liked.has(movie.id);
  }

  // --- title lookups: answered to the caller, no state, no notification ------------------------

  async getTrailerKey(id: number, isTvShow = false): Promise<string | null> {
    try {
      const response = await this._get(this._url(`/${isTvShow ? 'tv' : 'movie'}/${id}/videos`));
      return readTrailerKey(response.json());
    } catch (error) {
      log(`Error fetching trailer: ${describeError(error)}`);
      return null;
    }
  }

  fetchSimilarMovies(id: number): Promise<Movie[]> {
    return this._fetchSimilar(`/movie/${id}/similar`, 'Error fetching similar movies');
  }

  fetchSimilarTvShows(id: number): Promise<Movie[]> {
    return this._fetchSimilar(`/tv/${id}/similar`, 'Error fetching similar TV shows');
  }

  private async _fetchSimilar(path: string, failure: string): Promise<Movie[]> {
    try {
      const blocked = this._startBlockedIds();
      const response = await this._get(this._url(path));
      if (response.status !== 200) return [];
      const list = await this._filterBlockedMovies(this._parseResults(response.json()), blocked);
      this._syncLikedStatus(list);
      return list;
    } catch (error) {
      log(`${failure}: ${describeError(error)}`);
      return [];
    }
  }

  async getNumberOfSeasons(tvId: number): Promise<number> {
    try {
      return readNumberOfSeasons((await this._get(this._url(`/tv/${tvId}`))).json());
    } catch (error) {
      log(`Error fetching seasons: ${describeError(error)}`);
      return 0;
    }
  }

  async fetchEpisodes(tvId: number, seasonNumber: number): Promise<Episode[]> {
    try {
      const response = await this._get(this._url(`/tv/${tvId}/season/${seasonNumber}`));
      return readEpisodes(response.json());
    } catch (error) {
      log(`Error fetching episodes: ${describeError(error)}`);
      return [];
    }
  }

  // --- blocked titles ------------------------------------------------------------------------------

  /**
   * Starts asking for the blocked ids alongside a catalogue request, so a cold cache costs one
   * round trip in parallel instead of one more after the response.
   */
  protected _startBlockedIds(): Promise<number[]> {
    const pending = this._getBlockedMovieIds();
    pending.catch(() => undefined);
    return pending;
  }

  /** The list without the titles the remote configuration blocks; the same list when none are. */
  protected async _filterBlockedMovies(
    movies: Movie[],
    pendingIds: Promise<number[]> = this._getBlockedMovieIds(),
  ): Promise<Movie[]> {
    try {
      const blockedIds = await pendingIds;
      if (blockedIds.length === 0) return movies;
      const blocked = new Set(blockedIds);
      const kept = movies.filter((movie) => !blocked.has(movie.id));
      const removed = movies.length - kept.length;
      if (removed > 0) {
        log(`Filtered out ${removed} blocked movies. Blocked IDs: [${blockedIds.join(', ')}]`);
      }
      return kept;
    } catch (error) {
      log(`Error filtering blocked movies: ${describeError(error)}`);
      return movies;
    }
  }
}
