/*
 * Follows the kept catalogue through a provider's life: a first run fetches lists or details and
 * leaves them in an in-memory store, then a second provider on the same store meets slow, failing
 * or changed answers. The checks cover what is shown while an answer is pending, what stays after
 * a failure, and how the offline flag and each list's offline state follow. Deferred answers and a
 * deferred store opening fix the order of events where it matters. Log lines are captured because
 * some cases expect exact ones.
 */
import { captureLogs } from '../../jest/logs';
import { loadFixture } from '../../jest/fixtures';
import {
  byPath,
  deferred,
  makeProvider,
  results,
  settle,
  show,
  title,
  type Reply,
  type Route,
} from '../../jest/fakeTmdb';
import { Movie } from '@/models/Movie';
import { createMemoryPrefs, type Prefs } from '@/platform/prefs';
import { CATALOGUE_CACHE_INDEX_KEY, CATALOGUE_CACHE_PREFIX } from '@/services/catalogueCache';

import { offlineKeys, type MovieProvider } from './MovieProvider';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

const ids = (list: readonly Movie[]) => list.map((movie) => movie.id);
/**
 * Marks the items as liked and encodes them as the stored list, so a provider opened on this text
 * reads them as saved titles.
 */
const savedList = (...items: Record<string, unknown>[]) =>
  Movie.encodeList(items.map((item) => Movie.fromJson({ ...item, is_liked: true })));

const HOME = {
  '/movie/now_playing': results(title(1), title(2), title(3)),
  '/tv/popular': results(show(11), show(12)),
};
/**
 * The films' genre list and the shows' genre list are separate requests with one genre each, so a
 * merged result must hold both names.
 */
const LIBRARY = {
  '/discover/movie': results(title(21), title(22)),
  '/discover/tv': results(show(31)),
  '/genre/movie/list': { body: { genres: [{ id: 28, name: 'Action' }] } },
  '/genre/tv/list': { body: { genres: [{ id: 16, name: 'Animation' }] } },
};
/**
 * An error used as a reply makes the request itself fail, unlike a reply with an error status,
 * where TMDB did answer.
 */
const NO_NETWORK = new TypeError('Network request failed');

/** A first run that saw Home and Library, leaving its kept catalogue in `prefs`. */
async function visitedStore(
  extra: Record<string, string> = {},
): Promise<Prefs & { data: Map<string, string> }> {
  const prefs = createMemoryPrefs(extra);
  const { provider } = makeProvider({ prefs, route: byPath({ ...HOME, ...LIBRARY }) });
  await Promise.all([
    provider.fetchNowPlayingMovies(),
    provider.fetchPopularTvShows(),
    provider.fetchLibraryMovies(),
    provider.fetchLibrarySeries(),
    provider.fetchGenres(),
  ]);
  // A fetch does not wait for its list to be kept, so the writes may still be running when the
  // fetches are done. Leaving now could hand the next run a store without some entries.
  await settle();
  return prefs;
}

/** Every TMDB request of the next run answers `reply`. */
const everything = (reply: Reply | (() => Reply | Promise<Reply>)) => () =>
  typeof reply === 'function' ? reply() : reply;

/**
 * A new provider on an old store stands for the next start of the app: nothing is in memory, so
 * what it shows before an answer can come only from `prefs`. Without `blocked`, the fake's own
 * default applies.
 */
async function coldStart(prefs: Prefs, route: Route, blocked?: number[]) {
  const made = makeProvider({
    prefs,
    route,
    blocked: blocked === undefined ? undefined : async () => blocked,
  });
  await made.provider.ready;
  return made;
}

async function openHome(provider: MovieProvider) {
  await Promise.all([provider.fetchNowPlayingMovies(), provider.fetchPopularTvShows()]);
}

describe('the kept catalogue', () => {
  it('keeps what the user saw under its own keys, apart from the saved list', async () => {
    const liked = savedList(title(2));
    const prefs = await visitedStore({ liked_movies: liked });
    expect(prefs.data.get('liked_movies')).toBe(liked);
    // Sorted on both sides, as the order in which the parallel fetches write is not part of the
    // rule. The equality also rules out any further key.
    const kept = [...prefs.data.keys()].filter((key) => key !== 'liked_movies').sort();
    expect(kept).toEqual(
      [
        CATALOGUE_CACHE_INDEX_KEY,
        ...['genres', 'library_movies:all', 'library_series:all', 'now_playing', 'popular_tv'].map(
          (key) => `${CATALOGUE_CACHE_PREFIX}${key}`,
        ),
      ].sort(),
    );
  });

  it('shows the kept Home lists at once on a cold start, until the answers replace them', async () => {
    const prefs = await visitedStore();
    const answer = deferred<Reply>();
    // Both lists wait for the same promise, so the test decides when Home is answered, and one
    // answer then fills both.
    const { provider } = await coldStart(prefs, () => answer.promise);
    const home = openHome(provider);
    await settle();

    expect(ids(provider.nowPlayingMovies)).toEqual([1, 2, 3]);
    expect(ids(provider.popularTvShows)).toEqual([11, 12]);
    expect(provider.isLoading).toBe(true);
    // Kept titles on screen are not yet a sign of being offline: the flag waits until the fetch
    // has failed, and here it is still pending.
    expect(provider.isOffline).toBe(false);

    answer.resolve(results(title(7)));
    await home;
    expect(ids(provider.nowPlayingMovies)).toEqual([7]);
    expect(ids(provider.popularTvShows)).toEqual([7]);
    expect(provider.isOffline).toBe(false);
  });

  // The three rows fail at different points: the request itself, the status, and the parsing of a
  // body sent with status 200. What is shown must be the same.
  it.each<[string, Reply]>([
    ['no network', NO_NETWORK],
    ['an error status', { status: 500, body: { status_code: 11 } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('keeps the kept lists on screen with the offline flag on %s', async (_, reply) => {
    const prefs = await visitedStore();
    const { provider } = await coldStart(prefs, everything(reply));
    await openHome(provider);
    await Promise.all([provider.fetchLibraryMovies(), provider.fetchLibrarySeries()]);

    expect(ids(provider.nowPlayingMovies)).toEqual([1, 2, 3]);
    expect(ids(provider.popularTvShows)).toEqual([11, 12]);
    expect(ids(provider.libraryMovies)).toEqual([21, 22]);
    expect(ids(provider.librarySeries)).toEqual([31]);
    expect(provider.isOffline).toBe(true);
    expect(provider.isLoading).toBe(false);
  });

  it.each([
    ['the kept lists', true, [1, 2, 3]],
    ['empty lists', false, []],
  ])('gives up on a stalled answer after 15 s and shows %s', async (_, visited, shown) => {
    const prefs = visited ? await visitedStore() : createMemoryPrefs();
    // Switched on after the first run, so that only the cold start's requests are on the test's
    // clock. The `finally` gives later tests their real timers back even when a check fails.
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the provider's own time limit can end the fetch.
      const { provider } = await coldStart(prefs, () => new Promise<Reply>(() => undefined));
      let done = false;
      const home = openHome(provider).then(() => {
        done = true;
      });
      // One millisecond before the limit Home must still be loading; the next step makes it 15,000
      // in all. The async form also lets promise callbacks run between timers, which `done`
      // depends on.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(done).toBe(false);
      expect(provider.isLoading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      await home;
      expect(ids(provider.nowPlayingMovies)).toEqual(shown);
      expect(provider.isLoading).toBe(false);
      // The flag means that kept content is on screen. The same timeout with nothing kept leaves
      // empty lists and no flag.
      expect(provider.isOffline).toBe(visited);
    } finally {
      jest.useRealTimers();
    }
  });

  it('marks only the lists that failed: each list knows whether it shows kept content', async () => {
    const prefs = await visitedStore();
    // One Home list and one library list fail while their neighbours answer, so a state shared
    // between lists would show up in the checks below.
    const { provider } = await coldStart(
      prefs,
      byPath({
        '/movie/now_playing': NO_NETWORK,
        '/tv/popular': results(show(13)),
        '/discover/movie': { status: 500, body: {} },
        '/discover/tv': results(show(32)),
      }),
    );
    await openHome(provider);
    await Promise.all([provider.fetchLibraryMovies(), provider.fetchLibrarySeries()]);

    const states = Object.fromEntries(
      (['nowPlaying', 'popularTv'] as const).map((k) => [k, provider.offlineState(offlineKeys[k])]),
    );
    expect(states).toEqual({ nowPlaying: 'kept', popularTv: 'none' });
    expect(provider.offlineState(offlineKeys.library('movies'))).toBe('kept');
    expect(provider.offlineState(offlineKeys.library('series'))).toBe('none');
    expect(ids(provider.libraryMovies)).toEqual([21, 22]);
    expect(ids(provider.librarySeries)).toEqual([32]);
  });

  // `unreachable` is for a request that got no answer. After an error status or a broken body TMDB
  // was reached, so the empty list keeps the state `none`.
  it.each<[string, Reply, string]>([
    ['no network', NO_NETWORK, 'unreachable'],
    ['an error status', { status: 500, body: {} }, 'none'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'none'],
  ])('with nothing kept, %s marks the empty lists %s', async (_, reply, state) => {
    const { provider } = await coldStart(createMemoryPrefs(), everything(reply));
    await openHome(provider);
    provider.setSelectedGenre(28);
    await provider.fetchLibraryMovies();
    await provider.searchMovies('dune');
    for (const list of [
      offlineKeys.nowPlaying,
      offlineKeys.library('movies'),
      offlineKeys.search,
    ]) {
      // The list's key is part of the comparison so that a failure tells which of the three lists
      // it was.
      expect([list, provider.offlineState(list)]).toEqual([list, state]);
    }
    // An unreachable list with nothing to show does not raise the flag, even with three of them.
    expect(provider.isOffline).toBe(false);
  });

  it('turns the offline flag off when a fetch succeeds again', async () => {
    const prefs = await visitedStore();
    let reply: Reply = NO_NETWORK;
    // The route reads the variable at each request, so assigning `reply` later changes what the
    // same provider gets next.
    const { provider } = await coldStart(prefs, () => reply);
    await openHome(provider);
    expect(provider.isOffline).toBe(true);

    reply = results(title(9));
    await openHome(provider);
    expect(ids(provider.nowPlayingMovies)).toEqual([9]);
    expect(provider.isOffline).toBe(false);
  });

  it('with nothing kept, a failed fetch leaves the lists empty and no offline flag', async () => {
    const { provider } = await coldStart(createMemoryPrefs(), everything(NO_NETWORK));
    await openHome(provider);
    await provider.fetchLibraryMovies();
    expect(provider.nowPlayingMovies).toEqual([]);
    expect(provider.libraryMovies).toEqual([]);
    expect(provider.isOffline).toBe(false);
  });

  // Here the titles come from the same run and not from a kept entry. After the failure they stay,
  // and the list is still marked as not fresh.
  it('keeps a list shown from an earlier visit when the next fetch fails', async () => {
    let reply: Reply = results(title(5));
    const { provider } = makeProvider({ route: () => reply });
    await provider.ready;
    await provider.fetchNowPlayingMovies();
    reply = NO_NETWORK;
    await provider.fetchNowPlayingMovies();
    expect(ids(provider.nowPlayingMovies)).toEqual([5]);
    expect(provider.isOffline).toBe(true);
  });

  it('hides the titles blocked now and shows hearts from the saved list on kept lists', async () => {
    const prefs = await visitedStore({ liked_movies: savedList(title(3), show(12)) });
    // Titles 2 and 31 were kept before they were blocked, so blocking has to be applied to the
    // kept lists and not just to fetched ones.
    const { provider } = await coldStart(prefs, everything(NO_NETWORK), [2, 31]);
    await openHome(provider);
    await provider.fetchLibrarySeries();

    // Of the kept 1, 2 and 3, title 2 goes. The hearts then read false for 1 and true for 3, and
    // likewise for shows 11 and 12.
    expect(ids(provider.nowPlayingMovies)).toEqual([1, 3]);
    expect(provider.nowPlayingMovies.map((movie) => movie.isLiked)).toEqual([false, true]);
    expect(provider.popularTvShows.map((movie) => movie.isLiked)).toEqual([false, true]);
    expect(provider.librarySeries).toEqual([]);
    // The count is per list and the ids are the whole blocked set: now playing lost only title 2,
    // yet the line names 31 as well.
    expect(logs.lines).toContain('Filtered out 1 blocked movies. Blocked IDs: [2, 31]');
  });

  it('never lets a kept list read late replace a fresh answer', async () => {
    const prefs = await visitedStore();
    const opening = deferred<Prefs>();
    const { provider } = makeProvider({
      // The store opens only when the test says so, which puts the kept read after the fresh
      // answer. By then the list is marked as answered and the kept titles are dropped.
      openPrefs: () => opening.promise,
      route: byPath({ '/movie/now_playing': results(title(8)) }),
    });
    await provider.fetchNowPlayingMovies();
    opening.resolve(prefs);
    await settle();
    expect(ids(provider.nowPlayingMovies)).toEqual([8]);
  });

  it.each<[string, (p: MovieProvider) => Promise<void>, (p: MovieProvider) => unknown, unknown]>([
    ['a library page', (p) => p.fetchLibraryMovies(), (p) => ids(p.libraryMovies), [28]],
    ['the genres', (p) => p.fetchGenres(), (p) => p.genres.map((g) => g.name), ['Fresh']],
  ])('never lets kept %s read late replace the fresh answer', async (_, fetch, shown, fresh) => {
    const prefs = await visitedStore();
    const opening = deferred<Prefs>();
    const { provider } = makeProvider({
      openPrefs: () => opening.promise,
      route: byPath({
        '/discover/movie': results(title(28)),
        '/genre/movie/list': { body: { genres: [{ id: 99, name: 'Fresh' }] } },
        '/genre/tv/list': { body: { genres: [] } },
      }),
    });
    // Not awaited until the store is open, so the case holds whether or not the fetch itself waits
    // for the kept read.
    const done = fetch(provider);
    await settle();
    // Checked before and after the store opens: the fresh answer must not wait for the store, and
    // the late kept value must not replace it.
    expect(shown(provider)).toEqual(fresh);
    opening.resolve(prefs);
    await done;
    await settle();
    expect(shown(provider)).toEqual(fresh);
  });

  it('keeps the first library page of each genre apart', async () => {
    const prefs = createMemoryPrefs();
    const first = makeProvider({
      prefs,
      // Genre 28 gets a list of its own, so a first page kept under a key without the genre would
      // overwrite the other and show the wrong titles below.
      route: (url) =>
        url.includes('with_genres=28') ? results(title(40)) : results(title(21), title(22)),
    });
    await first.provider.fetchLibraryMovies();
    first.provider.setSelectedGenre(28);
    await first.provider.fetchLibraryMovies();
    await settle();

    const offline = await coldStart(prefs, everything(NO_NETWORK));
    await offline.provider.fetchLibraryMovies();
    expect(ids(offline.provider.libraryMovies)).toEqual([21, 22]);
    offline.provider.setSelectedGenre(28);
    await offline.provider.fetchLibraryMovies();
    expect(ids(offline.provider.libraryMovies)).toEqual([40]);
    // Genre 16 was never opened, so nothing is kept for it. The list must be empty and not go on
    // showing title 40 from genre 28.
    offline.provider.setSelectedGenre(16);
    await offline.provider.fetchLibraryMovies();
    expect(offline.provider.libraryMovies).toEqual([]);
  });

  it('after a kept first page, the next page asked for is page 2', async () => {
    const prefs = await visitedStore();
    let online = false;
    const { provider, fetch } = await coldStart(prefs, () =>
      online ? results(title(23)) : NO_NETWORK,
    );
    await provider.fetchLibraryMovies();
    expect(ids(provider.libraryMovies)).toEqual([21, 22]);

    online = true;
    // The kept titles count as page 1 although its request failed. Asking for page 1 again here
    // would leave a gap or repeat titles, so the last request must be for page 2, whose title 23
    // joins the two kept ones.
    await provider.fetchLibraryMovies(true);
    expect(new URL(fetch.calls[fetch.calls.length - 1]).searchParams.get('page')).toBe('2');
    expect(ids(provider.libraryMovies)).toEqual([21, 22, 23]);
    expect(provider.isOffline).toBe(false);
  });

  // With the kept page on screen, page 2 can be asked for while the fresh page 1 is still on its
  // way. Both orders of arrival must end in the same list.
  it.each([
    ['page 2 answers before the fresh page 1', true],
    ['the fresh page 1 answers before page 2', false],
  ])("a fresh first page takes the kept one's place when %s", async (_, page2First) => {
    const prefs = await visitedStore();
    const first = deferred<Reply>();
    const second = deferred<Reply>();
    const { provider, fetch } = await coldStart(prefs, (url) => {
      // Pages 1 and 2 are held back separately so the test can choose their order; later pages
      // answer at once.
      const page = new URL(url).searchParams.get('page');
      if (page === '1') return first.promise;
      if (page === '2') return second.promise;
      return results(title(25));
    });
    const pageOne = provider.fetchLibraryMovies();
    await settle();
    expect(ids(provider.libraryMovies)).toEqual([21, 22]);
    const pageTwo = provider.fetchLibraryMovies(true);
    const answers = [
      () => second.resolve(results(title(23), title(24))),
      () => first.resolve(results(title(20), title(21))),
    ];
    // `reverse` turns the array round in place, which is harmless as each row builds its own.
    // Settling after each answer lets it take full effect before the next arrives.
    for (const answer of page2First ? answers : answers.reverse()) {
      answer();
      await settle();
    }
    await Promise.all([pageOne, pageTwo]);

    // The kept page was 21 and 22, the fresh one is 20 and 21. Title 22 must go, 21 must not
    // appear twice, and page 2's titles 23 and 24 stay behind the fresh page.
    expect(ids(provider.libraryMovies)).toEqual([20, 21, 23, 24]);
    await provider.fetchLibraryMovies(true);
    const pages = fetch.calls.map((url) => new URL(url).searchParams.get('page'));
    // Replacing the kept page must not move the page count: each page is requested once, and the
    // next one after 2 is 3.
    expect(pages).toEqual(['1', '2', '3']);
    expect(ids(provider.libraryMovies)).toEqual([20, 21, 23, 24, 25]);
    expect(provider.offlineState(offlineKeys.library('movies'))).toBe('none');
  });

  it('shows the kept genres while none are loaded', async () => {
    const prefs = await visitedStore();
    const { provider } = await coldStart(prefs, everything(NO_NETWORK));
    await provider.fetchGenres();
    expect(provider.genres.map((genre) => genre.name)).toEqual(['Action', 'Animation']);
  });
});

describe('kept title lookups', () => {
  // Only these ids have answers to keep. The tests later ask for film 6, show 10 and season 3 of
  // show 9 to see what a lookup gives without a kept answer.
  const DETAILS = {
    '/movie/5/similar': results(title(50), title(51)),
    '/tv/9': { body: { number_of_seasons: 3 } },
    '/tv/9/season/2': { body: { episodes: [{ id: 1, name: 'Pilot', episode_number: 1 }] } },
    '/tv/9/similar': results(show(90)),
  };

  // A first run that makes each kind of lookup once while TMDB answers, then lets the writes
  // finish, so that a later provider on `prefs` finds them.
  async function openedDetails(prefs: Prefs) {
    const { provider } = makeProvider({ prefs, route: byPath(DETAILS) });
    await provider.fetchSimilarMovies(5);
    await provider.fetchSimilarTvShows(9);
    await provider.getNumberOfSeasons(9);
    await provider.fetchEpisodes(9, 2);
    await settle();
  }

  it.each<[string, Reply]>([
    ['no network', NO_NETWORK],
    ['an error status', { status: 404, body: { success: false, status_code: 34 } }],
  ])('answer from the kept answers on %s, with the same console lines', async (_, reply) => {
    const prefs = createMemoryPrefs();
    await openedDetails(prefs);
    // Title 51 is blocked only now, after it was kept as similar to film 5, so the kept answer
    // must come back without it.
    const { provider } = await coldStart(prefs, everything(reply), [51]);

    expect(ids(await provider.fetchSimilarMovies(5))).toEqual([50]);
    expect(ids(await provider.fetchSimilarTvShows(9))).toEqual([90]);
    expect(await provider.getNumberOfSeasons(9)).toBe(3);
    expect((await provider.fetchEpisodes(9, 2)).map((episode) => episode.name)).toEqual(['Pilot']);
    // Checked before the lookups that find nothing kept, so the flag is owed to the kept answers
    // alone.
    expect(provider.isOffline).toBe(true);
    // Other titles have nothing kept: the usual empty answers.
    expect(await provider.fetchSimilarMovies(6)).toEqual([]);
    expect(await provider.getNumberOfSeasons(10)).toBe(0);
    expect(await provider.fetchEpisodes(9, 3)).toEqual([]);

    // The lines about blocked titles are left out, as they come from title 51 and not from the
    // failures compared here.
    const lines = logs.lines.filter((line) => !line.startsWith('Filtered out'));
    if (reply instanceof Error) {
      // Seven lookups give seven lines: four that were answered from the store and three with
      // nothing kept. A kept answer does not silence the error.
      expect(lines).toEqual([
        'Error fetching similar movies: TypeError: Network request failed',
        'Error fetching similar TV shows: TypeError: Network request failed',
        'Error fetching seasons: TypeError: Network request failed',
        'Error fetching episodes: TypeError: Network request failed',
        'Error fetching similar movies: TypeError: Network request failed',
        'Error fetching seasons: TypeError: Network request failed',
        'Error fetching episodes: TypeError: Network request failed',
      ]);
    } else {
      // After a 404 only the episode lookup logs, because the error body has no `episodes` list.
      // It does so once for season 2, which is kept, and once for season 3, which is not.
      expect(lines).toEqual([
        'Error fetching episodes: TypeError: "episodes" is not a list',
        'Error fetching episodes: TypeError: "episodes" is not a list',
      ]);
    }
  });

  it('turn the offline flag off when they answer again', async () => {
    const prefs = createMemoryPrefs();
    await openedDetails(prefs);
    let reply: Reply = NO_NETWORK;
    const { provider } = await coldStart(prefs, () => reply);
    await provider.getNumberOfSeasons(9);
    expect(provider.isOffline).toBe(true);
    reply = { body: { number_of_seasons: 4 } };
    // The fresh 4 must win over the kept 3, and it is this success that clears the flag.
    expect(await provider.getNumberOfSeasons(9)).toBe(4);
    expect(provider.isOffline).toBe(false);
  });
});

describe('unreadable kept entries', () => {
  it('are dropped and logged, never shown, and the fetch goes on', async () => {
    const prefs = await visitedStore();
    // The version and the key are right, so the entry fails only when its titles are decoded: the
    // id is text where a number is needed.
    prefs.data.set(
      `${CATALOGUE_CACHE_PREFIX}now_playing`,
      '{"version":1,"key":"now_playing","data":[{"id":"x"}]}',
    );
    const answer = deferred<Reply>();
    const { provider } = await coldStart(prefs, () => answer.promise);
    const home = openHome(provider);
    await settle();
    expect(provider.nowPlayingMovies).toEqual([]);
    // One bad entry does not affect its neighbour: the popular shows are still shown from the
    // store.
    expect(ids(provider.popularTvShows)).toEqual([11, 12]);
    // The entry is removed at once, so the next start does not read and log it again.
    expect(prefs.data.has(`${CATALOGUE_CACHE_PREFIX}now_playing`)).toBe(false);
    expect(logs.lines).toEqual([
      expect.stringMatching(/^Kept catalogue entry dropped \(now_playing\): JsonTypeError/),
    ]);
    answer.resolve(results(title(4)));
    await home;
    expect(ids(provider.nowPlayingMovies)).toEqual([4]);
  });
});

describe('titles kept from their details', () => {
  // Status 200 with an HTML body, so the failure comes from parsing and not from the status.
  const NOT_JSON: Reply = { status: 200, body: '<html>gateway</html>' };

  /** A first run that showed movie 7 opened in-app, show 8 opened in-app and show 9 by its id. */
  async function shownDetails(prefs: Prefs) {
    const { provider } = makeProvider({
      prefs,
      route: byPath({ '/tv/9': { body: show(9, { overview: 'Fetched by id' }) } }),
    });
    provider.keepOpenedTitle(Movie.fromJson(title(7, { title: 'Kept name' })), false);
    // The show has no first air date, and a later lookup must still find it as a show. The second
    // argument gives the kind it is kept under.
    provider.keepOpenedTitle(Movie.fromJson(show(8, { first_air_date: null })), true);
    const byId = await provider.fetchTvShowDetails(9);
    // The details request alone is not relied on for show 9: the fetched record is handed over as
    // an opened title, as for the other two.
    if (byId !== null) provider.keepOpenedTitle(byId, true);
    await settle();
  }

  it('stand aside when TMDB answers: the fresh record is shown', async () => {
    const prefs = createMemoryPrefs();
    await shownDetails(prefs);
    const { provider } = await coldStart(
      prefs,
      byPath({ '/movie/7': { body: title(7, { title: 'Fresh name' }) } }),
    );
    expect(await provider.fetchMovieDetails(7)).toMatchObject({ id: 7, title: 'Fresh name' });
    expect(provider.isOffline).toBe(false);
  });

  // The last column is the expected log line. Error statuses log nothing, while a failed request
  // and an unreadable body log one line per lookup.
  it.each<[string, Reply, RegExp | null]>([
    ['no network', NO_NETWORK, /^Error fetching (movie|TV show) details: TypeError: Network/],
    ['a 500', { status: 500, body: { status_code: 11 } }, null],
    ['a 401', { status: 401, body: loadFixture('error_401.json') }, null],
    ['a body that is not JSON', NOT_JSON, /^Error fetching (movie|TV show) details: SyntaxError/],
  ])(
    'stand in on %s, with hearts from the saved list and the offline flag',
    async (_, reply, line) => {
      // Show 9 is in the saved list and film 7 is not, so the heart on the records standing in
      // must come from that list: true for 9, false for 7.
      const prefs = createMemoryPrefs({ liked_movies: savedList(show(9)) });
      await shownDetails(prefs);
      const { provider } = await coldStart(prefs, everything(reply));

      expect(await provider.fetchMovieDetails(7)).toMatchObject({
        id: 7,
        title: 'Kept name',
        isTvShow: false,
        isLiked: false,
      });
      expect(await provider.fetchTvShowDetails(8)).toMatchObject({ id: 8, isTvShow: true });
      expect(await provider.fetchTvShowDetails(9)).toMatchObject({
        id: 9,
        overview: 'Fetched by id',
        isLiked: true,
      });
      expect(provider.isOffline).toBe(true);
      // Three lookups, so three lines. The pattern allows either kind, as one lookup is for a film
      // and two are for shows.
      expect(logs.lines).toEqual(line === null ? [] : Array(3).fill(expect.stringMatching(line)));
    },
  );

  const NOT_FOUND: Reply = { status: 404, body: loadFixture('error_404.json') };
  /** "movie/7" or "tv/9": the address's kind and id. */
  const lookUp = (provider: MovieProvider, address: string) => {
    // "tv/9" splits into the kind and the text "9", which becomes a number for the call. Any kind
    // other than "movie" goes to the show lookup.
    const [kind, id] = address.split('/');
    return kind === 'movie'
      ? provider.fetchMovieDetails(Number(id))
      : provider.fetchTvShowDetails(Number(id));
  };

  // Records are kept by kind and id together: 7 was shown as a film and 9 as a show, so "tv/7" and
  // "movie/9" find nothing. A 404 gives null here even though a record is kept, unlike the similar
  // and season lookups above, which do answer from the store on a 404.
  it.each<[string, Reply, number[], string[]]>([
    // Nothing is kept under that kind and id.
    ['no network, for titles never shown as that kind', NO_NETWORK, [], ['movie/70', 'tv/7']],
    ['a 500, for titles never shown as that kind', { status: 500 }, [], ['movie/70', 'movie/9']],
    // TMDB no longer knows the title.
    ['a 404, for titles shown before', NOT_FOUND, [], ['movie/7', 'tv/9']],
    [
      'no network, for titles shown before and blocked now',
      NO_NETWORK,
      [7, 9],
      ['movie/7', 'tv/9'],
    ],
  ])('give null on %s, with no offline flag', async (_, reply, blocked, addresses) => {
    const prefs = createMemoryPrefs();
    await shownDetails(prefs);
    const { provider } = await coldStart(prefs, everything(reply), blocked);
    for (const address of addresses) {
      // Pairing the result with its address makes a failure name the lookup that gave something
      // other than null.
      expect([address, await lookUp(provider, address)]).toEqual([address, null]);
    }
    // Null means that no kept record was shown, so nothing on screen is out of date and the flag
    // stays off.
    expect(provider.isOffline).toBe(false);
    // Only the ids blocked are hidden.
    if (blocked.length > 0) expect(await lookUp(provider, 'tv/8')).toMatchObject({ id: 8 });
  });
});
