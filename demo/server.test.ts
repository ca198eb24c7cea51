/**
 * @jest-environment node
 */
import { inflateSync } from 'zlib';

import { makeTestSettings } from '@/config/settings';
import { Episode } from '@/models/Episode';
import { Movie } from '@/models/Movie';
import { createMemoryPrefs } from '@/platform/prefs';
import { MovieProvider } from '@/providers/MovieProvider';
import { createRemoteConfigService } from '@/services/RemoteConfigService';
import { setLogSink } from '@/utils/log';

import { getCatalogue } from './catalogue';
import { nodeFetch as fetch } from '../jest/nodeFetch';
import { startDemoServer, type DemoServer } from './server';
import { DEFAULT_CONFIG } from './state';
import { ERROR_404 } from './tmdb';

/**
 * One server serves all the tests except the raster one, so anything a test changes on it must be
 * undone by the reset in beforeEach.
 */
let server: DemoServer;
let restoreLog: () => void;
/**
 * Expected titles, ids and image paths are read from the catalogue, so most checks hold when its
 * made-up values change.
 */
const catalogue = getCatalogue();

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so addresses must be built from `server.url` or
  // `server.port`.
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Many tests provoke failures on purpose; the sink keeps their log lines out of the test output
  // until afterEach puts the old one back.
  restoreLog = setLogSink(() => undefined);
  // Clears what an earlier test left on the server, such as faults or a changed configuration, so
  // the tests can run in any order.
  await admin('POST', '/reset');
});
afterEach(() => restoreLog());

/**
 * Expects a 200 for each admin call, so a failed setup step stops the test where it happens. A
 * test that wants a refusal has to call fetch itself.
 */
async function admin(method: string, what: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${server.url}/__admin${what}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * Asks the API without the app's provider in between and hands back the status unchecked, so error
 * answers can be examined too.
 */
async function api(path: string, key = 'demo-key'): Promise<{ status: number; body: unknown }> {
  // The key is joined with "&" when the path already has a query: "/search/multi?query=DUN"
  // becomes "/search/multi?query=DUN&api_key=demo-key".
  const separator = path.includes('?') ? '&' : '?';
  const response = await fetch(`${server.url}/3${path}${separator}api_key=${key}`);
  return { status: response.status, body: await response.json() };
}

/**
 * Gives each test a provider of its own with new in-memory preferences, so search history and
 * loaded lists do not carry over. `extra` is spread last and can therefore override the defaults.
 */
function newProvider(extra: { getBlockedMovieIds?: () => Promise<number[]> } = {}): MovieProvider {
  return new MovieProvider({
    settings: makeTestSettings({ tmdbApiBase: `${server.url}/3`, tmdbApiKey: 'demo-key' }),
    openPrefs: async () => createMemoryPrefs(),
    fetch,
    ...extra,
  });
}

const titles = (movies: Movie[]) => movies.map((movie) => movie.displayTitle);

describe('catalogue through the real catalogue service', () => {
  it('fills the Home lists and sends the key as the first parameter', async () => {
    const provider = newProvider();
    await Promise.all([provider.fetchNowPlayingMovies(), provider.fetchPopularTvShows()]);

    // Compares the order as well as the titles, for the whole list; the next check pins the first
    // three by name.
    expect(titles(provider.nowPlayingMovies)).toEqual(catalogue.nowPlaying.map((m) => m.title));
    expect(provider.nowPlayingMovies.slice(0, 3).map((m) => m.title)).toEqual([
      'Dune Runners',
      'The Lantern Keeper',
      'Amélie et la Lune',
    ]);
    expect(provider.nowPlayingMovies.every((m) => !m.isTvShow)).toBe(true);
    expect(provider.popularTvShows).toHaveLength(20);
    expect(provider.popularTvShows.every((m) => m.isTvShow)).toBe(true);
    expect(provider.isLoading).toBe(false);

    // The prefix keeps only API requests in the log.
    const { requests } = (await admin('GET', '/requests?prefix=/3/')) as {
      requests: { path: string; search: string }[];
    };
    // The two fetches run at the same time and may arrive either way round, hence the sort. The
    // search strings are compared whole, so the order of the parameters counts.
    expect(requests.map((r) => r.path + r.search).sort()).toEqual([
      '/3/movie/now_playing?api_key=demo-key&language=en-US&page=1',
      '/3/tv/popular?api_key=demo-key&language=en-US&page=1',
    ]);
  });

  it('searches case-insensitively, mixing movies, shows and people', async () => {
    // This raw answer contains a person, which the provider's results further down do not.
    const raw = (await api('/search/multi?query=DUN')).body as {
      results: { media_type: string }[];
    };
    expect(raw.results.map((r) => r.media_type).sort()).toEqual(['movie', 'person', 'tv']);

    const provider = newProvider();
    await provider.searchMovies('dun');
    // Two titles are left of the three raw results, as the person is not a title to show.
    expect(titles(provider.searchResults).sort()).toEqual(['Dune Runners', 'Dunes of Aurel']);
    expect(provider.searchHistory).toEqual(['dun']);
    // A search that finds nothing must replace the earlier results, not leave them standing.
    await provider.searchMovies('no title has this text');
    expect(provider.searchResults).toEqual([]);
  });

  it('pages the library five pages deep, then ends; genres filter and merge', async () => {
    const provider = newProvider();
    await provider.fetchLibraryMovies();
    // The first call loads page 1 and the loop asks for pages 2 to 6. Five pages of 20 make 100,
    // so the last round adds nothing and must turn `hasMoreMovies` off.
    for (let page = 2; page <= 6; page += 1) await provider.fetchLibraryMovies(true);
    expect(provider.libraryMovies).toHaveLength(100);
    // A set of ids as large as the list shows that no title came twice across the pages.
    expect(new Set(provider.libraryMovies.map((m) => m.id)).size).toBe(100);
    expect(provider.hasMoreMovies).toBe(false);

    provider.setSelectedGenre(28);
    await Promise.all([provider.fetchLibraryMovies(), provider.fetchLibrarySeries()]);
    // The server filters in catalogue order, so the first page is the first 20 movies with the
    // genre.
    const action = catalogue.movies.filter((m) => m.genreIds.includes(28)).slice(0, 20);
    expect(provider.libraryMovies.map((m) => m.id)).toEqual(action.map((m) => m.id));
    // 28 is a movie-only genre: the TV list is simply empty.
    expect(provider.librarySeries).toEqual([]);

    await provider.fetchGenres();
    // The movie and TV genre lists are merged into one, with an id that both use kept once.
    expect(provider.genres).toHaveLength(27);
    expect(provider.genres[0]).toEqual({ id: 28, name: 'Action' });
    expect(provider.genres.find((g) => g.id === 16)).toEqual({ id: 16, name: 'Animation' });
  });

  it('answers the title lookups for every video mix, seasons and episodes', async () => {
    const provider = newProvider();
    // The `!` here and in `keyOf` relies on these titles and videos being in the catalogue; if one
    // is renamed, the lookup fails at this point.
    const movie = (title: string) => catalogue.movies.find((m) => m.title === title)!;
    const keyOf = (title: string, type: string) =>
      movie(title).videos.find((v) => v.type === type)!.key;

    // The four movies cover the choices in turn: a trailer, nothing usable, a teaser, and a
    // featurette when that is the best there is.
    expect(await provider.getTrailerKey(movie('Dune Runners').id)).toBe(
      keyOf('Dune Runners', 'Trailer'),
    );
    expect(await provider.getTrailerKey(movie('The Lantern Keeper').id)).toBeNull();
    expect(await provider.getTrailerKey(movie('Amélie et la Lune').id)).toBe(
      keyOf('Amélie et la Lune', 'Teaser'),
    );
    expect(await provider.getTrailerKey(movie('Ōkami: Song of the Wolf').id)).toBe(
      keyOf('Ōkami: Song of the Wolf', 'Featurette'),
    );
    const show = catalogue.popularTv[0];
    // The second argument asks for a show; without it the id would be looked up among the movies.
    expect(await provider.getTrailerKey(show.id, true)).toBe(
      show.videos.find((v) => v.type === 'Trailer')!.key,
    );

    const similar = await provider.fetchSimilarMovies(movie('Dune Runners').id);
    expect(similar.length).toBeGreaterThan(0);
    // A title must not be offered as similar to itself.
    expect(similar.map((m) => m.id)).not.toContain(movie('Dune Runners').id);
    expect((await provider.fetchSimilarTvShows(show.id)).every((m) => m.isTvShow)).toBe(true);

    // Promise.all keeps the order of the shows whatever order the answers come in, so the counts
    // can be compared as a list.
    const seasonCounts = await Promise.all(
      catalogue.shows.slice(0, 4).map((s) => provider.getNumberOfSeasons(s.id)),
    );
    expect(seasonCounts).toEqual([1, 2, 3, 4]);
    const episodes = await provider.fetchEpisodes(show.id, 1);
    // The expected season is found by its number, not by its place in the list.
    expect(episodes.map((e) => e.episodeNumber)).toEqual(
      show.seasons.find((s) => s.seasonNumber === 1)!.episodes.map((e) => e.episodeNumber),
    );

    // Id 1 is not in the catalogue and season 99 does not exist. The provider answers such lookups
    // with 0 or an empty list instead of throwing.
    expect(await provider.getNumberOfSeasons(1)).toBe(0);
    expect(await provider.fetchEpisodes(show.id, 99)).toEqual([]);
    expect(await provider.fetchSimilarMovies(1)).toEqual([]);
  });

  it('answers a title by its id like TMDB, and 404 for an id of the other kind or none', async () => {
    const dune = catalogue.movies.find((m) => m.title === 'Dune Runners')!;
    const show = catalogue.popularTv[0];
    // One more than the highest id of both kinds, so it can be neither a movie nor a show.
    const unknown =
      Math.max(...catalogue.movies.map((m) => m.id), ...catalogue.shows.map((s) => s.id)) + 1;
    const provider = newProvider();

    expect(await provider.fetchMovieDetails(dune.id)).toMatchObject({
      id: dune.id,
      title: 'Dune Runners',
      isTvShow: false,
    });
    expect(await provider.fetchTvShowDetails(show.id)).toMatchObject({
      id: show.id,
      displayTitle: show.name,
      isTvShow: true,
    });
    for (const path of [`/movie/${unknown}`, `/tv/${unknown}`]) {
      const { status, body } = await api(path);
      // The path is part of the compared values so that a failure says which of the two it was.
      expect([path, status, body]).toEqual([path, 404, ERROR_404]);
    }
    // The same 404 reaches the app as null.
    expect(await provider.fetchMovieDetails(unknown)).toBeNull();
    expect(await provider.fetchTvShowDetails(unknown)).toBeNull();

    // PUT replaces the whole document, so the defaults are spread in first and only the blocked
    // ids differ.
    await admin('PUT', '/config', { ...DEFAULT_CONFIG, BlockedIds: [dune.id] });
    const service = createRemoteConfigService({ url: () => `${server.url}/config.json`, fetch });
    const blocking = newProvider({ getBlockedMovieIds: () => service.getBlockedMovieIds() });
    // The server still knows this movie; the null comes from the blocked list on the app's side.
    // The show is not on the list and is still found.
    expect(await blocking.fetchMovieDetails(dune.id)).toBeNull();
    expect(await blocking.fetchTvShowDetails(show.id)).not.toBeNull();
  });

  it('answers credits, people and watch providers that the app reads back', async () => {
    const provider = newProvider();
    // The first movie and the first show must have credits, so neither id may divide by 11, and
    // the movie's must not divide by 13 either, because its services are read below.
    const [movie, show] = [catalogue.movies[0], catalogue.shows[0]];
    const movieCredits = await provider.people.fetchCredits(movie.id, false);
    // One lead is expected since the demo gives each movie with credits a single director.
    expect(movieCredits?.leads).toHaveLength(1);
    expect(movieCredits?.cast.length).toBeGreaterThan(0);
    await provider.getNumberOfSeasons(show.id);
    const showCredits = await provider.people.fetchCredits(show.id, true);
    expect(showCredits?.leads).toHaveLength(1);
    // A missing count is read as 0 and so fails the check.
    expect(showCredits?.cast.every((member) => (member.episodeCount ?? 0) > 0)).toBe(true);

    const personId = movieCredits?.cast[0].id ?? 0;
    const answer = await provider.people.fetchPersonPage(personId);
    // Any answer other than "found" becomes null, and the next checks then fail.
    const page = answer.status === 'found' ? answer.page : null;
    expect(page?.person.id).toBe(personId);
    // Goes full circle: a person taken from the movie's cast must list that movie in return.
    expect(page?.filmography.map((credit) => credit.movie.id)).toContain(movie.id);
    expect(await provider.people.fetchPersonPage(1)).toEqual({ status: 'missing' });

    const regions = await provider.people.fetchWatchProviders(movie.id, false);
    // The regions are sorted because their order in the answer is not what is tested.
    expect([...(regions?.keys() ?? [])].sort()).toEqual(['CA', 'DE', 'GB', 'US']);
    // Reading the first US row is possible because the first region always has a streaming
    // service. The fetch below then checks that its logo was registered with the image server.
    const logo = regions?.get('US')?.rows[0].providers[0].logoPath;
    const image = await fetch(`${server.url}/t/p/w92${logo}`);
    expect(image.status).toBe(200);
    expect(await image.text()).toContain('width="92" height="92"');
    // Some titles have no credits and no services at all, as obscure titles on TMDB.
    const noCredits = catalogue.movies.filter((m) => m.id % 11 === 0);
    // These divisors repeat the rules in people.ts and must change together with them.
    const noServices = catalogue.movies.filter((m) => m.id % 13 === 0);
    // The two gaps look different to the app: no credits gives null, while no services gives a map
    // without entries.
    expect(await provider.people.fetchCredits(noCredits[0].id, false)).toBeNull();
    expect((await provider.people.fetchWatchProviders(noServices[0].id, false))?.size).toBe(0);
  });

  it('decodes every record of the catalogue, with the gaps real data has', async () => {
    const movies: Movie[] = [];
    // Two kinds with five pages of 20 each make the 200 records expected below.
    for (const kind of ['movie', 'tv']) {
      for (let page = 1; page <= 5; page += 1) {
        const body = (await api(`/discover/${kind}?page=${page}`)).body as { results: unknown[] };
        movies.push(...body.results.map((item) => Movie.fromJson(item)));
      }
    }
    expect(movies).toHaveLength(200);
    // Each of these checks needs just one record with the gap. They guard the sample data: without
    // such records, decoding it would prove little.
    expect(movies.some((m) => m.posterPath === null)).toBe(true);
    expect(movies.some((m) => m.backdropPath === null)).toBe(true);
    expect(movies.some((m) => m.releaseDate === '' || m.firstAirDate === '')).toBe(true);
    // Whole and fractional votes must both occur, so that decoding is tried on either form.
    expect(movies.some((m) => Number.isInteger(m.voteAverage))).toBe(true);
    expect(movies.some((m) => !Number.isInteger(m.voteAverage))).toBe(true);
    // Matches any character outside ASCII, such as the "é" in "Amélie".
    expect(movies.some((m) => /[^\u0000-\u007f]/.test(m.displayTitle))).toBe(true);

    const episodes: Episode[] = [];
    // Twelve shows are enough to meet episodes both with and without a still picture, and save a
    // request for each season of the others.
    for (const show of catalogue.shows.slice(0, 12)) {
      for (const season of show.seasons) {
        const body = (await api(`/tv/${show.id}/season/${season.seasonNumber}`)).body as {
          episodes: unknown[];
        };
        episodes.push(...body.episodes.map((item) => Episode.fromJson(item)));
      }
    }
    expect(episodes.some((e) => e.stillPath === null)).toBe(true);
    expect(episodes.some((e) => e.stillPath !== null)).toBe(true);
  });
});

describe('errors and faults', () => {
  it.each([
    ['a wrong key', 'not-the-key'],
    ['no key', ''],
  ])('answers %s with TMDB 401 and leaves the lists unchanged', async (_, key) => {
    const { status, body } = await api('/movie/now_playing', key);
    expect(status).toBe(401);
    expect(body).toMatchObject({ status_code: 7, success: false });

    // Built by hand because newProvider always uses the accepted key.
    const provider = new MovieProvider({
      settings: makeTestSettings({ tmdbApiBase: `${server.url}/3`, tmdbApiKey: key }),
      openPrefs: async () => createMemoryPrefs(),
      fetch,
    });
    // The failed fetch must not throw, and the loading flag has to be off again afterwards.
    await provider.fetchNowPlayingMovies();
    expect(provider.nowPlayingMovies).toEqual([]);
    expect(provider.isLoading).toBe(false);
  });

  it('answers unknown ids and paths with the TMDB 404 body', async () => {
    // Covers an unknown id at three depths and a path that has no route at all.
    for (const path of ['/movie/1/videos', '/tv/1', '/tv/1/season/1', '/nothing/here']) {
      const { status, body } = await api(path);
      expect([path, status]).toEqual([path, 404]);
      expect(body).toMatchObject({ status_code: 34 });
    }
  });

  it('switches a fault on, lists it, counts it down and resets it', async () => {
    const provider = newProvider();
    // With no `times`, the fault stays on until it is deleted, so it hits both the raw request and
    // the provider's request below.
    await admin('POST', '/faults', { prefix: '/3/movie/now_playing', status: 500 });
    expect(await admin('GET', '/faults')).toEqual({
      faults: [{ prefix: '/3/movie/now_playing', status: 500 }],
    });
    const failed = await api('/movie/now_playing');
    expect(failed.status).toBe(500);
    await provider.fetchNowPlayingMovies();
    expect(provider.nowPlayingMovies).toEqual([]);

    await admin('DELETE', '/faults');
    await provider.fetchNowPlayingMovies();
    expect(provider.nowPlayingMovies).toHaveLength(20);

    // A fault with a body and no status answers 200 with that text. The prefix also covers
    // "/3/tv/popular", and `times: 1` uses the fault up, so the request after it gets the normal
    // answer.
    await admin('POST', '/faults', { prefix: '/3/tv', body: '<html>oops', times: 1 });
    const broken = await fetch(`${server.url}/3/tv/popular?api_key=demo-key`);
    expect([broken.status, await broken.text()]).toEqual([200, '<html>oops']);
    expect((await api('/tv/popular')).status).toBe(200);
  });

  it('holds a stalled request until the faults are reset', async () => {
    await admin('POST', '/faults', { prefix: '/config.json', stall: true });
    // Both outcomes become plain text, so the dropped connection does not count as an unhandled
    // rejection.
    const pending = fetch(`${server.url}/config.json`).then(
      () => 'answered',
      () => 'dropped',
    );
    // The third argument of setTimeout is passed to the resolver, so the race yields "waiting" if
    // no answer comes within 200 ms.
    const early = await Promise.race([pending, new Promise((r) => setTimeout(r, 200, 'waiting'))]);
    expect(early).toBe('waiting');
    await admin('DELETE', '/faults');
    // Deleting the faults ends the held request by breaking its connection; it is not answered
    // late.
    expect(await pending).toBe('dropped');
  });

  it('holds every answer for the latency, preflights and images included, until it is lifted', async () => {
    // A minute is far longer than the test may take, so answers that arrive can only come from
    // lifting the latency. Admin calls are not held, or it could not be lifted.
    expect(await admin('PUT', '/latency', { ms: 60_000 })).toEqual({ ms: 60_000 });
    const poster = catalogue.nowPlaying[0].posterPath!;
    // One request of each sort: preflight, configuration, image and API. Their order here is the
    // order of the statuses compared at the end.
    const pending = [
      fetch(`${server.url}/config.json`, {
        method: 'OPTIONS',
        headers: { 'Access-Control-Request-Headers': 'content-type' },
      }),
      fetch(`${server.url}/config.json`),
      fetch(`${server.url}/t/p/w500${poster}`),
      fetch(`${server.url}/3/movie/now_playing?api_key=demo-key`),
    ].map((answer) => answer.then((response) => response.status));
    // The inner race settles as soon as any one of the four is answered, so "waiting" means that
    // all of them are still held.
    const early = await Promise.race([
      Promise.race(pending),
      new Promise((r) => setTimeout(r, 200, 'waiting')),
    ]);
    expect(early).toBe('waiting');

    expect(await admin('DELETE', '/latency')).toEqual({ ms: 0 });
    // Unlike a stalled request, a delayed one gets its normal answer once the hold is lifted.
    expect(await Promise.all(pending)).toEqual([204, 200, 200, 200]);
  });

  it('can hold the CORS preflights alone, as a browser that emulates a slow network needs', async () => {
    expect(await admin('PUT', '/latency', { ms: 0, preflightMs: 60_000 })).toEqual({
      ms: 0,
      preflightMs: 60_000,
    });
    // Started but not awaited, so it is still open while the plain request below goes through.
    const preflight = fetch(`${server.url}/config.json`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Headers': 'content-type' },
    }).then((response) => response.status);
    // With `ms` at 0 the ordinary request is answered straight away although the preflight is
    // still waiting.
    expect((await fetch(`${server.url}/config.json`)).status).toBe(200);
    const early = await Promise.race([
      preflight,
      new Promise((r) => setTimeout(r, 200, 'waiting')),
    ]);
    expect(early).toBe('waiting');
    expect(await admin('DELETE', '/latency')).toEqual({ ms: 0 });
    expect(await preflight).toBe(204);
  });

  // The rows are not all arrays, so Jest passes each as one argument and `[100]` arrives as an
  // array body. The rest are a negative, a fraction, a text, a missing `ms` and a bad
  // `preflightMs`.
  it.each([{ ms: -1 }, { ms: 1.5 }, { ms: '100' }, {}, [100], { ms: 0, preflightMs: -5 }])(
    'refuses the latency %j',
    async (body) => {
      // Calls fetch directly because the admin helper expects a 200.
      const response = await fetch(`${server.url}/__admin/latency`, {
        method: 'PUT',
        body: JSON.stringify(body),
      });
      expect(response.status).toBe(400);
      // A refused body must leave the old setting alone, which after the reset is 0.
      expect(await admin('GET', '/latency')).toEqual({ ms: 0 });
    },
  );

  it('keeps faults, configuration and log apart per page origin', async () => {
    // Nothing has to listen at this origin; it is used only as a name for the scope and as the
    // Origin header.
    const scope = 'http://127.0.0.1:9';
    await admin('POST', `/faults?scope=${encodeURIComponent(scope)}`, {
      prefix: '/config.json',
      status: 503,
    });
    // Two requests for the same path: the one with the matching Origin meets the fault, the one
    // without it gets the normal answer.
    const scoped = await fetch(`${server.url}/config.json`, { headers: { Origin: scope } });
    const unscoped = await fetch(`${server.url}/config.json`);
    expect([scoped.status, unscoped.status]).toEqual([503, 200]);
    const log = (await admin('GET', `/requests?scope=${encodeURIComponent(scope)}`)) as {
      requests: unknown[];
    };
    // Exactly one entry, so neither the request without an Origin nor the admin calls end up in
    // this scope's log.
    expect(log.requests).toHaveLength(1);
  });
});

describe('configuration, images and pages', () => {
  it('serves the configuration document the admin sets, blocking titles app-wide', async () => {
    const service = createRemoteConfigService({ url: () => `${server.url}/config.json`, fetch });
    // Checks the defaults first, so the change made below is known to come from the PUT.
    expect((await service.fetchConfig())?.toString()).toBe(
      'RemoteConfig(update: off, packageName: com.lanternfox.reelnest, blockedIds: [])',
    );
    const blocked = catalogue.nowPlaying[0].id;
    await admin('PUT', '/config', { ...DEFAULT_CONFIG, update: 'ON', BlockedIds: [blocked] });

    expect((await service.fetchConfig())?.isUpdateRequired).toBe(true);
    const provider = newProvider({ getBlockedMovieIds: () => service.getBlockedMovieIds() });
    await provider.fetchNowPlayingMovies();
    expect(provider.nowPlayingMovies.map((m) => m.id)).not.toContain(blocked);
    // A page holds 20 titles; with one blocked, 19 remain and the gap is not filled.
    expect(provider.nowPlayingMovies).toHaveLength(19);
  });

  it('draws an SVG for every size segment, on both loopback names', async () => {
    const poster = catalogue.nowPlaying[0].posterPath!;
    for (const size of ['w200', 'w300', 'w500', 'original']) {
      // Uses the name localhost on purpose, while the other requests go through `server.url`.
      const response = await fetch(`http://localhost:${server.port}/t/p/${size}${poster}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      // The picture carries its title as text, which shows that the path led to the right image.
      expect(await response.text()).toContain('Dune Runners');
    }
    // A size the server does not know is a 404 even though the file itself exists.
    expect((await fetch(`${server.url}/t/p/w9999${poster}`)).status).toBe(404);
  });

  it('serves the pictures as PNGs of their size when asked for raster images', async () => {
    // The image format is chosen when a server starts, so this test needs a server of its own and
    // closes it in `finally`, even after a failed check.
    const raster = await startDemoServer({ host: '127.0.0.1', images: 'raster' });
    try {
      const poster = catalogue.nowPlaying[0].posterPath!;
      const response = await fetch(`${raster.url}/t/p/w500${poster}`);
      expect(response.headers.get('content-type')).toBe('image/png');
      const png = Buffer.from(await response.arrayBuffer());
      // The signature's first byte is not text, so the letters are read from the second byte on.
      // Eight signature bytes plus a chunk's length and type put the width at 16 and the height at
      // 20.
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
      // IHDR: width and height of a w500 poster
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([500, 750]);
      // IDAT: every row of the picture, each with its filter byte
      const idat = png.readUInt32BE(33);
      // IHDR has 13 bytes of data and a 4-byte checksum, so the next chunk starts at 16 + 13 + 4 =
      // 33: its length there, its type at 37, its data from 41.
      expect(png.subarray(37, 41).toString('ascii')).toBe('IDAT');
      // Three bytes per pixel and one filter byte per row: 750 × 1501 = 1,125,750 bytes. The check
      // needs all the picture data to be in this one chunk.
      expect(inflateSync(png.subarray(41, 41 + idat))).toHaveLength(750 * (1 + 500 * 3));
    } finally {
      await raster.close();
    }
  });

  // The form with `?tmdb=` is the backup form of the primary player. In the last row `%3C` is
  // decoded to `<` and then escaped for HTML, so the expected heading holds `&#60;`.
  it.each([
    ['/v2/embed/movie/550', 'Primary player — movie 550'],
    ['/v2/embed/tv/1399/2/5', 'Primary player — tv 1399 season 2 episode 5'],
    ['/v2/embed/movie?tmdb=550', 'Primary player (backup form) — movie 550'],
    ['/embed/tv/1399/2/5', 'Backup player — tv 1399 season 2 episode 5'],
    ['/store/apps/details?id=com.example%3Cb%3E', 'Store page for com.example&#60;b&#62;'],
  ])('serves %s', async (path, heading) => {
    const response = await fetch(`${server.url}${path}`);
    // These pages, too, must be readable from any origin.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.text()).toContain(`<h1>${heading}</h1>`);
  });

  it('answers CORS preflights for the headers the app sends', async () => {
    const response = await fetch(`${server.url}/config.json`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Headers': 'content-type,user-agent' },
    });
    expect(response.status).toBe(204);
    // The header is compared as exact text, so the server's spelling and spacing count, not those
    // of the request.
    expect(response.headers.get('access-control-allow-headers')).toBe('Content-Type, User-Agent');
  });
});
