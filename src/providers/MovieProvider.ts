import type { Settings } from '@/config/settings';
import type { Episode } from '@/models/Episode';
import type { Movie } from '@/models/Movie';
import { readSearchPeople, type Person } from '@/models/Person';
import type { FetchLike } from '@/platform/http';
import { openPrefs, type Prefs } from '@/platform/prefs';
import type { ExportFile, ImportOutcome } from '@/services/myListBackup';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

import { CatalogueRequests } from './catalogueRequests';
import { HOME_LISTS } from './homeLists';
import { KeptCatalogue, keptKeys, readKeptMovies } from './keptCatalogue';
import { LibraryPaging, type LibraryKind } from './libraryPaging';
import { offlineKeys, type OfflineState } from './offlineLists';
import { lookUpEpisode, type EpisodeAnswer } from './episodeLookup';
import { TitleLookups, type Genre, type TitleAnswer } from './lookups';
import { PeopleLookups } from './people';
import { withSameRecords } from './sameRecords';
import { exportWithHistory, importWithHistory } from './historyBackup';
import { SavedListStore, type SavedListNotice } from './savedListStore';
import { WatchHistoryStore } from './watchHistoryStore';

export type { EpisodeAnswer } from './episodeLookup';
export type { Genre, TitleAnswer } from './lookups';
export { offlineKeys, type OfflineState } from './offlineLists';
export type { LibraryKind } from './libraryPaging';

export type MovieProviderDeps = {
  settings: Settings;
  /** HTTP transport; the global fetch unless a test gives another. */
  fetch?: FetchLike;
  /** Opens the preferences store that holds the saved list and the kept catalogue. */
  openPrefs?: () => Promise<Prefs>;
  /** Ids the remote configuration hides from every list. */
  getBlockedMovieIds?: () => Promise<number[]>;
};

type Listener = () => void;

const notPerson = (item: unknown) =>
  !(
    typeof item === 'object' &&
    item !== null &&
    (item as { media_type?: unknown }).media_type === 'person'
  );

/**
 * The app-wide catalogue service: talks to TMDB, holds the lists, notifies after every change.
 * Home, search and the shared loading flag live here; the saved list, the Library's paging and the
 * title lookups are parts that each keep the state they change, shown through the same fields.
 */
export class MovieProvider {
  nowPlayingMovies: Movie[] = [];
  popularTvShows: Movie[] = [];
  searchResults: Movie[] = [];
  /** The people of the newest search's answer, shown above its titles. */
  searchPeople: Person[] = [];
  /** A list fetch is running: one flag for Home, search and the library's first pages. */
  isLoading = false;
  searchHistory: string[] = [];
  /** Bumped on every notification; lets subscribers tell one change from the next. */
  version = 0;
  /** Resolves when the saved list has been loaded (or failed to load). */
  readonly ready: Promise<void>;
  /** What was played and which episodes were seen; a part of its own over the same store. */
  readonly watchHistory: WatchHistoryStore;

  /** Only the newest search may store its results; older answers are stale. */
  private _searchSeq = 0;
  /** The newest search that has answered; equal to `_searchSeq` once the newest one has. */
  private _answeredSearchSeq = 0;
  private readonly _listeners = new Set<Listener>();
  private readonly _requests: CatalogueRequests;
  private readonly _savedList: SavedListStore;
  private readonly _library: LibraryPaging;
  private readonly _lookups: TitleLookups;
  private readonly _kept: KeptCatalogue;
  /** Cast and crew, people's pages and where to watch: answered to the caller. */
  readonly people: PeopleLookups;

  constructor(deps: MovieProviderDeps) {
    this._requests = new CatalogueRequests(
      deps.settings,
      deps.fetch,
      deps.getBlockedMovieIds ?? (async () => []),
    );
    const notify = () => this.notifyListeners();
    const syncLikedStatus = (list: Movie[]) => this._syncLikedStatus(list);
    // The saved list and the kept catalogue share one store, opened once.
    const open = deps.openPrefs ?? openPrefs;
    let opening: Promise<Prefs> | null = null;
    const openOnce = () => (opening ??= open());
    this._kept = new KeptCatalogue(openOnce, {
      notify,
      prepareTitles: async (list, blocked) => {
        const shown = await this._requests.filterBlockedMovies(list, blocked);
        this._syncLikedStatus(shown);
        return shown;
      },
    });
    this._savedList = new SavedListStore(openOnce, {
      notify,
      fetchedLists: () => [
        this.nowPlayingMovies,
        this.popularTvShows,
        this.searchResults,
        this.libraryMovies,
        this.librarySeries,
      ],
      makeRoom: () => this._kept.giveWay(),
    });
    this._library = new LibraryPaging(this._requests, this._kept, {
      notify,
      setLoading: (value) => {
        this.isLoading = value;
      },
      syncLikedStatus,
    });
    this.people = new PeopleLookups(this._requests, this._kept, openOnce, syncLikedStatus);
    this._lookups = new TitleLookups(this._requests, this._kept, syncLikedStatus, (id, body) =>
      this.people.noteShowDetails(id, body),
    );
    this.ready = this._savedList._initPreferences();
    this.watchHistory = new WatchHistoryStore(openOnce, {
      notify,
      blockedIds: () => this._requests.startBlockedIds(),
      makeRoom: () => this._kept.giveWay(),
    });
    // Home's lists are read from the store at once, so a cold start can show them right away.
    this._kept.preload(keptKeys.nowPlaying, readKeptMovies);
    this._kept.preload(keptKeys.popularTv, readKeptMovies);
  }

  /** True while kept content stands in for some answer the catalogue could not give. */
  get isOffline(): boolean {
    return this._kept.isOffline;
  }

  /** Whether a list (or every lookup under a details screen's prefix) shows a fresh answer. */
  offlineState(list: string): OfflineState {
    return this._kept.offline.state(list);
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

  // --- Home ------------------------------------------------------------------------------------

  async fetchNowPlayingMovies(): Promise<void> {
    await this._fetchHomeList(
      HOME_LISTS.nowPlaying,
      keptKeys.nowPlaying,
      offlineKeys.nowPlaying,
      () => this.nowPlayingMovies,
      (list) => {
        this.nowPlayingMovies = list;
      },
      'Failed to fetch now playing movies',
    );
  }

  async fetchPopularTvShows(): Promise<void> {
    await this._fetchHomeList(
      HOME_LISTS.popularTv,
      keptKeys.popularTv,
      offlineKeys.popularTv,
      () => this.popularTvShows,
      (list) => {
        this.popularTvShows = list;
      },
      'Failed to fetch popular TV shows',
    );
  }

  /**
   * With nothing on screen yet (a cold start), the kept list shows until the answer replaces it;
   * when the fetch fails, what is on screen stays and is marked as not fresh.
   */
  private async _fetchHomeList(
    source: { path: string; query: string },
    keptKey: string,
    offlineKey: string,
    current: () => Movie[],
    store: (list: Movie[]) => void,
    failure: string,
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    let answered = false;
    let failed: unknown = null;
    let standIn: Promise<void> = Promise.resolve();
    try {
      const blocked = this._requests.startBlockedIds();
      if (current().length === 0) {
        standIn = this._kept.readTitles(keptKey, blocked).then((kept) => {
          if (kept === null || answered || current().length > 0) return;
          store(kept);
          this.notifyListeners();
        });
      }
      const list = await this._requests.fetchTitles(
        this._requests.url(source.path, source.query),
        undefined,
        blocked,
      );
      if (list !== null) {
        answered = true;
        // A return to Home gets the lists it already shows: their cards redraw nothing.
        const shown = withSameRecords(current(), list);
        store(shown);
        this._syncLikedStatus(shown);
        this._kept.keepTitles(keptKey, shown);
        this._kept.setOffline(offlineKey, 'none');
        this.notifyListeners();
      }
    } catch (error) {
      failed = error;
      log(`${failure}: ${describeError(error)}`);
    } finally {
      if (!answered) {
        await standIn;
        this._kept.markFailed(offlineKey, current().length > 0, failed);
      }
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  // --- Discover ----------------------------------------------------------------------------------

  async searchMovies(query: string): Promise<void> {
    const seq = ++this._searchSeq;
    if (query === '') {
      this._kept.setOffline(offlineKeys.search, 'none');
      this._answeredSearchSeq = seq;
      this.searchResults = [];
      this.searchPeople = [];
      this.notifyListeners();
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    let results: Movie[] = [];
    let people: Person[] = [];
    let succeeded = false;
    let failed: unknown = null;
    try {
      const url = this._requests.url(
        '/search/multi',
        `&query=${encodeURIComponent(query)}`,
        this._requests.currentApiKey(),
      );
      const found = await this._requests.fetchTitles(url, notPerson, undefined, (body) => {
        people = readSearchPeople(body);
      });
      if (found !== null) {
        results = found;
        // Hearts follow the saved list everywhere, search results included.
        this._syncLikedStatus(results);
        succeeded = true;
      }
    } catch (error) {
      failed = error;
      results = [];
      people = [];
    }
    // A newer search (or a clear) has started since: its answer, not this one, fills the grid.
    if (seq === this._searchSeq) {
      this.searchResults = results;
      this.searchPeople = succeeded ? people : [];
      this._answeredSearchSeq = seq;
      this._kept.markFailed(offlineKeys.search, false, failed);
    }
    if (succeeded) this.addToSearchHistory(query);
    this.isLoading = false;
    this.notifyListeners();
  }

  clearSearchResults(): void {
    this._kept.setOffline(offlineKeys.search, 'none');
    this._searchSeq += 1;
    this._answeredSearchSeq = this._searchSeq;
    this.searchResults = [];
    this.searchPeople = [];
    this.notifyListeners();
  }

  /**
   * True while the newest search has not answered. `isLoading` is shared with other fetches, so
   * an older search (or a Home list) ending must not make the grid look answered.
   */
  get isSearchPending(): boolean {
    return this._answeredSearchSeq !== this._searchSeq;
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

  // --- saved list ------------------------------------------------------------------------------

  get likedMovies(): Movie[] {
    return this._savedList.likedMovies;
  }

  set likedMovies(list: Movie[]) {
    this._savedList.likedMovies = list;
  }

  /** The preferences store holding the saved list, once open. */
  protected get _prefs(): Prefs | null {
    return this._savedList.prefs;
  }

  /** The ids in the saved list: what every heart of a title shows. */
  get likedIds(): ReadonlySet<number> {
    return this._savedList.likedIds;
  }

  toggleLike(movie: Movie): void {
    this._savedList.toggleLike(movie);
  }

  /** What the user must be told about the saved list (a write the store refused). */
  subscribeSavedListNotices(listener: (notice: SavedListNotice) => void): () => void {
    return this._savedList.subscribeNotices(listener);
  }

  /** The backup file of the whole saved list and watch history, once both have been read. */
  exportMyList(now: Date): Promise<ExportFile> {
    return exportWithHistory(this._savedList, this.watchHistory, now);
  }

  /** Reads a backup file into the saved list, then its history into the watch history. */
  importMyList(text: string): Promise<ImportOutcome> {
    return importWithHistory(this._savedList, this.watchHistory, text);
  }

  /** Sets every title's liked flag from the saved list. Nothing is notified here. */
  protected _syncLikedStatus(list: Movie[]): void {
    this._savedList.syncLikedStatus(list);
  }

  // --- blocked titles ------------------------------------------------------------------------------

  /** The list without the titles the remote configuration blocks; the same list when none are. */
  protected _filterBlockedMovies(
    movies: Movie[],
    pendingIds?: Promise<number[]>,
  ): Promise<Movie[]> {
    return this._requests.filterBlockedMovies(movies, pendingIds);
  }

  // --- Library ---------------------------------------------------------------------------------

  get libraryMovies(): Movie[] {
    return this._library.libraryMovies;
  }

  set libraryMovies(list: Movie[]) {
    this._library.libraryMovies = list;
  }

  get librarySeries(): Movie[] {
    return this._library.librarySeries;
  }

  set librarySeries(list: Movie[]) {
    this._library.librarySeries = list;
  }

  get genres(): Genre[] {
    return this._library.genres;
  }

  set genres(list: Genre[]) {
    this._library.genres = list;
  }

  get selectedGenreId(): number | null {
    return this._library.selectedGenreId;
  }

  set selectedGenreId(id: number | null) {
    this._library.selectedGenreId = id;
  }

  get hasMoreMovies(): boolean {
    return this._library.hasMoreMovies;
  }

  set hasMoreMovies(value: boolean) {
    this._library.hasMoreMovies = value;
  }

  get hasMoreSeries(): boolean {
    return this._library.hasMoreSeries;
  }

  set hasMoreSeries(value: boolean) {
    this._library.hasMoreSeries = value;
  }

  get isLoadingMore(): boolean {
    return this._library.isLoadingMore;
  }

  set isLoadingMore(value: boolean) {
    this._library.isLoadingMore = value;
  }

  /**
   * True while the newest first page of one list is on its way. Unlike the shared `isLoading`, no
   * other fetch ending can clear it, so an empty list means an empty answer only when it is false.
   */
  isLibraryLoading(kind: LibraryKind): boolean {
    return this._library.isFirstPageLoading(kind);
  }

  /**
   * Whether the list was started under the genre selected now; false before its first fetch. A
   * list asked for under another genre must be fetched again before it is shown.
   */
  isLibraryCurrent(kind: LibraryKind): boolean {
    return this._library.isUnderSelectedGenre(kind);
  }

  fetchLibraryMovies(loadMore = false): Promise<void> {
    return this._library.fetchPage('movies', loadMore);
  }

  fetchLibrarySeries(loadMore = false): Promise<void> {
    return this._library.fetchPage('series', loadMore);
  }

  /** Movie genres then TV genres, merged by id. `isLoading` is not touched. */
  fetchGenres(): Promise<void> {
    return this._library.fetchGenres();
  }

  /** Stores the genre filter of both library lists; the caller starts the fetch it wants. */
  setSelectedGenre(id: number | null): void {
    this._library.setSelectedGenre(id);
  }

  // --- title lookups: answered to the caller, no state, no notification ------------------------

  getTrailerKey(id: number, isTvShow = false): Promise<string | null> {
    return this._lookups.getTrailerKey(id, isTvShow);
  }

  fetchSimilarMovies(id: number): Promise<Movie[]> {
    return this._lookups.fetchSimilarMovies(id);
  }

  fetchSimilarTvShows(id: number): Promise<Movie[]> {
    return this._lookups.fetchSimilarTvShows(id);
  }

  getNumberOfSeasons(tvId: number): Promise<number> {
    return this._lookups.getNumberOfSeasons(tvId);
  }

  fetchEpisodes(tvId: number, seasonNumber: number): Promise<Episode[]> {
    return this._lookups.fetchEpisodes(tvId, seasonNumber);
  }

  /** The movie of an address; null when it is unknown, blocked or cannot be had. */
  fetchMovieDetails(id: number): Promise<Movie | null> {
    return this._lookups.fetchMovieDetails(id);
  }

  /** The show of an address; null when it is unknown, blocked or cannot be had. */
  fetchTvShowDetails(id: number): Promise<Movie | null> {
    return this._lookups.fetchTvShowDetails(id);
  }

  /** The title of an address, or why there is none to show. */
  lookUpTitle(isTvShow: boolean, id: number): Promise<TitleAnswer> {
    return this._lookups.lookUpTitle(isTvShow, id);
  }

  /** Whether the show has the season and episode a player address names. */
  lookUpEpisode(tvId: number, season: number, episode: number): Promise<EpisodeAnswer> {
    return lookUpEpisode(this._requests, this._kept, tvId, season, episode);
  }

  isTitleBlocked(id: number): Promise<boolean> {
    return this._lookups.isTitleBlocked(id);
  }

  /** Keeps a title whose details are shown, for its address when TMDB cannot be reached. */
  keepOpenedTitle(record: Movie, isTvShow: boolean): void {
    this._lookups.keepOpenedTitle(record, isTvShow);
  }
}
