/*
 * Exercises the catalogue service through the fields and methods its callers use, over a scripted
 * network, preference store and source of blocked ids. A route turns each URL into a reply, so a
 * test decides what comes back and, with `deferred`, when; it then reads the lists, flags and
 * history the provider exposes. Tests that toggle a heart await `ready` first, because the saved
 * list is loaded asynchronously. Log lines are captured around each test, and the filter tests
 * compare them too.
 */
import { captureLogs } from '../../jest/logs';
import { loadFixture } from '../../jest/fixtures';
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
import { makeTestSettings } from '@/config/settings';
import { Movie } from '@/models/Movie';
import { createMemoryPrefs } from '@/platform/prefs';

import { MovieProvider } from './MovieProvider';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

const ids = (list: Movie[]) => list.map((movie) => movie.id);

describe('request URLs', () => {
  it.each([
    ['fetchNowPlayingMovies', `${BASE}/movie/now_playing?api_key=test-key&language=en-US&page=1`],
    ['fetchPopularTvShows', `${BASE}/tv/popular?api_key=test-key&language=en-US&page=1`],
  ] as const)('%s asks for %s', async (operation, url) => {
    const { provider, fetch } = makeProvider();
    await provider[operation]();
    // The whole list of calls is compared, so a second request would fail the row as surely as a
    // wrong address.
    expect(fetch.calls).toEqual([url]);
  });

  it('sends the search text percent-encoded inside the one "query" parameter', async () => {
    const { provider, fetch } = makeProvider();
    await provider.searchMovies('a&b #c+d é');
    expect(fetch.calls).toEqual([
      `${BASE}/search/multi?api_key=test-key&query=a%26b%20%23c%2Bd%20%C3%A9`,
    ]);
    // Sent raw, `&` would start another parameter, `#` would start the fragment and `+` would
    // decode as a space. Parsing the URL back shows that the text survives the round trip and that
    // no third parameter appeared.
    const params = new URL(fetch.calls[0]).searchParams;
    expect([...params.keys()]).toEqual(['api_key', 'query']);
    expect(params.get('query')).toBe('a&b #c+d é');
  });
});

describe('Home lists', () => {
  it('stores the fixture list and sets liked flags from the saved list', async () => {
    const nowPlaying = loadFixture<{ results: { id: number }[] }>('now_playing.json');
    const { provider } = makeProvider({
      route: byPath({ '/movie/now_playing': { status: 200, body: nowPlaying } }),
    });
    await provider.ready;
    // The saved record is bare apart from the id of the fixture's second title, so the heart
    // checked below has to follow the id.
    provider.toggleLike(
      new Movie(nowPlaying.results[1].id, 'x', null, null, null, null, null, '', 0),
    );
    await provider.fetchNowPlayingMovies();
    expect(ids(provider.nowPlayingMovies)).toEqual(nowPlaying.results.map((item) => item.id));
    expect(provider.nowPlayingMovies.map((movie) => movie.isLiked)).toEqual(
      nowPlaying.results.map((_, i) => i === 1),
    );
    expect(provider.isLoading).toBe(false);
  });

  // Shapes of bad answers; each must leave the previous list in place.
  const faults: [string, Reply][] = [
    ['401', { status: 401, body: loadFixture('error_401.json') }],
    ['404', { status: 404, body: loadFixture('error_404.json') }],
    ['500', { status: 500, body: 'Internal Server Error' }],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['"results" missing', { status: 200, body: { page: 1 } }],
    ['"results" not a list', { status: 200, body: { results: { id: 1 } } }],
    ['one malformed element', results(title(1), title(2, { title: 42 }))],
    ['a network failure', new TypeError('Network request failed')],
  ];

  it.each(faults)('keeps the previous lists on %s', async (_, fault) => {
    // The route reads this variable on each request, so reassigning it turns the same provider's
    // network from good to bad between the two rounds.
    let reply: Reply = results(title(7), title(8));
    const { provider } = makeProvider({
      route: () => reply,
    });
    await Promise.all([provider.fetchNowPlayingMovies(), provider.fetchPopularTvShows()]);
    const before = [provider.nowPlayingMovies, provider.popularTvShows];
    reply = fault;
    // Resolving matters as much as the kept lists: a fetch handles the fault itself and its caller
    // gets no rejection.
    await expect(
      Promise.all([provider.fetchNowPlayingMovies(), provider.fetchPopularTvShows()]),
    ).resolves.toBeDefined();
    expect([provider.nowPlayingMovies, provider.popularTvShows]).toEqual(before);
    // The ids are also checked against literals, because `before` holds the list objects
    // themselves: a fetch that changed them in place would change both sides of the comparison
    // above.
    expect(ids(provider.nowPlayingMovies)).toEqual([7, 8]);
    expect(provider.isLoading).toBe(false);
  });
});

describe('searchMovies', () => {
  it('empties the results at once for an empty text, sends nothing, leaves isLoading alone', async () => {
    const pending = deferred<Reply>();
    const { provider, fetch, counter } = makeProvider({
      route: byPath({
        '/search/multi': results(title(1)),
        '/movie/now_playing': () => pending.promise,
      }),
    });
    await provider.searchMovies('dune');
    // A Home fetch held open keeps the shared loading flag true, so an empty search that cleared
    // the flag would be caught.
    const running = provider.fetchNowPlayingMovies();
    expect(provider.isLoading).toBe(true);
    const calls = fetch.calls.length;
    const notified = counter.notified;

    // Left unawaited, so the checks below run before any promise callback can: the emptying and
    // its single notification must have happened by the time the call returns.
    void provider.searchMovies('');
    expect(provider.searchResults).toEqual([]);
    expect(provider.isLoading).toBe(true);
    expect(fetch.calls).toHaveLength(calls);
    expect(counter.notified).toBe(notified + 1);

    pending.resolve(results());
    await running;
  });

  it('drops people and keeps movies and shows, hearts following the saved list', async () => {
    const { provider } = makeProvider({
      route: byPath({
        '/search/multi': results(
          { id: 3, name: 'An Actor', media_type: 'person' },
          title(1, { media_type: 'movie' }),
          show(2, { media_type: 'tv' }),
        ),
      }),
    });
    await provider.ready;
    const saved = Movie.fromJson(title(1));
    provider.toggleLike(saved);
    await provider.searchMovies('dune');
    expect(ids(provider.searchResults)).toEqual([1, 2]);
    expect(provider.searchResults.map((movie) => movie.firstAirDate)).toEqual([null, '2020-05-05']);
    expect(provider.searchResults.map((movie) => movie.isLiked)).toEqual([true, false]);
    // The saved record and the search result are separate objects for title 1; searching must
    // leave the flag of the first alone.
    expect(saved.isLiked).toBe(true);
    expect(provider.searchHistory).toEqual(['dune']);
  });

  it('keeps the non-person results of the real multi-search sample', async () => {
    const sample = loadFixture<{ results: { id: number; media_type: string }[] }>(
      'search_multi.json',
    );
    const { provider } = makeProvider({
      route: byPath({ '/search/multi': { status: 200, body: sample } }),
    });
    await provider.searchMovies('jobs');
    // The expectation is computed from the sample's own `media_type`, so a change of fixture needs
    // no new ids here.
    const expected = sample.results.filter((item) => item.media_type !== 'person');
    expect(ids(provider.searchResults)).toEqual(expected.map((item) => item.id));
    expect(provider.searchResults.map((movie) => movie.isTvShow)).toEqual(
      expected.map((item) => item.media_type === 'tv'),
    );
  });

  it('answers a 500 with empty results and no history entry', async () => {
    let reply: Reply = results(title(1));
    const { provider } = makeProvider({ route: () => reply });
    await provider.searchMovies('first');
    reply = { status: 500, body: 'no' };
    await provider.searchMovies('second');
    // Unlike Home's lists, which survive a fault, a failed search does not keep the previous
    // titles. Only an answered search enters the history, so 'second' is missing from it.
    expect(provider.searchResults).toEqual([]);
    expect(provider.searchHistory).toEqual(['first']);
    expect(provider.isLoading).toBe(false);
  });

  it('never shows the results of a superseded search', async () => {
    const slow = deferred<Reply>();
    const fast = deferred<Reply>();
    const { provider } = makeProvider({
      // `endsWith` tells the two searches apart: a URL ending in 'query=dune' does not end in
      // 'query=dun', whereas `includes` would match both.
      route: (url) => (url.endsWith('query=dun') ? slow.promise : fast.promise),
    });
    const dun = provider.searchMovies('dun');
    const dune = provider.searchMovies('dune');
    fast.resolve(results(title(2)));
    await dune;
    expect(ids(provider.searchResults)).toEqual([2]);
    // The older search's answer arrives last. What counts is which search was started last, not
    // which answer came last, so the list stays [2] and title 1 is dropped.
    slow.resolve(results(title(1)));
    await dun;
    expect(ids(provider.searchResults)).toEqual([2]);
    expect(provider.isLoading).toBe(false);
  });

  it('stays pending until the newest search answers, whichever answers first', async () => {
    const slow = deferred<Reply>();
    const fast = deferred<Reply>();
    const { provider } = makeProvider({
      // The roles are swapped from the test above: here the newer search, 'dune', is the slow one,
      // so the first answer belongs to a superseded search.
      route: (url) => (url.endsWith('query=dune') ? slow.promise : fast.promise),
    });
    expect(provider.isSearchPending).toBe(false);
    const dun = provider.searchMovies('dun');
    const dune = provider.searchMovies('dune');
    fast.resolve(results(title(1)));
    await dun;
    // The older search ended and cleared the shared flag; the answer that counts has not come.
    expect(provider.isLoading).toBe(false);
    expect(provider.isSearchPending).toBe(true);
    slow.resolve(results());
    await dune;
    expect(provider.isSearchPending).toBe(false);

    void provider.searchMovies('again');
    // Clearing ends the wait at once. Nothing is awaited between the two calls, so the pending
    // flag falls before the search could have answered.
    provider.clearSearchResults();
    expect(provider.isSearchPending).toBe(false);
  });
});

describe('hearts', () => {
  it('agree in every list whenever it was fetched, and change everywhere on a toggle', async () => {
    const { provider } = makeProvider({
      route: byPath({
        '/movie/now_playing': results(title(1), title(2)),
        '/search/multi': results(title(1)),
        '/discover/movie': results(title(2), title(1)),
      }),
    });
    await provider.ready;
    await Promise.all([
      provider.fetchNowPlayingMovies(),
      provider.searchMovies('title'),
      provider.fetchLibraryMovies(),
    ]);
    // Title 1 stands first in two of the lists but second in the Library's, where title 2 leads. A
    // function reads the flags anew after each toggle.
    const flagsOf1 = () =>
      [provider.nowPlayingMovies[0], provider.searchResults[0], provider.libraryMovies[1]].map(
        (movie) => movie.isLiked,
      );

    provider.toggleLike(provider.searchResults[0]);
    expect(provider.likedIds.has(1)).toBe(true);
    expect(flagsOf1()).toEqual([true, true, true]);
    expect(provider.nowPlayingMovies[1].isLiked).toBe(false);

    // One tap on the heart of another list's record takes the title out again.
    provider.toggleLike(provider.libraryMovies[1]);
    expect(provider.likedMovies).toEqual([]);
    expect(provider.likedIds.has(1)).toBe(false);
    expect(flagsOf1()).toEqual([false, false, false]);
  });

  // The saved list decides, not the record's own flag: the result is the opposite of `saved`
  // whatever `flag` says. In the first row flag true and saved false give true; in the second,
  // flag false and saved true give false. The record passed in must come out with its flag
  // corrected as well.
  it.each([
    ['an unsaved record with a stale filled flag', true, false, true],
    ['a saved record with a stale empty flag', false, true, false],
    ['an unsaved record', false, false, true],
    ['a saved record', true, true, false],
  ])('flip what the heart shows for %s', async (_, flag, saved, savedAfter) => {
    const { provider } = makeProvider();
    await provider.ready;
    if (saved) provider.toggleLike(Movie.fromJson(title(5)));
    const record = Movie.fromJson(title(5, { is_liked: flag }));
    provider.toggleLike(record);
    expect(provider.likedIds.has(5)).toBe(savedAfter);
    expect(record.isLiked).toBe(savedAfter);
    expect(ids(provider.likedMovies)).toEqual(savedAfter ? [5] : []);
  });
});

/** Reaches the private filter directly. */
class FilterProbe extends MovieProvider {
  filter(list: Movie[]) {
    // Called without its second argument, the filter has to get the ids from the
    // `getBlockedMovieIds` that `probe` was given.
    return this._filterBlockedMovies(list);
  }
}

/**
 * Builds a provider with no working network or store, which leaves the blocked ids as the one
 * thing a filter test varies.
 */
function probe(blocked: () => Promise<number[]>) {
  return new FilterProbe({
    settings: makeTestSettings(),
    fetch: async () => {
      throw new Error('no network in this test');
    },
    openPrefs: async () => {
      throw new Error('no store in this test');
    },
    getBlockedMovieIds: blocked,
  });
}

describe('blocked-title filter', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => Movie.fromJson(title(i + 1)));

  it('removes the blocked titles in order and says how many', async () => {
    // 999 matches none of the twenty titles, so it appears among the logged ids but not in the
    // count: 5 and 12 go, 18 titles stay and the line says 2.
    const kept = await probe(async () => [5, 12, 999]).filter(twenty);
    expect(ids(kept)).toEqual(ids(twenty).filter((id) => id !== 5 && id !== 12));
    // Kept titles are the same objects, not copies.
    expect(kept[0]).toBe(twenty[0]);
    expect(logs.lines).toEqual(['Filtered out 2 blocked movies. Blocked IDs: [5, 12, 999]']);
  });

  it('returns the very same list when nothing is blocked', async () => {
    // Identity is checked, not equality: with no ids to look for, the caller gets its own array
    // back.
    expect(await probe(async () => []).filter(twenty)).toBe(twenty);
    expect(logs.lines).toEqual([]);
  });

  it('returns a new equal list when the ids match no title', async () => {
    const kept = await probe(async () => [500]).filter(twenty);
    // As soon as there is an id to look for, a new array is built even if nothing drops out of it.
    // With a count of 0 no line is logged.
    expect(kept).not.toBe(twenty);
    expect(kept).toEqual(twenty);
    expect(logs.lines).toEqual([]);
  });

  it('passes the list through unfiltered when the ids cannot be had', async () => {
    const kept = await probe(async () => {
      throw new Error('config down');
    }).filter(twenty);
    // The filter fails open: when the ids cannot be had, the caller gets its own list whole and a
    // log line records the error.
    expect(kept).toBe(twenty);
    expect(logs.lines).toEqual(['Error filtering blocked movies: Error: config down']);
  });

  it('applies in exactly the seven list operations', async () => {
    // A movie and a show share the blocked id 1; both go wherever they are listed.
    const page = results(title(1), show(1), title(2));
    let blockedAsked = 0;
    const { provider } = makeProvider({
      route: byPath({
        '/movie/now_playing': page,
        '/tv/popular': page,
        '/search/multi': page,
        '/discover/movie': page,
        '/discover/tv': page,
        '/movie/5/similar': page,
        '/tv/5/similar': page,
        '/movie/5/videos': { body: { results: [{ key: 'k', type: 'Trailer' }] } },
        '/tv/5': { body: { number_of_seasons: 2 } },
        '/tv/5/season/1': { body: { episodes: [{ id: 1, name: 'One' }] } },
        '/genre/movie/list': { body: { genres: [{ id: 1, name: 'A' }] } },
        '/genre/tv/list': { body: { genres: [] } },
      }),
      // Counts the requests for ids, which shows which operations filter even where the answer
      // would look the same.
      blocked: async () => {
        blockedAsked += 1;
        return [1];
      },
      prefs: createMemoryPrefs({
        liked_movies: Movie.encodeList([Movie.fromJson(title(1, { is_liked: true }))]),
      }),
    });
    await provider.ready;
    // The saved list is not filtered: title 1 stays in it although its id is blocked.
    expect(ids(provider.likedMovies)).toEqual([1]);

    const unfiltered = async () => {
      await provider.getTrailerKey(5);
      await provider.getNumberOfSeasons(5);
      await provider.fetchEpisodes(5, 1);
      await provider.fetchGenres();
    };
    // Run while the counter is still 0. These lookups answer a key, a number, episodes and genres
    // rather than lists of titles, so they must not ask for the ids at all.
    await unfiltered();
    expect(blockedAsked).toBe(0);

    await provider.fetchNowPlayingMovies();
    await provider.fetchPopularTvShows();
    await provider.searchMovies('x');
    await provider.fetchLibraryMovies();
    await provider.fetchLibrarySeries();
    const similar = [await provider.fetchSimilarMovies(5), await provider.fetchSimilarTvShows(5)];
    // Five list fetches and two similar-title lookups ask once each, 5 + 2 = 7; one that skipped
    // the filter or asked twice would change the sum.
    expect(blockedAsked).toBe(7);
    for (const list of [
      provider.nowPlayingMovies,
      provider.popularTvShows,
      provider.searchResults,
      provider.libraryMovies,
      provider.librarySeries,
      ...similar,
    ]) {
      expect(ids(list)).toEqual([2]);
    }
  });
});

describe('start-up latency and early lists', () => {
  it('asks for the blocked ids while the catalogue request is still on its way', async () => {
    const answer = deferred<Reply>();
    let asked = false;
    const { provider } = makeProvider({
      route: byPath({ '/movie/now_playing': () => answer.promise }),
      blocked: async () => {
        asked = true;
        return [];
      },
    });
    const fetching = provider.fetchNowPlayingMovies();
    // One turn of the microtask queue is all the request for ids may take. The catalogue's reply
    // is still open here, so a provider that waited for it before asking would leave `asked`
    // false.
    await Promise.resolve();
    expect(asked).toBe(true);
    answer.resolve(results(title(1)));
    await fetching;
    expect(ids(provider.nowPlayingMovies)).toEqual([1]);
  });

  it('gives a list fetched before the saved list loaded its liked flags when the load ends', async () => {
    const store = deferred<ReturnType<typeof createMemoryPrefs>>();
    const saved = createMemoryPrefs({
      liked_movies: Movie.encodeList([Movie.fromJson(title(2, { is_liked: true }))]),
    });
    const { provider } = makeProvider({
      route: byPath({ '/movie/now_playing': results(title(1), title(2)) }),
      openPrefs: () => store.promise,
    });
    // Awaiting `ready` here would hang, since the store opens only further down. The fetch has to
    // finish without it, and title 2 goes in with an empty heart because no saved id is known yet.
    await provider.fetchNowPlayingMovies();
    expect(provider.nowPlayingMovies.map((m) => m.isLiked)).toEqual([false, false]);
    // Opening the store lets the saved list load. The end of that load must set the flags of the
    // list already held, with no second fetch: title 2 turns true and title 1 stays false.
    store.resolve(saved);
    await provider.ready;
    expect(provider.nowPlayingMovies.map((m) => m.isLiked)).toEqual([false, true]);
  });
});
