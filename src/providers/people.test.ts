/*
 * Tests the provider's people member, and the people in its search results, against canned replies
 * chosen by path. It covers a title's credits, a person's page, the regions for watching a title
 * and the region the user chose. Where something must outlast a provider, a second one is built on
 * the same memory store. The failing replies fix what a caller gets in place of an exception: null
 * for credits and watch regions, a status for a person's page.
 */
import { createMemoryPrefs } from '@/platform/prefs';
import * as region from '@/platform/region';

import { loadFixture } from '../../jest/fixtures';
import { byPath, fakeFetch, makeProvider, results, settle, show, title } from '../../jest/fakeTmdb';
import { captureLogs } from '../../jest/logs';
import { WATCH_REGION_KEY, type PersonAnswer } from './people';

/**
 * Gives null for any status other than found, so the expectations on the page fail when there is
 * none.
 */
const pageOf = (answer: PersonAnswer) => (answer.status === 'found' ? answer.page : null);

const person = { id: 62, name: 'Bruce Willis', known_for_department: 'Acting' };
/**
 * Three distinct ids, so a test can block 2 or 3 and tell from what is left that the right one
 * went.
 */
const combined = {
  cast: [
    { ...title(1), media_type: 'movie', character: 'Lead' },
    { ...title(2), media_type: 'movie', character: 'Hidden' },
    { ...show(3), media_type: 'tv', character: 'Host' },
  ],
  crew: [],
};

describe('cast and crew', () => {
  it("asks for a movie's credits and a show's whole-run credits, a show named by its creators", async () => {
    const { provider, fetch } = makeProvider({
      route: byPath({
        '/movie/47964/credits': { body: loadFixture('movie_credits.json') },
        '/tv/96677': {
          body: { number_of_seasons: 3, created_by: [{ id: 5, name: 'George Kay' }] },
        },
        '/tv/96677/aggregate_credits': { body: loadFixture('tv_aggregate_credits.json') },
      }),
    });
    const movie = await provider.people.fetchCredits(47964, false);
    // A movie's leads come from its credits answer, the only request made for it; a show's come
    // from created_by in its own record.
    expect(movie?.leads).toEqual([{ id: 12028, name: 'John Moore' }]);
    // The details screen asks for the season count first; the creators come with it.
    await provider.getNumberOfSeasons(96677);
    const tv = await provider.people.fetchCredits(96677, true);
    expect(tv?.leads).toEqual([{ id: 5, name: 'George Kay' }]);
    expect(tv?.cast[0].name).toBe('Omar Sy');
    // The show's record is requested once: fetchCredits takes the creators from the answer that
    // getNumberOfSeasons already brought.
    expect(fetch.calls.map((url) => url.split('?')[0].replace('http://tmdb.test/3', ''))).toEqual([
      '/movie/47964/credits',
      '/tv/96677',
      '/tv/96677/aggregate_credits',
    ]);
  });

  // The last column is what gets logged. An error status or an answer without names is silent; a
  // body that cannot be parsed or a failed request logs one line.
  it.each([
    ['an error status', { status: 500, body: { success: false } }, []],
    ['an answer naming nobody', { body: { id: 1, cast: [], crew: [] } }, []],
    ['a body that is not JSON', { body: 'oops' }, ['Error fetching credits: ']],
    ['no network', new Error('offline'), ['Error fetching credits: Error: offline']],
  ])('%s hides the section', async (_case, reply, lines) => {
    const logs = captureLogs();
    const { provider } = makeProvider({ route: byPath({ '/movie/1/credits': reply }) });
    expect(await provider.people.fetchCredits(1, false)).toBeNull();
    // Cuts each logged line to the length of the expected one, so the wording of the JSON parser's
    // message does not matter. Where no line is expected, a logged one becomes an empty string,
    // and the array still differs from an empty one.
    expect(logs.lines.map((line) => line.slice(0, lines[0]?.length ?? 0))).toEqual(lines);
    logs.restore();
  });
});

describe("a person's page", () => {
  it('is the person and their filmography without blocked titles, hearts set', async () => {
    const { provider } = makeProvider({
      route: byPath({
        '/person/62': { body: person },
        '/person/62/combined_credits': { body: combined },
      }),
      blocked: async () => [2],
    });
    provider.likedMovies = [];
    const page = pageOf(await provider.people.fetchPersonPage(62));
    expect(page?.person.name).toBe('Bruce Willis');
    // Credit 2 is gone, and the movie and the show around it keep their order.
    expect(page?.filmography.map((credit) => credit.movie.displayTitle)).toEqual([
      'Title 1',
      'Show 3',
    ]);
  });

  // Only the 404 means that the person does not exist. An answer with id 63 to a request for 62 is
  // not shown; it ends like a failed request.
  it.each([
    [
      'missing when TMDB does not know them',
      { status: 404, body: loadFixture('error_404.json') },
      'missing',
    ],
    [
      'unreachable when the answer is another person and nothing is kept',
      { body: { ...person, id: 63 } },
      'unreachable',
    ],
    ['unreachable when TMDB fails and nothing is kept', { status: 503 }, 'unreachable'],
  ])('is %s', async (_case, reply, status) => {
    const logs = captureLogs();
    const { provider } = makeProvider({ route: byPath({ '/person/62': reply }) });
    expect(await provider.people.fetchPersonPage(62)).toEqual({ status });
    logs.restore();
  });

  it('opens from its kept copy when TMDB cannot be reached, blocked ids of now applied', async () => {
    let online = true;
    let blocked: number[] = [];
    const prefs = createMemoryPrefs();
    // The replies are functions that look at the flag on each request, so one route serves both
    // the online and the offline provider.
    const route = byPath({
      '/person/62': () => (online ? { body: person } : new Error('offline')),
      '/person/62/combined_credits': () => (online ? { body: combined } : new Error('offline')),
    });
    const first = makeProvider({ route, prefs, blocked: async () => blocked });
    expect(pageOf(await first.provider.people.fetchPersonPage(62))?.filmography).toHaveLength(3);
    // Gives writes still under way time to finish, because the second provider depends on the copy
    // in the store.
    await settle();

    online = false;
    // Title 3 was allowed when the copy was made, so its absence below shows that the blocked ids
    // are applied again when a kept page opens.
    blocked = [3];
    const logs = captureLogs();
    // A new provider with nothing in memory; with the network gone, the page can only come from
    // the shared store.
    const later = makeProvider({ route, prefs, blocked: async () => blocked });
    const page = pageOf(await later.provider.people.fetchPersonPage(62));
    logs.restore();
    expect(page?.person.name).toBe('Bruce Willis');
    expect(page?.filmography.map((credit) => credit.movie.id)).toEqual([1, 2]);
    expect(later.provider.isOffline).toBe(true);
    expect(logs.lines).toContain('Error fetching person: Error: offline');

    // Built without the shared store, so the same failed requests have no copy to fall back on.
    const nothingKept = makeProvider({ route });
    expect(await nothingKept.provider.people.fetchPersonPage(62)).toEqual({
      status: 'unreachable',
    });
  });

  it('shows the person with an empty filmography when only the credits fail', async () => {
    const { provider } = makeProvider({
      route: byPath({
        '/person/62': { body: person },
        '/person/62/combined_credits': { status: 500 },
      }),
    });
    // The status is still found, as pageOf would give null otherwise: the person and the credits
    // are separate requests, and only the first decides whether there is a page.
    const page = pageOf(await provider.people.fetchPersonPage(62));
    expect(page?.person.id).toBe(62);
    expect(page?.filmography).toEqual([]);
  });
});

describe('where to watch', () => {
  afterEach(() => jest.restoreAllMocks());

  it('answers every region, or null when the request fails', async () => {
    const { provider } = makeProvider({
      route: byPath({
        '/movie/47964/watch/providers': { body: loadFixture('movie_watch_providers.json') },
        '/tv/1/watch/providers': { status: 401 },
      }),
    });
    const regions = await provider.people.fetchWatchProviders(47964, false);
    expect(regions?.get('US')?.rows.map((row) => row.label)).toEqual(['Stream', 'Rent', 'Buy']);
    expect(await provider.people.fetchWatchProviders(1, true)).toBeNull();
  });

  // The order is the kept value, then the device's region, then US. A kept 'united' is no region
  // code, so it is passed over and FR is used.
  it.each([
    ['the kept choice', 'GB', 'FR', 'GB'],
    ["the device's region when nothing is kept", null, 'FR', 'FR'],
    ['the device region over a kept value that is no region', 'united', 'FR', 'FR'],
    ['the United States when the device names no region', null, null, 'US'],
  ])('starts on %s', async (_case, kept, device, expected) => {
    jest.spyOn(region, 'deviceRegion').mockReturnValue(device);
    const prefs = createMemoryPrefs(kept === null ? {} : { [WATCH_REGION_KEY]: kept });
    const { provider } = makeProvider({ prefs });
    expect(await provider.people.watchRegion()).toBe(expected);
  });

  it('keeps a chosen region for the next start; a bad code changes nothing', async () => {
    const prefs = createMemoryPrefs();
    const { provider } = makeProvider({ prefs });
    await provider.people.setWatchRegion('DE');
    // The call resolves without an error and leaves DE in place, both in the answer and in the
    // store.
    await provider.people.setWatchRegion('javascript:');
    expect(await provider.people.watchRegion()).toBe('DE');
    expect(prefs.data.get(WATCH_REGION_KEY)).toBe('DE');
    // A second provider on the same store has no choice in memory, so DE must have been read back.
    expect(await makeProvider({ prefs }).provider.people.watchRegion()).toBe('DE');
  });
});

describe('people in search', () => {
  it('keeps the people of an answer beside its titles, which are unchanged', async () => {
    // The person stands between the two titles in the answer, so taking them out must not disturb
    // the order of 1 and 2.
    const { provider } = makeProvider({
      route: byPath({
        '/search/multi': results(
          { ...title(1), media_type: 'movie' },
          { media_type: 'person', id: 9, name: 'Dunya Ortiz' },
          { ...show(2), media_type: 'tv' },
        ),
      }),
    });
    await provider.searchMovies('dun');
    expect(provider.searchResults.map((movie) => movie.id)).toEqual([1, 2]);
    expect(provider.searchPeople.map((p) => p.name)).toEqual(['Dunya Ortiz']);
    // Clearing the results has to empty the people as well, or they would stay behind without
    // their titles.
    provider.clearSearchResults();
    expect(provider.searchPeople).toEqual([]);
  });

  it('a failed search has no people either', async () => {
    const fetch = fakeFetch(() => new Error('offline'));
    const { provider } = makeProvider({ fetch });
    // A rejection would fail the test here, so the search has to deal with the failed fetch
    // itself.
    await provider.searchMovies('dun');
    expect(provider.searchPeople).toEqual([]);
  });
});
