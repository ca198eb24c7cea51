// The blocked ids last learned outlive the process: a start without the configuration still hides
// what an earlier run was told to hide, and kept content does not wait for the fresh ids.
import { byPath, deferred, makeProvider, results, settle, show, title } from '../../jest/fakeTmdb';
import { captureLogs } from '../../jest/logs';
import type { Movie } from '@/models/Movie';
import { createMemoryPrefs, type Prefs } from '@/platform/prefs';
import type { FetchLike } from '@/platform/http';
import { createBlockedIdsStore } from '@/services/blockedIdsStore';
import { createRemoteConfigService } from '@/services/RemoteConfigService';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

const ids = (list: readonly Movie[]) => list.map((movie) => movie.id);
const NO_NETWORK = new TypeError('Network request failed');
const BLOCKED = 2;
/** Holds a stalled configuration request until the test lets it go (as a failure). */
let stall = deferred<void>();

/** The app's two services over one store, the configuration answering `config` (or failing). */
function start(
  prefs: Prefs,
  route: Parameters<typeof byPath>[0],
  config: number[] | Error | 'stalled',
) {
  const configFetch: FetchLike = async () => {
    if (config === 'stalled') await stall.promise;
    if (config instanceof Error) throw config;
    const body = JSON.stringify({ BlockedIds: config === 'stalled' ? [BLOCKED] : config });
    return {
      status: 200,
      headers: { get: () => 'application/json' },
      text: async () => body,
      arrayBuffer: async () => new TextEncoder().encode(body).buffer as ArrayBuffer,
    };
  };
  const service = createRemoteConfigService({
    url: () => 'http://config.test/config.json',
    fetch: configFetch,
    keptIds: createBlockedIdsStore(async () => prefs),
  });
  return makeProvider({
    prefs,
    route: byPath(route),
    blocked: () => service.getBlockedMovieIds(),
    lastBlocked: () => service.lastKnownBlockedIds(),
  });
}

const CATALOGUE = {
  '/movie/now_playing': results(title(1), title(BLOCKED), title(3)),
  '/tv/popular': results(show(11)),
  [`/movie/${BLOCKED}`]: { status: 200, body: title(BLOCKED) },
  '/movie/1/similar': results(title(BLOCKED), title(4)),
};
const DOWN = Object.fromEntries(Object.keys(CATALOGUE).map((path) => [path, NO_NETWORK]));

/** A first run that saw everything unblocked, then learned that `BLOCKED` is blocked. */
async function earlierRuns(): Promise<Prefs & { data: Map<string, string> }> {
  const prefs = createMemoryPrefs();
  const seen = start(prefs, CATALOGUE, []);
  await seen.provider.fetchNowPlayingMovies();
  await seen.provider.fetchSimilarMovies(1);
  const opened = await seen.provider.fetchMovieDetails(BLOCKED);
  if (opened !== null) seen.provider.keepOpenedTitle(opened, false);
  await settle();
  const told = start(prefs, DOWN, [BLOCKED]);
  await told.provider.fetchPopularTvShows();
  await settle();
  return prefs;
}

describe('the blocked ids last learned, on a start without the configuration', () => {
  it('keep the title blocked on every kept list and its address', async () => {
    const prefs = await earlierRuns();
    const { provider } = start(prefs, DOWN, NO_NETWORK);
    await provider.fetchNowPlayingMovies();
    expect(ids(provider.nowPlayingMovies)).toEqual([1, 3]);
    expect(ids(await provider.fetchSimilarMovies(1))).toEqual([4]);
    expect(await provider.lookUpTitle(false, BLOCKED)).toEqual({ status: 'missing' });
  });

  it('drop what was kept of a title as soon as it is learned to be blocked', async () => {
    const prefs = await earlierRuns();
    const keys = [...prefs.data.keys()];
    expect(keys).not.toContain(`catalogue_cache:title_movie:${BLOCKED}`);
    expect(keys).toContain('catalogue_cache:now_playing');
    expect(prefs.data.get('blocked_ids')).toBe(`[${BLOCKED}]`);
  });

  it('filter kept lists at once, while the fresh ids are still on their way', async () => {
    const prefs = await earlierRuns();
    stall = deferred<void>();
    const { provider } = start(prefs, CATALOGUE, 'stalled');
    const home = provider.fetchNowPlayingMovies();
    await settle();
    expect(ids(provider.nowPlayingMovies)).toEqual([1, 3]);
    expect(provider.isLoading).toBe(true);
    // The configuration comes: the fresh list, filtered by it, replaces the kept one.
    stall.resolve();
    await home;
    expect(ids(provider.nowPlayingMovies)).toEqual([1, 3]);
    expect(provider.isLoading).toBe(false);
  });
});
