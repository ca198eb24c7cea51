import type { Settings } from '@/config/settings';
import { Movie } from '@/models/Movie';
import { asJsonObject } from '@/models/json';
import { getText, type FetchLike } from '@/platform/http';
import { openPrefs, type Prefs } from '@/platform/prefs';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

export type Genre = { id: number; name: string; [key: string]: unknown };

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

/** The app-wide catalogue service: talks to TMDB, holds the lists, notifies after every change. */
export class MovieProvider {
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
  /** Only the newest search may store its results; older answers are stale. */
  private _searchSeq = 0;
  /** Resolves when the saved list has been loaded (or failed to load). */
  readonly ready: Promise<void>;

  constructor(deps: MovieProviderDeps) {
    this._settings = deps.settings;
    this._baseUrl = deps.settings.tmdbApiBase;
    this._apiKey = deps.settings.tmdbApiKey;
    this._fetch = deps.fetch;
    this._openPrefs = deps.openPrefs ?? openPrefs;
    this._getBlockedMovieIds = deps.getBlockedMovieIds ?? (async () => []);
    this.ready = this._initPreferences();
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

  // --- Home ------------------------------------------------------------------------------------

  async fetchNowPlayingMovies(): Promise<void> {
    await this._fetchHomeList(
      '/movie/now_playing',
      (list) => {
        this.nowPlayingMovies = list;
      },
      'Failed to fetch now playing movies',
    );
  }

  async fetchPopularTvShows(): Promise<void> {
    await this._fetchHomeList(
      '/tv/popular',
      (list) => {
        this.popularTvShows = list;
      },
      'Failed to fetch popular TV shows',
    );
  }

  private async _fetchHomeList(
    path: string,
    store: (list: Movie[]) => void,
    failure: string,
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const response = await this._get(this._url(path, '&language=en-US&page=1'));
      if (response.status === 200) {
        const list = await this._filterBlockedMovies(this._parseResults(response.json()));
        store(list);
        this._syncLikedStatus(list);
        this.notifyListeners();
      }
    } catch (error) {
      log(`${failure}: ${describeError(error)}`);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  // --- Discover ----------------------------------------------------------------------------------

  async searchMovies(query: string): Promise<void> {
    const seq = ++this._searchSeq;
    if (query === '') {
      this.searchResults = [];
      this.notifyListeners();
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    let results: Movie[] = [];
    let succeeded = false;
    try {
      const url = this._url(
        '/search/multi',
        `&query=${encodeURIComponent(query)}`,
        this._settings.tmdbApiKey,
      );
      const response = await this._get(url);
      if (response.status === 200) {
        const notPerson = (item: unknown) =>
          !(
            typeof item === 'object' &&
            item !== null &&
            (item as { media_type?: unknown }).media_type === 'person'
          );
        results = await this._filterBlockedMovies(this._parseResults(response.json(), notPerson));
        succeeded = true;
      }
    } catch {
      results = [];
    }
    // A newer search (or a clear) has started since: its answer, not this one, fills the grid.
    if (seq === this._searchSeq) this.searchResults = results;
    if (succeeded) this.addToSearchHistory(query);
    this.isLoading = false;
    this.notifyListeners();
  }

  clearSearchResults(): void {
    this._searchSeq += 1;
    this.searchResults = [];
    this.notifyListeners();
  }

  // --- saved list and history (filled in by the saved-list step) ---------------------------------

  protected async _initPreferences(): Promise<void> {
    try {
      this._prefs = await this._openPrefs();
    } catch {
      this._prefs = null;
    }
  }

  /** Sets every title's liked flag from the saved list. Nothing is notified here. */
  protected _syncLikedStatus(list: Movie[]): void {
    if (this.likedMovies.length === 0) {
      for (const movie of list) movie.isLiked = false;
      return;
    }
    const liked = new Set(this.likedMovies.map((movie) => movie.id));
    for (const movie of list) movie.isLiked = liked.has(movie.id);
  }

  addToSearchHistory(query: string): void {
    if (query === '' || this.searchHistory.includes(query)) return;
    this.searchHistory = [query, ...this.searchHistory].slice(0, 10);
    this.notifyListeners();
  }

  // --- blocked titles ------------------------------------------------------------------------------

  /** The list without the titles the remote configuration blocks; the same list when none are. */
  protected async _filterBlockedMovies(movies: Movie[]): Promise<Movie[]> {
    try {
      const blockedIds = await this._getBlockedMovieIds();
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
