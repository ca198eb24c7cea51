import type { Movie } from '@/models/Movie';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

import type { CatalogueRequests } from './catalogueRequests';
import { offlineKeys } from './offlineLists';
import { keepGenres, keptKeys, type KeptCatalogue } from './keptCatalogue';
import { mergeGenres, readGenres, type Genre } from './lookups';

export type LibraryKind = 'movies' | 'series';

/** `genreId` is undefined until the list's first page has been asked for. */
type FirstPage = { genreId: number | null | undefined; loading: boolean };

/** Kept genres read back as a genre answer's list is. */
export function readKeptGenres(data: unknown): Genre[] {
  if (!Array.isArray(data)) throw new TypeError('kept genres are not a list');
  return readGenres({ genres: data });
}

const MOVIE_DISCOVER =
  '&language=en-US&sort_by=popularity.desc&include_adult=false&include_video=false';
const TV_DISCOVER = '&language=en-US&sort_by=popularity.desc';

export type LibraryHooks = {
  notify(): void;
  /** Sets the list-loading flag the library's first pages share with Home and search. */
  setLoading(value: boolean): void;
  syncLikedStatus(list: Movie[]): void;
};

/** The Library's two discover lists, fetched page by page, their genre filter and the genres. */
export class LibraryPaging {
  libraryMovies: Movie[] = [];
  librarySeries: Movie[] = [];
  genres: Genre[] = [];
  selectedGenreId: number | null = null;
  hasMoreMovies = true;
  hasMoreSeries = true;
  /** A next-page request is running; one flag for both lists. */
  isLoadingMore = false;
  /** Next page to request of each list. */
  private _moviesPage = 1;
  private _seriesPage = 1;
  /** Bumped when a list starts over, so pages of the old list are dropped. */
  private readonly _generation: Record<LibraryKind, number> = { movies: 0, series: 0 };
  /**
   * The generation of each list whose next page is on its way. The shared `isLoadingMore` is
   * cleared by any fetch of either list, so it alone cannot stop a second request for one page.
   */
  private readonly _nextPageInFlight: Record<LibraryKind, number | null> = {
    movies: null,
    series: null,
  };
  /** Per list: how many titles at its head are the kept first page; null once page 1 is fresh. */
  private readonly _keptHead: Record<LibraryKind, number | null> = { movies: null, series: null };
  /** Per list: the genre its first page was asked under, and whether that page is due. */
  private readonly _firstPage: Record<LibraryKind, FirstPage> = {
    movies: { genreId: undefined, loading: false },
    series: { genreId: undefined, loading: false },
  };

  constructor(
    private readonly _requests: CatalogueRequests,
    private readonly _kept: KeptCatalogue,
    private readonly _hooks: LibraryHooks,
  ) {}

  /**
   * Page 1 starts the list over; a next page is appended. Both clear both loading flags. Page 1
   * shows the kept first page (of the same genre) until it answers, and keeps it when it fails.
   */
  async fetchPage(kind: LibraryKind, loadMore: boolean): Promise<void> {
    const isMovies = kind === 'movies';
    if (loadMore) {
      const hasMore = isMovies ? this.hasMoreMovies : this.hasMoreSeries;
      const pageOnItsWay = this._nextPageInFlight[kind] === this._generation[kind];
      if (!hasMore || this.isLoadingMore || pageOnItsWay) return;
      this.isLoadingMore = true;
      this._nextPageInFlight[kind] = this._generation[kind];
    } else {
      this._hooks.setLoading(true);
      this._generation[kind] += 1;
      this._firstPage[kind] = { genreId: this.selectedGenreId, loading: true };
      this._keptHead[kind] = null;
      if (isMovies) {
        this._moviesPage = 1;
        this.libraryMovies = [];
      } else {
        this._seriesPage = 1;
        this.librarySeries = [];
      }
    }
    const generation = this._generation[kind];
    const isCurrent = () => generation === this._generation[kind];
    const listed = () => (isMovies ? this.libraryMovies : this.librarySeries);
    this._hooks.notify();
    let answered = false;
    let failed: unknown = null;
    let standIn: Promise<void> = Promise.resolve();
    try {
      const page = isMovies ? this._moviesPage : this._seriesPage;
      const genre = this.selectedGenreId === null ? '' : `&with_genres=${this.selectedGenreId}`;
      const keptKey = keptKeys.libraryFirstPage(kind, this.selectedGenreId);
      const url = isMovies
        ? this._requests.url('/discover/movie', `${MOVIE_DISCOVER}&page=${page}${genre}`)
        : this._requests.url('/discover/tv', `${TV_DISCOVER}&page=${page}${genre}`);
      const blocked = this._requests.startBlockedIds();
      if (!loadMore) {
        standIn = this._kept
          .readTitles(keptKey, this._requests.lastKnownBlockedIds(blocked))
          .then((kept) => {
            if (kept === null || answered || !isCurrent() || listed().length > 0) return;
            this._showKeptFirstPage(kind, kept);
            this._hooks.notify();
          });
      }
      const titles = await this._requests.fetchTitles(url, undefined, blocked);
      // The list was started over while this page was on its way: it belongs to the old list.
      if (titles !== null && isCurrent()) {
        answered = true;
        this._storePage(kind, titles, loadMore);
        if (!loadMore) this._kept.keepTitles(keptKey, titles);
        this._kept.setOffline(offlineKeys.library(kind), 'none');
        this._hooks.notify();
      }
    } catch (error) {
      failed = error;
      const what = isMovies ? 'library movies' : 'library series';
      log(`Failed to fetch ${what}: ${describeError(error)}`);
    } finally {
      if (!loadMore && !answered && isCurrent()) {
        await standIn;
        // Shown by the ids last learned: the fresh ones hide what they block now.
        const head = this._keptHead[kind];
        if (head !== null && head === listed().length) {
          const shown = await this._requests.filterBlockedMovies(listed());
          if (shown.length !== head && isCurrent()) this._showKeptFirstPage(kind, shown);
        }
        // What is on screen is kept content, or there is nothing for want of the network.
        this._kept.markFailed(offlineKeys.library(kind), listed().length > 0, failed);
      }
      if (loadMore && this._nextPageInFlight[kind] === generation) {
        this._nextPageInFlight[kind] = null;
      }
      if (!loadMore && isCurrent()) this._firstPage[kind].loading = false;
      this._hooks.setLoading(false);
      this.isLoadingMore = false;
      this._hooks.notify();
    }
  }

  /** The newest first page of the list is on its way (another list's answer does not count). */
  isFirstPageLoading(kind: LibraryKind): boolean {
    return this._firstPage[kind].loading;
  }

  /** The list was started under the genre selected now; false before its first fetch. */
  isUnderSelectedGenre(kind: LibraryKind): boolean {
    return this._firstPage[kind].genreId === this.selectedGenreId;
  }

  /** A kept first page stands for page 1, so a next page asks for page 2. */
  private _showKeptFirstPage(kind: LibraryKind, titles: Movie[]): void {
    this._keptHead[kind] = titles.length;
    if (kind === 'movies') {
      this.libraryMovies = titles;
      this._moviesPage = 2;
    } else {
      this.librarySeries = titles;
      this._seriesPage = 2;
    }
  }

  private _storePage(kind: LibraryKind, titles: Movie[], loadMore: boolean): void {
    const keptHead = this._keptHead[kind];
    if (!loadMore && keptHead !== null) {
      this._keptHead[kind] = null;
      this._replaceKeptHead(kind, titles, keptHead);
      return;
    }
    // A page that comes back empty (or wholly blocked) is taken as the end of the list.
    const hasMore = loadMore ? titles.length > 0 : true;
    if (kind === 'movies') {
      this.libraryMovies = loadMore ? [...this.libraryMovies, ...titles] : titles;
      this._moviesPage = loadMore ? this._moviesPage + 1 : 2;
      this.hasMoreMovies = hasMore;
      this._hooks.syncLikedStatus(this.libraryMovies);
    } else {
      this.librarySeries = loadMore ? [...this.librarySeries, ...titles] : titles;
      this._seriesPage = loadMore ? this._seriesPage + 1 : 2;
      this.hasMoreSeries = hasMore;
      this._hooks.syncLikedStatus(this.librarySeries);
    }
  }

  /**
   * The fresh first page takes the kept one's place: the pages appended to it meanwhile stay, and
   * paging goes on after the last of them, so no page is asked for twice.
   */
  private _replaceKeptHead(kind: LibraryKind, titles: Movie[], keptHead: number): void {
    // With no page appended yet, it is a first page like any other.
    if (kind === 'movies') {
      this.libraryMovies = [...titles, ...this.libraryMovies.slice(keptHead)];
      if (this._moviesPage === 2) this.hasMoreMovies = true;
      this._hooks.syncLikedStatus(this.libraryMovies);
    } else {
      this.librarySeries = [...titles, ...this.librarySeries.slice(keptHead)];
      if (this._seriesPage === 2) this.hasMoreSeries = true;
      this._hooks.syncLikedStatus(this.librarySeries);
    }
  }

  /**
   * Movie genres then TV genres, merged by id. The loading flags are not touched. With none
   * loaded yet, the kept genres fill the sheet until the answer comes.
   */
  async fetchGenres(): Promise<void> {
    let answered = false;
    const standIn =
      this.genres.length > 0
        ? null
        : this._kept.read(keptKeys.genres, readKeptGenres).then((kept) => {
            if (kept === null || answered || this.genres.length > 0) return;
            this.genres = kept;
            this._hooks.notify();
          });
    try {
      const movie = await this._requests.get(
        this._requests.url('/genre/movie/list', '&language=en-US'),
      );
      const tv = await this._requests.get(this._requests.url('/genre/tv/list', '&language=en-US'));
      if (movie.status !== 200 || tv.status !== 200) return;
      this.genres = mergeGenres(readGenres(movie.json()), readGenres(tv.json()));
      answered = true;
      this._kept.keep(keptKeys.genres, keepGenres(this.genres));
      this._hooks.notify();
    } catch (error) {
      log(`Failed to fetch genres: ${describeError(error)}`);
    } finally {
      if (!answered) await standIn;
    }
  }

  /** Stores the genre filter of both lists; the caller starts the fetch it wants. */
  setSelectedGenre(id: number | null): void {
    this.selectedGenreId = id;
    this._hooks.notify();
  }
}
