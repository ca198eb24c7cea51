import type { Episode } from '@/models/Episode';
import type { Movie } from '@/models/Movie';
import type { Person } from '@/models/Person';
import type { ExportFile, ImportOutcome } from '@/services/myListBackup';

import { lookUpEpisode, type EpisodeAnswer } from './episodeLookup';
import { fetchHomeList } from './homeFetch';
import { exportWithHistory, importWithHistory } from './historyBackup';
import { HOME_LISTS } from './homeLists';
import { keptKeys } from './keptCatalogue';
import type { LibraryKind } from './libraryPaging';
import type { Genre, TitleAnswer } from './lookups';
import { offlineKeys, type OfflineState } from './offlineLists';
import type { PeopleLookups } from './people';
import { buildParts, type MovieProviderDeps, type ProviderParts } from './providerParts';
import type { SavedListNotice } from './savedListStore';
import type { WatchHistoryStore } from './watchHistoryStore';

export type { EpisodeAnswer } from './episodeLookup';
export type { Genre, TitleAnswer } from './lookups';
export { offlineKeys, type OfflineState } from './offlineLists';
export type { LibraryKind } from './libraryPaging';
export type { MovieProviderDeps } from './providerParts';

type Listener = () => void;

/**
 * The app-wide catalogue service: talks to TMDB, holds the lists, notifies after every change.
 * Home's lists and the shared loading flag live here; search, the saved list, the Library's paging and the lookups are parts that each keep the state they change
 * (`providerParts`), shown through the same fields.
 */
export class MovieProvider {
  nowPlayingMovies: Movie[] = [];
  popularTvShows: Movie[] = [];
  /** A list fetch is running: one flag for Home, search and the library's first pages. */
  isLoading = false;
  /** Bumped on every notification; lets subscribers tell one change from the next. */
  version = 0;
  /** Resolves when the saved list has been loaded (or failed to load). */
  readonly ready: Promise<void>;
  /** What was played and which episodes were seen; a part of its own over the same store. */
  readonly watchHistory: WatchHistoryStore;

  /** Cast and crew, people's pages and where to watch: answered to the caller. */
  readonly people: PeopleLookups;
  private readonly _listeners = new Set<Listener>();
  private readonly _parts: ProviderParts;

  constructor(deps: MovieProviderDeps) {
    this._parts = buildParts(deps, {
      notify: () => this.notifyListeners(),
      setLoading: (value) => {
        this.isLoading = value;
      },
      homeLists: () => [this.nowPlayingMovies, this.popularTvShows],
    });
    this.people = this._parts.people;
    this.watchHistory = this._parts.watchHistory;
    this.ready = this._parts.ready;
  }

  /** True while kept content stands in for some answer the catalogue could not give. */
  get isOffline(): boolean {
    return this._parts.kept.isOffline;
  }

  /** Whether a list (or every lookup under a details screen's prefix) shows a fresh answer. */
  offlineState(list: string): OfflineState {
    return this._parts.kept.offline.state(list);
  }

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

  fetchNowPlayingMovies(): Promise<void> {
    return this._fetchHome('nowPlayingMovies', 'Failed to fetch now playing movies');
  }

  fetchPopularTvShows(): Promise<void> {
    return this._fetchHome('popularTvShows', 'Failed to fetch popular TV shows');
  }

  private _fetchHome(field: 'nowPlayingMovies' | 'popularTvShows', failure: string): Promise<void> {
    const list = field === 'nowPlayingMovies' ? 'nowPlaying' : 'popularTv';
    return fetchHomeList(this._parts.home, {
      source: HOME_LISTS[list],
      keptKey: keptKeys[list],
      offlineKey: offlineKeys[list],
      current: () => this[field],
      store: (titles) => {
        this[field] = titles;
      },
      failure,
    });
  }

  get searchResults(): Movie[] {
    return this._parts.search.results;
  }

  /** The people of the newest search's answer, shown above its titles. */
  get searchPeople(): Person[] {
    return this._parts.search.people;
  }

  get searchHistory(): string[] {
    return this._parts.search.history;
  }

  searchMovies(query: string): Promise<void> {
    return this._parts.search.search(query);
  }

  clearSearchResults(): void {
    this._parts.search.clear();
  }

  /** True while the newest search has not answered (`isLoading` is shared with other fetches). */
  get isSearchPending(): boolean {
    return this._parts.search.isPending;
  }

  addToSearchHistory(query: string): void {
    this._parts.search.addToHistory(query);
  }

  removeFromSearchHistory(query: string): void {
    this._parts.search.removeFromHistory(query);
  }

  clearSearchHistory(): void {
    this._parts.search.clearHistory();
  }

  get likedMovies(): Movie[] {
    return this._parts.savedList.likedMovies;
  }

  set likedMovies(list: Movie[]) {
    this._parts.savedList.likedMovies = list;
  }

  /** The ids in the saved list: what every heart of a title shows. */
  get likedIds(): ReadonlySet<number> {
    return this._parts.savedList.likedIds;
  }

  toggleLike(movie: Movie): void {
    this._parts.savedList.toggleLike(movie);
  }

  /** What the user must be told about the saved list (a write the store refused). */
  subscribeSavedListNotices(listener: (notice: SavedListNotice) => void): () => void {
    return this._parts.savedList.subscribeNotices(listener);
  }

  /** The backup file of the whole saved list and watch history, once both have been read. */
  exportMyList(now: Date): Promise<ExportFile> {
    return exportWithHistory(this._parts.savedList, this.watchHistory, now);
  }

  /** Reads a backup file into the saved list, then its history into the watch history. */
  importMyList(text: string): Promise<ImportOutcome> {
    return importWithHistory(this._parts.savedList, this.watchHistory, text);
  }

  /** The list without the titles the remote configuration blocks; the same list when none are. */
  protected _filterBlockedMovies(movies: Movie[], blocked?: Promise<number[]>): Promise<Movie[]> {
    return this._parts.requests.filterBlockedMovies(movies, blocked);
  }

  get libraryMovies(): Movie[] {
    return this._parts.library.libraryMovies;
  }

  set libraryMovies(list: Movie[]) {
    this._parts.library.libraryMovies = list;
  }

  get librarySeries(): Movie[] {
    return this._parts.library.librarySeries;
  }

  get genres(): Genre[] {
    return this._parts.library.genres;
  }

  get selectedGenreId(): number | null {
    return this._parts.library.selectedGenreId;
  }

  get hasMoreMovies(): boolean {
    return this._parts.library.hasMoreMovies;
  }

  set hasMoreMovies(value: boolean) {
    this._parts.library.hasMoreMovies = value;
  }

  get hasMoreSeries(): boolean {
    return this._parts.library.hasMoreSeries;
  }

  get isLoadingMore(): boolean {
    return this._parts.library.isLoadingMore;
  }

  /**
   * True while the newest first page of one list is on its way. Unlike the shared `isLoading`, no
   * other fetch ending can clear it, so an empty list means an empty answer only when it is false.
   */
  isLibraryLoading(kind: LibraryKind): boolean {
    return this._parts.library.isFirstPageLoading(kind);
  }

  /**
   * Whether the list was started under the genre selected now; false before its first fetch. A
   * list asked for under another genre must be fetched again before it is shown.
   */
  isLibraryCurrent(kind: LibraryKind): boolean {
    return this._parts.library.isUnderSelectedGenre(kind);
  }

  fetchLibraryMovies(loadMore = false): Promise<void> {
    return this._parts.library.fetchPage('movies', loadMore);
  }

  fetchLibrarySeries(loadMore = false): Promise<void> {
    return this._parts.library.fetchPage('series', loadMore);
  }

  /** Movie genres then TV genres, merged by id. `isLoading` is not touched. */
  fetchGenres(): Promise<void> {
    return this._parts.library.fetchGenres();
  }

  /** Stores the genre filter of both library lists; the caller starts the fetch it wants. */
  setSelectedGenre(id: number | null): void {
    this._parts.library.setSelectedGenre(id);
  }

  getTrailerKey(id: number, isTvShow = false): Promise<string | null> {
    return this._parts.lookups.getTrailerKey(id, isTvShow);
  }

  fetchSimilarMovies(id: number): Promise<Movie[]> {
    return this._parts.lookups.fetchSimilarMovies(id);
  }

  fetchSimilarTvShows(id: number): Promise<Movie[]> {
    return this._parts.lookups.fetchSimilarTvShows(id);
  }

  getNumberOfSeasons(tvId: number): Promise<number> {
    return this._parts.lookups.getNumberOfSeasons(tvId);
  }

  fetchEpisodes(tvId: number, seasonNumber: number): Promise<Episode[]> {
    return this._parts.lookups.fetchEpisodes(tvId, seasonNumber);
  }

  /** The movie of an address; null when it is unknown, blocked or cannot be had. */
  fetchMovieDetails(id: number): Promise<Movie | null> {
    return this._parts.lookups.fetchMovieDetails(id);
  }

  /** The show of an address; null when it is unknown, blocked or cannot be had. */
  fetchTvShowDetails(id: number): Promise<Movie | null> {
    return this._parts.lookups.fetchTvShowDetails(id);
  }

  /** The title of an address, or why there is none to show. */
  lookUpTitle(isTvShow: boolean, id: number): Promise<TitleAnswer> {
    return this._parts.lookups.lookUpTitle(isTvShow, id);
  }

  /** Whether the show has the season and episode a player address names. */
  lookUpEpisode(tvId: number, season: number, episode: number): Promise<EpisodeAnswer> {
    return lookUpEpisode(this._parts.requests, this._parts.kept, tvId, season, episode);
  }

  isTitleBlocked(id: number): Promise<boolean> {
    return this._parts.lookups.isTitleBlocked(id);
  }

  /** Keeps a title whose details are shown, for its address when TMDB cannot be reached. */
  keepOpenedTitle(record: Movie, isTvShow: boolean): void {
    this._parts.lookups.keepOpenedTitle(record, isTvShow);
  }
}
