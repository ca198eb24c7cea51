/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fixtureText } from '../../jest/fixtures';
import { captureLogs } from '../../jest/logs';
import { makeTestSettings } from '@/config/settings';
import { createMemoryPrefs } from '@/platform/prefs';
import { MovieProvider } from '@/providers/MovieProvider';

import { nodeFetch } from '../../jest/nodeFetch';

/** What the server answers: a status and a body, or a dropped connection. */
type Answer = { status: number; body: string } | 'drop';

/**
 * A well-formed list page: good(1, 2) answers 200 with two results titled T1 and T2.
 */
const good = (...ids: number[]): Answer => ({
  status: 200,
  body: JSON.stringify({ page: 1, results: ids.map((id) => ({ id, title: `T${id}` })) }),
});

let server: Server;
let base: string;
/**
 * The server calls this for each request, so a test can swap it halfway and make the same provider
 * meet first good answers and then a fault.
 */
let answer: (path: string) => Answer;
let seen: string[];
let logs: ReturnType<typeof captureLogs>;
/**
 * The process listener pushes into this one array for the whole file, so it is emptied between
 * tests by setting its length instead of being replaced.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req.url ?? '');
    // Answers are chosen by path alone, while `seen` keeps the full address with its query for the
    // test that checks parameters and their order.
    const reply = answer((req.url ?? '').split('?')[0]);
    if (reply === 'drop') {
      // Closing the socket before any header is sent gives the client a connection error instead
      // of a status.
      req.socket.destroy();
      return;
    }
    res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(reply.body);
  });
  // Port 0 lets the system pick a free port, so the base address can only be built once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/3`;
  process.on('unhandledRejection', onUnhandled);
});

afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  // close() waits for open connections to end, so they are cut first; otherwise a lingering one
  // could hold up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  unhandled.length = 0;
  logs = captureLogs();
});
afterEach(() => logs.restore());

function provider() {
  return new MovieProvider({
    settings: makeTestSettings({ tmdbApiBase: base, tmdbApiKey: 'loop-key' }),
    fetch: nodeFetch,
    // Each provider gets its own in-memory preferences, so a search remembered in one test does
    // not show up in the next.
    openPrefs: async () => createMemoryPrefs(),
  });
}

const ids = (list: { id: number }[]) => list.map((movie) => movie.id);

it('sends the documented paths with the key first', async () => {
  // The calls are awaited one after another, which makes the order of `seen` certain. The "&" in
  // the search must arrive as %26, or the server would read "b" as a separate parameter.
  answer = () => good(1);
  const catalogue = provider();
  await catalogue.fetchNowPlayingMovies();
  await catalogue.searchMovies('a&b');
  await catalogue.fetchLibrarySeries();
  expect(seen).toEqual([
    '/3/movie/now_playing?api_key=loop-key&language=en-US&page=1',
    '/3/search/multi?api_key=loop-key&query=a%26b',
    '/3/discover/tv?api_key=loop-key&language=en-US&sort_by=popularity.desc&page=1',
  ]);
});

// The faults come in three kinds: error statuses, a 200 whose body cannot be used, and no answer
// at all. With one malformed element the whole list is refused: the test expects the old [1, 2] to
// stay, not the valid id 1 by itself.
describe.each([
  ['401 with TMDB error body', { status: 401, body: fixtureText('error_401.json') }],
  ['404', { status: 404, body: fixtureText('error_404.json') }],
  ['500', { status: 500, body: 'Internal Server Error' }],
  ['a body that is not JSON', { status: 200, body: '<!doctype html><p>gateway' }],
  ['"results" missing', { status: 200, body: '{"page":1}' }],
  ['"results" not a list', { status: 200, body: '{"results":"none"}' }],
  ['one malformed element', { status: 200, body: '{"results":[{"id":1},{"id":"two"}]}' }],
  ['a dropped connection', 'drop'],
] as [string, Answer][])('a TMDB answering %s', (_, fault) => {
  it('leaves every list as it was, ends loading and throws nothing', async () => {
    // The first round fills the lists with 1 and 2, so that "unchanged" can be told apart from
    // "empty" after the second round fails.
    answer = () => good(1, 2);
    const catalogue = provider();
    await Promise.all([
      catalogue.fetchNowPlayingMovies(),
      catalogue.fetchPopularTvShows(),
      catalogue.fetchLibraryMovies(),
      catalogue.searchMovies('ok'),
    ]);

    answer = () => fault;
    await Promise.all([
      catalogue.fetchNowPlayingMovies(),
      catalogue.fetchPopularTvShows(),
      catalogue.fetchLibraryMovies(true),
      catalogue.searchMovies('bad'),
      catalogue.fetchGenres(),
    ]);
    // Promise.all rejects as soon as one lookup does, so this await also checks that the two
    // lookups without an assertion of their own do not throw.
    const lookups = await Promise.all([
      catalogue.fetchSimilarMovies(1),
      catalogue.getTrailerKey(1),
      catalogue.getNumberOfSeasons(1),
      catalogue.fetchEpisodes(1, 1),
    ]);

    expect(ids(catalogue.nowPlayingMovies)).toEqual([1, 2]);
    expect(ids(catalogue.popularTvShows)).toEqual([1, 2]);
    expect(ids(catalogue.libraryMovies)).toEqual([1, 2]);
    // Search differs from the other lists: a failed search clears the results of the one before.
    // Its query is not remembered either, so the history holds only "ok".
    expect(catalogue.searchResults).toEqual([]);
    expect(catalogue.searchHistory).toEqual(['ok']);
    expect(catalogue.genres).toEqual([]);
    expect(catalogue.isLoading).toBe(false);
    expect(catalogue.isLoadingMore).toBe(false);
    expect(lookups[0]).toEqual([]);
    expect(lookups[3]).toEqual([]);
    // The key is part of each request's address, so a log line quoting that address unredacted
    // would fail here.
    expect(logs.lines.join('\n')).not.toContain('loop-key');
    // A rejection nobody handles is reported later than the calls themselves; the short pause
    // gives it time to reach the listener.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(unhandled).toEqual([]);
  });
});

it('answers the 404 lookups like TMDB does', async () => {
  answer = () => ({ status: 404, body: fixtureText('error_404.json') });
  const catalogue = provider();
  expect(await catalogue.fetchSimilarTvShows(1)).toEqual([]);
  expect(await catalogue.getNumberOfSeasons(1)).toBe(0);
  expect(await catalogue.fetchEpisodes(1, 3)).toEqual([]);
  // The whole log is compared: only the episodes lookup prints, and it complains about the missing
  // list, not about the status. The other two fall back to [] and 0 silently.
  expect(logs.lines).toEqual(['Error fetching episodes: TypeError: "episodes" is not a list']);
});

it('reads the real season sample over the wire', async () => {
  // Any path but the exact season address gets the details sample, so a wrongly built episodes
  // request would not find "Pilot".
  answer = (path) =>
    path === '/3/tv/1396/season/1'
      ? { status: 200, body: fixtureText('tv_season.json') }
      : { status: 200, body: fixtureText('tv_details.json') };
  const catalogue = provider();
  expect(await catalogue.getNumberOfSeasons(1396)).toBe(5);
  expect((await catalogue.fetchEpisodes(1396, 1)).map((episode) => episode.name)[0]).toBe('Pilot');
});
