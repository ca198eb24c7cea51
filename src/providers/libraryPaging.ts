import type { Movie } from '@/models/Movie';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

import type { CatalogueRequests } from './catalogueRequests';
import { mergeGenres, readGenres, type Genre } from './lookups';

type LibraryKind = 'movies' | 'series';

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

  constructor(
    private readonly _requests: CatalogueRequests,
    private readonly _hooks: LibraryHooks,
  ) {}

  /** Page 1 starts the list over; a next page is appended. Both clear both loading flags. */
  async fetchPage(kind: LibraryKind, loadMore: boolean): Promise<void> {
    const isMovies = kind === 'movies';
    if (loadMore) {
      const hasMore = isMovies ? this.hasMoreMovies : this.hasMoreSeries;
      if (!hasMore || this.isLoadingMore) return;
      this.isLoadingMore = true;
    } else {
      this._hooks.setLoading(true);
      this._generation[kind] += 1;
      if (isMovies) {
        this._moviesPage = 1;
        this.libraryMovies = [];
      } else {
        this._seriesPage = 1;
        this.librarySeries = [];
      }
    }
    const generation = this._generation[kind];
    this._hooks.notify();
    try {
      const page = isMovies ? this._moviesPage : this._seriesPage;
      const genre = this.selectedGenreId === null ? '' : `&with_genres=${this.selectedGenreId}`;
      const url = isMovies
        ? this._requests.url('/discover/movie', `${MOVIE_DISCOVER}&page=${page}${genre}`)
        : this._requests.url('/discover/tv', `${TV_DISCOVER}&page=${page}${genre}`);
      const titles = await this._requests.fetchTitles(url);
      // The list was started over while this page was on its way: it belongs to the old list.
      if (titles !== null && generation === this._generation[kind]) {
        this._storePage(kind, titles, loadMore);
        this._hooks.notify();
      }
    } catch (error) {
      const what = isMovies ? 'library movies' : 'library series';
      log(`Failed to fetch ${what}: ${describeError(error)}`);
    } finally {
      this._hooks.setLoading(false);
      this.isLoadingMore = false;
      this._hooks.notify();
    }
  }

  private _storePage(kind: LibraryKind, titles: Movie[], loadMore: boolean): void {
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

  /** Movie genres then TV genres, merged by id. The loading flags are not touched. */
  async fetchGenres(): Promise<void> {
    try {
      const movie = await this._requests.get(
        this._requests.url('/genre/movie/list', '&language=en-US'),
      );
      const tv = await this._requests.get(this._requests.url('/genre/tv/list', '&language=en-US'));
      if (movie.status !== 200 || tv.status !== 200) return;
      this.genres = mergeGenres(readGenres(movie.json()), readGenres(tv.json()));
      this._hooks.notify();
    } catch (error) {
      log(`Failed to fetch genres: ${describeError(error)}`);
    }
  }

  /** Stores the genre filter of both lists; the caller starts the fetch it wants. */
  setSelectedGenre(id: number | null): void {
    this.selectedGenreId = id;
    this._hooks.notify();
  }
}
