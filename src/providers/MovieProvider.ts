import type { Movie } from '@/models/Movie';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

import { CatalogueCore, type MovieProviderDeps } from './catalogueCore';
import { mergeGenres, readGenres } from './lookups';
import {
  decodeSavedList,
  encodeSavedList,
  LIKED_MOVIES_KEY,
  mergeToggles,
  UNREADABLE_LIKED_MOVIES_KEY,
  WriteChain,
} from './savedList';

export type { MovieProviderDeps } from './catalogueCore';
export type { Genre } from './lookups';

type LibraryKind = 'movies' | 'series';

const MOVIE_DISCOVER =
  '&language=en-US&sort_by=popularity.desc&include_adult=false&include_video=false';
const TV_DISCOVER = '&language=en-US&sort_by=popularity.desc';

/** The app-wide catalogue service: talks to TMDB, holds the lists, notifies after every change. */
export class MovieProvider extends CatalogueCore {
  /** Only the newest search may store its results; older answers are stale. */
  private _searchSeq = 0;
  /** Bumped when a library list starts over, so pages of the old list are dropped. */
  private readonly _libraryGeneration: Record<LibraryKind, number> = { movies: 0, series: 0 };
  /** True once the stored saved list has been read; until then no write may replace it. */
  private _storeReadable = false;
  /** Titles toggled before the stored list was read, by id, latest action last. */
  private readonly _earlyToggles = new Map<number, Movie>();
  private readonly _writes = new WriteChain();
  /** Resolves when the saved list has been loaded (or failed to load). */
  readonly ready: Promise<void>;

  constructor(deps: MovieProviderDeps) {
    super(deps);
    this.ready = this._initPreferences();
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
      const blocked = this._startBlockedIds();
      const response = await this._get(this._url(path, '&language=en-US&page=1'));
      if (response.status === 200) {
        const list = await this._filterBlockedMovies(this._parseResults(response.json()), blocked);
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
      const blocked = this._startBlockedIds();
      const response = await this._get(url);
      if (response.status === 200) {
        const notPerson = (item: unknown) =>
          !(
            typeof item === 'object' &&
            item !== null &&
            (item as { media_type?: unknown }).media_type === 'person'
          );
        const found = this._parseResults(response.json(), notPerson);
        results = await this._filterBlockedMovies(found, blocked);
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

  // --- saved list and history ------------------------------------------------------------------

  /** Opens the store, then loads the saved list; never rejects. */
  protected async _initPreferences(): Promise<void> {
    try {
      this._prefs = await this._openPrefs();
    } catch {
      this._prefs = null;
      return;
    }
    await this._loadLikedMovies();
  }

  /**
   * Reads the stored list into `likedMovies`. Toggles made before it was read are merged in and
   * saved; an unreadable value is copied aside first, so no later save destroys it.
   */
  protected async _loadLikedMovies(): Promise<void> {
    const prefs = this._prefs;
    if (prefs === null) return;
    let text: string | null;
    let loaded: Movie[] = [];
    try {
      text = await prefs.getString(LIKED_MOVIES_KEY);
      if (text !== null) {
        const decoded = decodeSavedList(text);
        if (!decoded.complete) {
          await prefs.setString(UNREADABLE_LIKED_MOVIES_KEY, text);
          log(
            `Saved list could not be fully read; kept a copy under ${UNREADABLE_LIKED_MOVIES_KEY}`,
          );
        }
        loaded = decoded.movies;
      }
    } catch {
      // The store could not be read: writing now might destroy what it holds, so leave it alone.
      return;
    }
    const toggled = [...this._earlyToggles.values()];
    this._earlyToggles.clear();
    this._storeReadable = true;
    if (text === null && toggled.length === 0) return;
    this.likedMovies = mergeToggles(loaded, toggled);
    // Lists that arrived before the saved list did get their hearts now, not on their next fetch.
    for (const list of [
      this.nowPlayingMovies,
      this.popularTvShows,
      this.libraryMovies,
      this.librarySeries,
    ]) {
      this._syncLikedStatus(list);
    }
    if (toggled.length > 0) void this._saveLikedMovies();
    this.notifyListeners();
  }

  /** Writes the whole saved list; writes run in the order asked for. Never rejects. */
  protected _saveLikedMovies(): Promise<void> {
    const prefs = this._prefs;
    // Until the stored list has been read, the load merges and saves the toggles itself.
    if (prefs === null || !this._storeReadable) return Promise.resolve();
    const text = encodeSavedList(this.likedMovies);
    return this._writes.enqueue(() => prefs.setString(LIKED_MOVIES_KEY, text));
  }

  toggleLike(movie: Movie): void {
    movie.isLiked = !movie.isLiked;
    if (movie.isLiked) {
      if (!this.likedMovies.some((entry) => entry.id === movie.id)) {
        this.likedMovies = [...this.likedMovies, movie];
      }
    } else {
      this.likedMovies = this.likedMovies.filter((entry) => entry.id !== movie.id);
    }
    if (!this._storeReadable) {
      // Latest action per title, in the order of the latest actions.
      this._earlyToggles.delete(movie.id);
      this._earlyToggles.set(movie.id, movie);
    }
    void this._saveLikedMovies();
    this.notifyListeners();
  }

  addToSearchHistory(query: string): void {
    if (query === '' || this.searchHistory.includes(query)) return;
    this.searchHistory = [query, ...this.searchHistory].slice(0, 10);
    this.notifyListeners();
  }

  removeFromSearchHistory(query: string): void {
    const index = this.searchHistory.indexOf(query);
    if (index >= 0) this.searchHistory = this.searchHistory.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  clearSearchHistory(): void {
    this.searchHistory = [];
    this.notifyListeners();
  }

  // --- Library ---------------------------------------------------------------------------------

  async fetchLibraryMovies(loadMore = false): Promise<void> {
    await this._fetchLibrary('movies', loadMore);
  }

  async fetchLibrarySeries(loadMore = false): Promise<void> {
    await this._fetchLibrary('series', loadMore);
  }

  /** Page 1 starts the list over; a next page is appended. Both clear both loading flags. */
  private async _fetchLibrary(kind: LibraryKind, loadMore: boolean): Promise<void> {
    const isMovies = kind === 'movies';
    if (loadMore) {
      const hasMore = isMovies ? this.hasMoreMovies : this.hasMoreSeries;
      if (!hasMore || this.isLoadingMore) return;
      this.isLoadingMore = true;
    } else {
      this.isLoading = true;
      this._libraryGeneration[kind] += 1;
      if (isMovies) {
        this._moviesPage = 1;
        this.libraryMovies = [];
      } else {
        this._seriesPage = 1;
        this.librarySeries = [];
      }
    }
    const generation = this._libraryGeneration[kind];
    this.notifyListeners();
    try {
      const page = isMovies ? this._moviesPage : this._seriesPage;
      const genre = this.selectedGenreId === null ? '' : `&with_genres=${this.selectedGenreId}`;
      const url = isMovies
        ? this._url('/discover/movie', `${MOVIE_DISCOVER}&page=${page}${genre}`)
        : this._url('/discover/tv', `${TV_DISCOVER}&page=${page}${genre}`);
      const blocked = this._startBlockedIds();
      const response = await this._get(url);
      if (response.status === 200) {
        const titles = await this._filterBlockedMovies(
          this._parseResults(response.json()),
          blocked,
        );
        // The list was started over while this page was on its way: it belongs to the old list.
        if (generation === this._libraryGeneration[kind]) {
          this._storeLibraryPage(kind, titles, loadMore);
          this.notifyListeners();
        }
      }
    } catch (error) {
      const what = isMovies ? 'library movies' : 'library series';
      log(`Failed to fetch ${what}: ${describeError(error)}`);
    } finally {
      this.isLoading = false;
      this.isLoadingMore = false;
      this.notifyListeners();
    }
  }

  private _storeLibraryPage(kind: LibraryKind, titles: Movie[], loadMore: boolean): void {
    // A page that comes back empty (or wholly blocked) is taken as the end of the list.
    const hasMore = loadMore ? titles.length > 0 : true;
    if (kind === 'movies') {
      this.libraryMovies = loadMore ? [...this.libraryMovies, ...titles] : titles;
      this._moviesPage = loadMore ? this._moviesPage + 1 : 2;
      this.hasMoreMovies = hasMore;
      this._syncLikedStatus(this.libraryMovies);
    } else {
      this.librarySeries = loadMore ? [...this.librarySeries, ...titles] : titles;
      this._seriesPage = loadMore ? this._seriesPage + 1 : 2;
      this.hasMoreSeries = hasMore;
      this._syncLikedStatus(this.librarySeries);
    }
  }

  /** Movie genres then TV genres, merged by id. `isLoading` is not touched. */
  async fetchGenres(): Promise<void> {
    try {
      const movie = await this._get(this._url('/genre/movie/list', '&language=en-US'));
      const tv = await this._get(this._url('/genre/tv/list', '&language=en-US'));
      if (movie.status !== 200 || tv.status !== 200) return;
      this.genres = mergeGenres(readGenres(movie.json()), readGenres(tv.json()));
      this.notifyListeners();
    } catch (error) {
      log(`Failed to fetch genres: ${describeError(error)}`);
    }
  }

  /** Stores the genre filter of both library lists; the caller starts the fetch it wants. */
  setSelectedGenre(id: number | null): void {
    this.selectedGenreId = id;
    this.notifyListeners();
  }
}
