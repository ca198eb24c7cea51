/*
 * Checks the title lookups and the genre merge, partly by direct calls to the pure functions and
 * mostly through a whole provider whose network is a fake. A test gives makeProvider a route that
 * decides the reply for a URL, and where needed saved preferences or blocked ids, then compares
 * the answer, the recorded requests and the captured log lines. The log lines matter as much as
 * the answers: several failures give the same neutral answer and differ only in whether a line is
 * written. Log capture is the one piece of state the tests share, and it is renewed around each of
 * them.
 */
import { captureLogs } from '../../jest/logs';
import { loadFixture } from '../../jest/fixtures';
import { BASE, byPath, makeProvider, results, show, title, type Reply } from '../../jest/fakeTmdb';
import type { Movie } from '@/models/Movie';
import { createMemoryPrefs } from '@/platform/prefs';

import { mergeGenres, pickTrailerKey, type Genre } from './lookups';

/**
 * Holds the capture of the running test only. It is replaced before each test, so an expectation
 * of no lines cannot be upset by what an earlier test logged.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * Reduces a list to its ids in order, so one toEqual checks membership, order and absence of
 * duplicates together.
 */
const ids = (list: { id: number }[]) => list.map((item) => item.id);
/** An 11-character key of YouTube's form, made from a short name. */
const keyOf = (name: string) => name.padEnd(11, '_');
/**
 * The default key is derived from the type, so the expected key tells which video was picked: a
 * Teaser gets "Teaser" and five underscores, 11 characters in all. Pass a key of its own when two
 * videos share a type.
 */
const video = (type: string, key = keyOf(type)) => ({ type, key, site: 'YouTube' });

describe('trailer choice', () => {
  // Each row gives a video list and the key expected from it. The better type stands last in
  // several rows, so simply taking the first video would fail them. The type is compared with its
  // exact case, and the key is read only after the pick is made.
  it.each([
    [
      'a Trailer before Teasers',
      [video('Featurette'), video('Teaser'), video('Trailer')],
      keyOf('Trailer'),
    ],
    ['a Teaser without Trailer', [video('Featurette'), video('Teaser')], keyOf('Teaser')],
    ['the first of the others', [video('Featurette'), video('Clip')], keyOf('Featurette')],
    ['"trailer" is no Trailer', [video('trailer'), video('Teaser')], keyOf('Teaser')],
    [
      'the first of two Trailers',
      [video('Trailer', keyOf('one')), video('Trailer', keyOf('two'))],
      keyOf('one'),
    ],
    ['nothing from an empty list', [], null],
    ['nothing when the pick has no key', [{ type: 'Trailer' }], null],
  ])('picks %s', (_, videos, key) => {
    expect(pickTrailerKey(videos)).toBe(key);
  });

  // The boolean selects the path: false asks under /movie, true under /tv. The route is keyed by
  // that path, so a mixed-up flag does not reach the fixture.
  it.each([
    ['movie_videos.json', 47964, false, '/movie/47964/videos', 'mXTImBrEKUc'],
    ['tv_videos.json', 1399, true, '/tv/1399/videos', 'KPLWWIOCOOQ'],
  ])('finds the first Trailer of %s', async (fixture, id, isTvShow, path, key) => {
    const { provider, fetch } = makeProvider({
      route: byPath({ [path]: { status: 200, body: loadFixture(fixture) } }),
    });
    await expect(provider.getTrailerKey(id, isTvShow)).resolves.toBe(key);
    // Comparing the whole call list also proves that there was a single request and that it
    // carried no parameter besides the key.
    expect(fetch.calls).toEqual([`${BASE}${path}?api_key=test-key`]);
  });

  // The key is written into the Android player page's script: only YouTube's form may pass.
  it.each([
    ['a plain key', 'mXTImBrEKUc', 'mXTImBrEKUc'],
    ['"-" and "_"', 'a-b_C9d0E1f', 'a-b_C9d0E1f'],
    ['a quote', "abc'+alert1", null],
    ['a double quote', 'abc"+alert1', null],
    ['a closing script tag', '</script><script>alert(1)</script>', null],
    ['a URL', 'https://evil.test/watch?v=mXTImBrEKUc', null],
    ['an empty text', '', null],
    ['10 characters', 'mXTImBrEKU', null],
    ['12 characters', 'mXTImBrEKUcc', null],
    ['a space', 'mXTImB EKUc', null],
    ['a letter outside A-Z', 'mXTImBrEKUé', null],
  ])('a key with %s (%p) is taken as %p', async (_, key, expected) => {
    // The second argument of getTrailerKey is left out below, so its default of false leads to the
    // movie path routed here.
    const { provider } = makeProvider({
      route: byPath({ '/movie/7/videos': { body: { results: [{ type: 'Trailer', key }] } } }),
    });
    await expect(provider.getTrailerKey(7)).resolves.toBe(expected);
    // A key of the wrong form is an ordinary null, not an error: pickTrailerKey returns it without
    // throwing, so the catch that logs is not entered.
    expect(logs.lines).toEqual([]);
  });

  it('answers absent with a line when the body is not JSON', async () => {
    const { provider } = makeProvider({ route: () => ({ status: 200, body: 'nope' }) });
    await expect(provider.getTrailerKey(1)).resolves.toBeNull();
    expect(logs.lines).toHaveLength(1);
    // Only the start is matched, because the wording after "SyntaxError" comes from the JavaScript
    // engine and can differ between versions.
    expect(logs.lines[0]).toMatch(/^Error fetching trailer: SyntaxError/);
  });
});

describe('similar titles', () => {
  it('are filtered, liked from the saved list and in TMDB order', async () => {
    const similar = loadFixture<{ results: { id: number }[] }>('movie_similar.json');
    // The third title is the saved one and the first is the blocked one, so the liked flag and the
    // filter are checked on different titles.
    const saved = similar.results[2].id;
    const prefs = createMemoryPrefs({
      liked_movies: JSON.stringify([{ ...title(saved), is_liked: true }]),
    });
    const { provider, fetch } = makeProvider({
      prefs,
      route: byPath({ '/movie/11/similar': { status: 200, body: similar } }),
      blocked: async () => [similar.results[0].id],
    });
    // The saved list has to be in place before the lookup, since liked flags are set from it when
    // the answer arrives.
    await provider.ready;
    const list = await provider.fetchSimilarMovies(11);
    expect(fetch.calls).toEqual([`${BASE}/movie/11/similar?api_key=test-key`]);
    // The blocked first title is gone and the others keep the order of the answer.
    expect(ids(list)).toEqual(ids(similar.results.slice(1)));
    expect(list.filter((movie: Movie) => movie.isLiked).map((movie) => movie.id)).toEqual([saved]);
  });

  it('answer a 404 with an empty list and no line', async () => {
    const { provider } = makeProvider({
      route: () => ({ status: 404, body: loadFixture('error_404.json') }),
    });
    await expect(provider.fetchSimilarTvShows(1)).resolves.toEqual([]);
    // No line shows that the 404 did not go through the catch block: a null from fetchTitles falls
    // back to kept titles and then to an empty list without logging.
    expect(logs.lines).toEqual([]);
  });

  it.each([
    ['fetchSimilarMovies', 'Error fetching similar movies: TypeError: Network request failed'],
    ['fetchSimilarTvShows', 'Error fetching similar TV shows: TypeError: Network request failed'],
  ] as const)('%s answers a network failure with an empty list and a line', async (op, line) => {
    // The route hands back an error object instead of a reply, which makes the request itself
    // fail.
    const { provider } = makeProvider({ route: () => new TypeError('Network request failed') });
    await expect(provider[op](1)).resolves.toEqual([]);
    expect(logs.lines).toEqual([line]);
  });

  it('keep the real TV sample', async () => {
    const sample = loadFixture<{ results: { id: number }[] }>('tv_similar.json');
    const { provider } = makeProvider({
      route: byPath({ '/tv/1396/similar': { status: 200, body: sample } }),
    });
    expect(ids(await provider.fetchSimilarTvShows(1396))).toEqual(ids(sample.results));
  });
});

describe('seasons and episodes', () => {
  it('reads the season count of the real show sample', async () => {
    const { provider, fetch } = makeProvider({
      route: byPath({ '/tv/1396': { status: 200, body: loadFixture('tv_details.json') } }),
    });
    await expect(provider.getNumberOfSeasons(1396)).resolves.toBe(5);
    expect(fetch.calls).toEqual([`${BASE}/tv/1396?api_key=test-key`]);
  });

  it('answers 0 without a line when "number_of_seasons" is missing', async () => {
    const { provider } = makeProvider({
      route: () => ({ status: 404, body: loadFixture('error_404.json') }),
    });
    // The error body has no "number_of_seasons", so the count reads as 0, and with nothing kept
    // that count is the answer.
    await expect(provider.getNumberOfSeasons(1)).resolves.toBe(0);
    expect(logs.lines).toEqual([]);
  });

  it('answers 0 with a line on a network failure', async () => {
    const { provider } = makeProvider({ route: () => new TypeError('Network request failed') });
    await expect(provider.getNumberOfSeasons(1)).resolves.toBe(0);
    expect(logs.lines).toEqual(['Error fetching seasons: TypeError: Network request failed']);
  });

  it('lists the episodes of the real season sample in order', async () => {
    const season = loadFixture<{ episodes: { id: number }[] }>('tv_season.json');
    const { provider, fetch } = makeProvider({
      route: byPath({ '/tv/1396/season/1': { status: 200, body: season } }),
    });
    const episodes = await provider.fetchEpisodes(1396, 1);
    expect(fetch.calls).toEqual([`${BASE}/tv/1396/season/1?api_key=test-key`]);
    expect(ids(episodes)).toEqual(ids(season.episodes));
    expect(episodes[0]).toMatchObject({ name: 'Pilot', episodeNumber: 1 });
  });

  it('answers a 404 season with an empty list and a line', async () => {
    const { provider } = makeProvider({
      route: () => ({ status: 404, body: loadFixture('error_404.json') }),
    });
    await expect(provider.fetchEpisodes(1, 9)).resolves.toEqual([]);
    // Unlike the season count, a 404 here does log: readEpisodes runs before the status is looked
    // at, and it throws because the error body has no "episodes" list.
    expect(logs.lines).toEqual(['Error fetching episodes: TypeError: "episodes" is not a list']);
  });

  it('never touches the provider state', async () => {
    const { provider, counter } = makeProvider({ route: () => results(title(1)) });
    await provider.ready;
    // Taken after ready, so notifications sent while the provider starts up do not count against
    // the lookups.
    const before = counter.notified;
    await provider.fetchSimilarMovies(1);
    await provider.getTrailerKey(1);
    await provider.fetchEpisodes(1, 1);
    expect(counter.notified).toBe(before);
    expect(provider.isLoading).toBe(false);
  });
});

describe('a title by its id', () => {
  const nowPlaying = loadFixture<{ results: Record<string, unknown>[] }>('now_playing.json');
  // A details answer is a list element with more fields; the sample's first film stands in.
  const film: Record<string, unknown> = { ...nowPlaying.results[0], runtime: 120, genres: [] };
  const filmId = film.id as number;

  it('reads the movie with its liked flag from the saved list', async () => {
    const prefs = createMemoryPrefs({
      liked_movies: JSON.stringify([{ ...title(filmId), is_liked: true }]),
    });
    const { provider, fetch } = makeProvider({
      prefs,
      route: byPath({ [`/movie/${filmId}`]: { status: 200, body: film } }),
    });
    await provider.ready;
    const movie = await provider.fetchMovieDetails(filmId);
    // The details request adds a language, which the videos, similar, season and show count
    // requests do not.
    expect(fetch.calls).toEqual([`${BASE}/movie/${filmId}?api_key=test-key&language=en-US`]);
    expect(movie).toMatchObject({ id: filmId, title: film.title, isLiked: true, isTvShow: false });
  });

  it('reads the real show sample as a show, also before its first air date is known', async () => {
    const sample = loadFixture<Record<string, unknown>>('tv_details.json');
    const { provider } = makeProvider({
      route: byPath({
        '/tv/1396': { status: 200, body: sample },
        '/tv/2': { status: 200, body: show(2, { first_air_date: null }) },
      }),
    });
    await expect(provider.fetchTvShowDetails(1396)).resolves.toMatchObject({
      id: 1396,
      displayTitle: 'Breaking Bad',
      isTvShow: true,
    });
    // The sample's null date becomes an empty string before the model is built, and that is enough
    // for it to count as a show.
    await expect(provider.fetchTvShowDetails(2)).resolves.toMatchObject({ isTvShow: true });
  });

  // Each row holds the reply and the exact lines expected. A 404 means missing and a 401 with
  // nothing kept means unreachable, but fetchMovieDetails flattens both to null and neither logs.
  // The last three rows throw, so each writes one line. In the final row, title 5 answers a
  // request for 11 and is refused by the id check.
  it.each<[string, Reply, string[]]>([
    ['a 404', { status: 404, body: loadFixture('error_404.json') }, []],
    ['a 401', { status: 401, body: loadFixture('error_401.json') }, []],
    [
      'a network failure',
      new TypeError('Network request failed'),
      ['Error fetching movie details: TypeError: Network request failed'],
    ],
    [
      'a body that is not JSON',
      { status: 200, body: 'nope' },
      [expect.stringMatching(/^Error fetching movie details: SyntaxError/) as unknown as string],
    ],
    [
      'an answer for another title',
      { status: 200, body: title(5) },
      ['Error fetching movie details: TypeError: the answer is not title 11'],
    ],
  ])('answers %s with null', async (_, reply, lines) => {
    const { provider } = makeProvider({ route: () => reply });
    await expect(provider.fetchMovieDetails(11)).resolves.toBeNull();
    expect(logs.lines).toEqual(lines);
  });

  it('answers a blocked id with null, for a movie and for a show', async () => {
    const { provider } = makeProvider({
      route: byPath({
        '/movie/11': { status: 200, body: title(11) },
        '/tv/11': { status: 200, body: show(11) },
        '/movie/12': { status: 200, body: title(12) },
      }),
      // One blocked id covers both kinds, so 11 hides the movie and the show alike.
      blocked: async () => [11],
    });
    await expect(provider.fetchMovieDetails(11)).resolves.toBeNull();
    await expect(provider.fetchTvShowDetails(11)).resolves.toBeNull();
    // The title that is not blocked shows that the nulls above come from the filter and not from a
    // failing route.
    await expect(provider.fetchMovieDetails(12)).resolves.toMatchObject({ id: 12 });
    await expect(provider.isTitleBlocked(11)).resolves.toBe(true);
    await expect(provider.isTitleBlocked(12)).resolves.toBe(false);
  });

  it('never writes the key into its line', async () => {
    const { provider } = makeProvider({
      // The requested URL carries the api_key parameter, so the error message holds the key before
      // describeError turns it into text for the log.
      route: (url) => new TypeError(`request to ${url} failed`),
    });
    await provider.fetchTvShowDetails(3);
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^Error fetching TV show details: /);
    expect(logs.lines[0]).not.toContain('test-key');
  });
});

describe('genre merge', () => {
  const genre = (id: number, name: string): Genre => ({ id, name });

  it('keeps first positions and takes the later object', () => {
    // Kept in a variable because the check below compares object identity, not equal content.
    const tvAnimation = genre(16, 'Animation (TV)');
    const merged = mergeGenres(
      [genre(28, 'Action'), genre(16, 'Animation')],
      [tvAnimation, genre(10759, 'Action & Adventure')],
    );
    // 28 and 16 take their places from the movie list. The TV entry for 16 replaces the object
    // without moving it, and 10759 is new, so it goes last.
    expect(ids(merged)).toEqual([28, 16, 10759]);
    expect(merged[1]).toBe(tvAnimation);
  });

  it('merges the real lists to the movie genres and then the TV-only ones', () => {
    const movie = loadFixture<{ genres: Genre[] }>('genre_movie_list.json').genres;
    const tv = loadFixture<{ genres: Genre[] }>('genre_tv_list.json').genres;
    const merged = mergeGenres(movie, tv);
    // TV genres whose id no movie genre has. They are expected after all the movie genres, in the
    // TV list's own order.
    const tvOnly = tv.filter((g) => !movie.some((m) => m.id === g.id));
    expect(movie).toHaveLength(19);
    expect(ids(merged)).toEqual([...ids(movie), ...ids(tvOnly)]);
    expect(merged.find((g) => g.id === 16)).toBe(tv.find((g) => g.id === 16));
  });
});
