/*
 * Runs a provider built over a fake HTTP route through its library lists and genres, checking both
 * the exact URLs it asks for and the state it shows afterwards. Simple cases answer from a fixed
 * table or a variable. Cases about overlapping requests use pagedRoute, which holds each reply
 * back until the test releases it, so the order of arrival is chosen by the test and not by
 * timing. Those cases start a fetch without awaiting it, release its page, and only then await the
 * fetch, since awaiting first would hang.
 */
import { loadFixture } from '../../jest/fixtures';
import { captureLogs } from '../../jest/logs';
import {
  BASE,
  byPath,
  deferred,
  makeProvider,
  results,
  show,
  title,
  type Reply,
} from '../../jest/fakeTmdb';
import type { Movie } from '@/models/Movie';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // A new capture for each test; afterEach undoes it even when the test failed, so one test's
  // capture does not carry over into the next.
  logs = captureLogs();
});
afterEach(() => logs.restore());

const ids = (list: { id: number }[]) => list.map((item) => item.id);
/**
 * Compared as whole strings, with the page and then the genre appended, so even a changed
 * parameter order in the request makes these tests fail.
 */
const MOVIES = `${BASE}/discover/movie?api_key=test-key&language=en-US&sort_by=popularity.desc&include_adult=false&include_video=false`;
const SERIES = `${BASE}/discover/tv?api_key=test-key&language=en-US&sort_by=popularity.desc`;

/** Answers each discover page from a queue; a page not queued waits until it is given. */
function pagedRoute() {
  // Holds one waiting request per full URL. Asking for the same URL again before it is answered
  // replaces the earlier entry, and the earlier request can then no longer be answered.
  const pending = new Map<string, ReturnType<typeof deferred<Reply>>>();
  const route = (url: string) => {
    const page = deferred<Reply>();
    pending.set(url, page);
    return page.promise;
  };
  // Throws when the URL has not been requested yet. The tests call this straight after starting a
  // fetch, so they also rely on the provider sending its request before the fetch call returns.
  const answer = async (url: string, reply: Reply) => {
    const page = pending.get(url);
    if (page === undefined) throw new Error(`no request for ${url}`);
    // Removed before it is resolved, so the same URL can be asked and answered again later, as a
    // refreshed first page is.
    pending.delete(url);
    page.resolve(reply);
  };
  return { route, answer };
}

describe('library paging', () => {
  it('asks for the exact pages and ends on an empty page', async () => {
    const replies: Record<string, Reply> = {
      [`${MOVIES}&page=1`]: results(),
      [`${MOVIES}&page=2`]: results(title(1), title(2)),
      [`${MOVIES}&page=3`]: results(),
    };
    const { provider, fetch, counter } = makeProvider({ route: (url) => replies[url] });

    await provider.fetchLibraryMovies();
    // An empty first page still leaves paging open.
    expect(provider.libraryMovies).toEqual([]);
    // An empty page ends paging only when it was loaded as a next page: page 1 is empty here and
    // leaves this true, while the empty page 3 below turns it false.
    expect(provider.hasMoreMovies).toBe(true);

    await provider.fetchLibraryMovies(true);
    expect(ids(provider.libraryMovies)).toEqual([1, 2]);
    expect(provider.hasMoreMovies).toBe(true);

    await provider.fetchLibraryMovies(true);
    expect(provider.hasMoreMovies).toBe(false);
    expect(fetch.calls).toEqual([`${MOVIES}&page=1`, `${MOVIES}&page=2`, `${MOVIES}&page=3`]);

    // The count is taken after paging has ended, to show that a further call is refused outright:
    // no fourth request and no notification to listeners.
    const notified = counter.notified;
    await provider.fetchLibraryMovies(true);
    expect(fetch.calls).toHaveLength(3);
    expect(counter.notified).toBe(notified);
    expect(provider.isLoading || provider.isLoadingMore).toBe(false);
  });

  it('puts the genre right after the page number, for both lists', async () => {
    const { provider, fetch } = makeProvider({ route: () => results() });
    // Choosing a genre sends no request by itself; the three URLs expected below come from the
    // three fetches alone.
    provider.setSelectedGenre(28);
    await provider.fetchLibraryMovies();
    await provider.fetchLibrarySeries();
    provider.setSelectedGenre(null);
    await provider.fetchLibrarySeries();
    expect(fetch.calls).toEqual([
      `${MOVIES}&page=1&with_genres=28`,
      `${SERIES}&page=1&with_genres=28`,
      `${SERIES}&page=1`,
    ]);
  });

  it('stores the real discover samples with liked flags', async () => {
    const movies = loadFixture<{ results: { id: number }[] }>('discover_movie.json');
    const series = loadFixture<{ results: { id: number }[] }>('discover_tv.json');
    const { provider } = makeProvider({
      route: byPath({
        '/discover/movie': { status: 200, body: movies },
        '/discover/tv': { status: 200, body: series },
      }),
    });
    await provider.ready;
    await Promise.all([provider.fetchLibraryMovies(), provider.fetchLibrarySeries()]);
    // The like is set on the shown list and the list is then fetched again, so the flag must be
    // put back on the newly built titles. Only index 0 may come back liked.
    provider.toggleLike(provider.librarySeries[0]);
    await provider.fetchLibrarySeries();
    expect(ids(provider.libraryMovies)).toEqual(ids(movies.results));
    expect(ids(provider.librarySeries)).toEqual(ids(series.results));
    expect(provider.librarySeries.map((movie: Movie) => movie.isLiked)).toEqual(
      series.results.map((_, i) => i === 0),
    );
  });

  it('refuses a next page while either list loads one', async () => {
    const paged = pagedRoute();
    const { provider, fetch } = makeProvider({ route: paged.route });
    const first = [provider.fetchLibraryMovies(), provider.fetchLibrarySeries()];
    await paged.answer(`${MOVIES}&page=1`, results(title(1)));
    await paged.answer(`${SERIES}&page=1`, results(show(2)));
    await Promise.all(first);

    const more = provider.fetchLibraryMovies(true);
    expect(provider.isLoadingMore).toBe(true);
    // Can be awaited because a refused call settles without a request. If it did ask for page 2,
    // nothing would answer it and the test would time out.
    await provider.fetchLibrarySeries(true);
    await provider.fetchLibraryMovies(true);
    // The first two calls are the two first pages, so a single URL after them means both later
    // calls were refused.
    expect(fetch.calls.slice(2)).toEqual([`${MOVIES}&page=2`]);

    await paged.answer(`${MOVIES}&page=2`, results(title(3)));
    await more;
    expect(provider.isLoadingMore).toBe(false);
    expect(ids(provider.libraryMovies)).toEqual([1, 3]);
  });

  // Any fetch of either list clears the shared flag; the list whose page is on its way must
  // still not ask for it twice (a duplicated page, then a skipped one).
  it.each([
    ['movies', 'series'],
    ['series', 'movies'],
  ] as const)(
    'never has two requests for the %s next page, even when a %s fetch ends meanwhile',
    async (kind, other) => {
      const paged = pagedRoute();
      const { provider, fetch } = makeProvider({ route: paged.route });
      const base = { movies: MOVIES, series: SERIES };
      const make = { movies: title, series: show };
      const fetchList = (which: 'movies' | 'series', loadMore = false) =>
        which === 'movies'
          ? provider.fetchLibraryMovies(loadMore)
          : provider.fetchLibrarySeries(loadMore);
      const list = () => (kind === 'movies' ? provider.libraryMovies : provider.librarySeries);
      const first = fetchList(kind);
      await paged.answer(`${base[kind]}&page=1`, results(make[kind](1)));
      await first;

      const more = fetchList(kind, true);
      // A first-page fetch of the other list is let through while a next page is loading, and its
      // end clears isLoadingMore although the next page is still on its way.
      const refresh = fetchList(other);
      await paged.answer(`${base[other]}&page=1`, results(make[other](100)));
      await refresh;
      expect(provider.isLoadingMore).toBe(false);
      // Not awaited, because a wrongly sent request would never be answered; the count of page 2
      // URLs shows the failure at once instead.
      void fetchList(kind, true);
      expect(fetch.calls.filter((url) => url === `${base[kind]}&page=2`)).toHaveLength(1);

      await paged.answer(`${base[kind]}&page=2`, results(make[kind](2)));
      await more;
      // Page 3 must follow directly. Had page 2 been counted twice, this would ask for page 4 and
      // the list would miss a page.
      const third = fetchList(kind, true);
      expect(fetch.calls.at(-1)).toBe(`${base[kind]}&page=3`);
      await paged.answer(`${base[kind]}&page=3`, results(make[kind](3)));
      await third;
      expect(ids(list())).toEqual([1, 2, 3]);
    },
  );

  it('drops a next page that arrives after its list was started over', async () => {
    const paged = pagedRoute();
    const { provider, fetch } = makeProvider({ route: paged.route });
    const first = provider.fetchLibraryMovies();
    await paged.answer(`${MOVIES}&page=1`, results(title(1)));
    await first;

    const stale = provider.fetchLibraryMovies(true);
    // Starting over is allowed while page 2 is still out. The first page 1 request was already
    // answered and removed, so this one gets its own entry under the same URL.
    const refresh = provider.fetchLibraryMovies();
    await paged.answer(`${MOVIES}&page=1`, results(title(10)));
    await refresh;
    await paged.answer(`${MOVIES}&page=2`, results(title(2)));
    await stale;
    expect(ids(provider.libraryMovies)).toEqual([10]);

    // Page 2 is asked for again, which shows that the dropped answer neither added title 2 nor
    // moved the page number on.
    const next = provider.fetchLibraryMovies(true);
    expect(fetch.calls.at(-1)).toBe(`${MOVIES}&page=2`);
    await paged.answer(`${MOVIES}&page=2`, results(title(11)));
    await next;
    expect(ids(provider.libraryMovies)).toEqual([10, 11]);
  });

  it('drops an older first page that arrives after a newer one', async () => {
    const paged = pagedRoute();
    const { provider } = makeProvider({ route: paged.route });
    const older = provider.fetchLibrarySeries();
    // The genre gives the second request a different URL, so both first pages can wait at the same
    // time and be answered in reverse order.
    provider.setSelectedGenre(16);
    const newer = provider.fetchLibrarySeries();
    await paged.answer(`${SERIES}&page=1&with_genres=16`, results(show(16)));
    await newer;
    await paged.answer(`${SERIES}&page=1`, results(show(1)));
    await older;
    expect(ids(provider.librarySeries)).toEqual([16]);
  });

  it('tells each list apart while its own first page loads and under which genre it was asked', async () => {
    const paged = pagedRoute();
    const { provider } = makeProvider({ route: paged.route });
    expect(provider.isLibraryCurrent('movies')).toBe(false); // never asked for yet
    const movies = provider.fetchLibraryMovies();
    const series = provider.fetchLibrarySeries();
    await paged.answer(`${SERIES}&page=1`, results(show(2)));
    await series;
    // The shared flag went with the series answer; the movies are still on their way.
    expect(provider.isLoading).toBe(false);
    expect([provider.isLibraryLoading('movies'), provider.isLibraryLoading('series')]).toEqual([
      true,
      false,
    ]);
    await paged.answer(`${MOVIES}&page=1`, results());
    await movies;
    expect(provider.isLibraryLoading('movies')).toBe(false);
    expect(provider.isLibraryCurrent('movies')).toBe(true);

    provider.setSelectedGenre(27);
    const horror = provider.fetchLibrarySeries();
    // The series count as current as soon as they are asked for under genre 27, before any answer.
    // The movies were last asked for without a genre, so they no longer match.
    expect([provider.isLibraryCurrent('movies'), provider.isLibraryCurrent('series')]).toEqual([
      false,
      true,
    ]);
    await paged.answer(`${SERIES}&page=1&with_genres=27`, new Error('offline'));
    await horror;
    // A failed page still answered for its genre: the empty state, not a reload loop.
    expect(provider.isLibraryLoading('series')).toBe(false);
    expect(provider.isLibraryCurrent('series')).toBe(true);
  });

  it('retries the same page after a failed next page, keeping the list', async () => {
    let reply: Reply = results(show(1));
    const { provider, fetch } = makeProvider({ route: () => reply });
    await provider.fetchLibrarySeries();
    // Both kinds of failure are tried in turn, an HTTP error and a request that fails outright.
    // Neither rejects the fetch, and neither moves the page number on, hence page 2 twice below.
    reply = { status: 500, body: 'down' };
    await provider.fetchLibrarySeries(true);
    reply = new TypeError('Network request failed');
    await provider.fetchLibrarySeries(true);
    expect(ids(provider.librarySeries)).toEqual([1]);
    expect(provider.hasMoreSeries).toBe(true);
    expect(fetch.calls.slice(1)).toEqual([`${SERIES}&page=2`, `${SERIES}&page=2`]);
  });

  it('ends paging on a page whose every title is blocked', async () => {
    const replies: Record<string, Reply> = {
      [`${MOVIES}&page=1`]: results(title(1), title(2)),
      [`${MOVIES}&page=2`]: results(title(5), title(6)),
    };
    const { provider } = makeProvider({
      route: (url) => replies[url],
      // Titles 5 and 6 make up the whole of page 2, so nothing is left once blocked ids are taken
      // out. Whether a page is empty is judged after that filtering, and paging ends as it would
      // on an empty answer.
      blocked: async () => [5, 6],
    });
    await provider.fetchLibraryMovies();
    await provider.fetchLibraryMovies(true);
    expect(ids(provider.libraryMovies)).toEqual([1, 2]);
    expect(provider.hasMoreMovies).toBe(false);
  });
});

describe('genres', () => {
  it('asks for the movie list, then the TV list, and merges them', async () => {
    const movie = loadFixture<{ genres: { id: number }[] }>('genre_movie_list.json');
    const tv = loadFixture<{ genres: { id: number }[] }>('genre_tv_list.json');
    const { provider, fetch } = makeProvider({
      route: byPath({
        '/genre/movie/list': { status: 200, body: movie },
        '/genre/tv/list': { status: 200, body: tv },
      }),
    });
    await provider.fetchGenres();
    expect(fetch.calls).toEqual([
      `${BASE}/genre/movie/list?api_key=test-key&language=en-US`,
      `${BASE}/genre/tv/list?api_key=test-key&language=en-US`,
    ]);
    expect(provider.genres).toHaveLength(27);
    // The movie genres come first in their own order. With 19 of them in a merged list of 27, the
    // TV list adds eight after them.
    expect(ids(provider.genres.slice(0, 19))).toEqual(ids(movie.genres));
  });

  it.each([
    ['a failed TV list', { status: 500, body: 'down' }],
    ['a TV list without "genres"', { status: 200, body: { id: 1 } }],
    ['a network failure', new TypeError('Network request failed')],
  ] as [string, Reply][])('keeps the genres on %s', async (_, tvReply) => {
    // Read by the route at each request, so the first fetch succeeds and the second gets the
    // failing reply while the movie list still answers normally.
    let tv: Reply = { status: 200, body: { genres: [{ id: 1, name: 'One' }] } };
    const { provider } = makeProvider({
      route: byPath({
        '/genre/movie/list': { status: 200, body: { genres: [{ id: 2, name: 'Two' }] } },
        '/genre/tv/list': () => tv,
      }),
    });
    await provider.fetchGenres();
    const before = provider.genres;
    tv = tvReply;
    await provider.fetchGenres();
    // Compares identity, not content: when the TV half fails, the old array itself stays in place
    // and is not rebuilt from the movie half that did arrive.
    expect(provider.genres).toBe(before);
    expect(ids(provider.genres)).toEqual([2, 1]);
    expect(provider.isLoading).toBe(false);
  });
});
