/*
 * Checks the mapping between navigation states and addresses in both directions, then the smaller
 * rules around it: link paths, ids, playable episodes and browser titles. States to be written as
 * addresses come mostly from appState, which imitates a running app; the others are parsed from
 * paths and often taken apart with splitAddress. The round-trip table joins both directions, so a
 * change to only one of them shows up there.
 */
import { Movie } from '@/models/Movie';

import {
  documentTitle,
  getActionFromAddress,
  getAddressFromState,
  getStateFromAddress,
  isPlayableAddress,
  parseTitleId,
  pathFromLink,
  ROOT_ROUTE_KEY,
  splitAddress,
} from './linking';
import type { PlayerParams } from './routes';

const movie = Movie.fromJson({ id: 42, title: 'Dune Runners', release_date: '2024-05-17' });
const show = Movie.fromJson({ id: 7, name: 'Harbour Lights', first_air_date: '2019-03-10' });

/** The root stack with the main screen on `tab` and `above` pushed on it, as the app holds it. */
function appState(tab: string, ...above: { name: string; params?: object }[]) {
  // These keys differ from ROOT_ROUTE_KEY without effect, because toAddressRoute rebuilds routes
  // from names, params and nested state alone.
  const routes = [
    {
      key: 'AppWrapper-x',
      name: 'AppWrapper',
      state: { index: 0, routes: [{ key: `${tab}-y`, name: tab }] },
    },
    ...above.map((route, i) => ({ key: `${route.name}-${i}`, ...route })),
  ];
  // The index points at the last route, so the screen pushed last is the focused one and decides
  // the address.
  return { index: routes.length - 1, routes } as Parameters<typeof getAddressFromState>[0];
}

const player = (params: PlayerParams) => ({ name: 'VidSrcPlayerScreen', params });

describe('state to address', () => {
  it.each([
    ['Home', appState('Home'), '/'],
    ['Discover', appState('Discover'), '/discover'],
    ['Library', appState('Library'), '/library'],
    ['My List', appState('MyList'), '/my-list'],
    ['the gate before the tabs exist', { routes: [{ key: 'k', name: 'AppWrapper' }] }, '/'],
    [
      'a movie pushed with its record',
      appState('Discover', { name: 'MovieDetailsScreen', params: { movie } }),
      '/movie/42',
    ],
    [
      'a show pushed with its record',
      appState('Home', { name: 'TvShowDetailsScreen', params: { tvShow: show } }),
      '/tv/7',
    ],
    [
      'a show among a movie’s similar titles, by what it is',
      appState(
        'Home',
        { name: 'MovieDetailsScreen', params: { movie } },
        { name: 'MovieDetailsScreen', params: { movie: show, asTvShow: true } },
      ),
      '/tv/7',
    ],
    [
      'a movie opened by its address',
      appState('Home', { name: 'MovieDetailsScreen', params: { id: '42' } }),
      '/movie/42',
    ],
    [
      'a movie playing',
      appState(
        'Home',
        { name: 'MovieDetailsScreen', params: { movie } },
        player({ tmdbId: '42', isTvShow: false }),
      ),
      '/movie/42/watch',
    ],
    [
      'an episode playing',
      appState('Home', player({ tmdbId: '7', isTvShow: true, season: '2', episode: '5' })),
      '/tv/7/watch/2/5',
    ],
    [
      'a person above the movie that names them',
      appState(
        'Home',
        { name: 'MovieDetailsScreen', params: { movie } },
        { name: 'PersonScreen', params: { id: '62' } },
      ),
      '/person/62',
    ],
  ])('%s', (_, state, path) => {
    // The gate case has neither an index nor a nested state: the last route then counts as
    // focused, and its tab falls back to Home.
    expect(getAddressFromState(state)).toBe(path);
  });

  it('never writes a record into the address', () => {
    const path = getAddressFromState(
      appState('Home', { name: 'MovieDetailsScreen', params: { movie, asTvShow: false } }),
    );
    expect(path).toBe('/movie/42');
    // React Navigation writes params that the path pattern does not use as a query string, so a
    // leaked record would bring a "?" and "=" with it.
    expect(path).not.toMatch(/[?=]|object|Dune/);
  });
});

describe('address to state', () => {
  const top = (path: string) => {
    const state = getStateFromAddress(path);
    return state.routes[state.routes.length - 1];
  };

  it.each([
    ['/', 'Home'],
    ['/discover', 'Discover'],
    ['/library', 'Library'],
    ['/my-list', 'MyList'],
  ])('%s is the main screen on %s', (path, tab) => {
    const state = getStateFromAddress(path);
    expect(state.routes).toHaveLength(1);
    expect(splitAddress(state)).toEqual({ tab, screens: [] });
  });

  // "abc" still opens the details screen, since parsing an address does not check ids;
  // parseTitleId is the separate step that does.
  it.each([
    ['/movie/42', 'MovieDetailsScreen', { id: '42' }],
    ['/tv/7', 'TvShowDetailsScreen', { id: '7' }],
    ['/movie/abc', 'MovieDetailsScreen', { id: 'abc' }],
    ['/person/62', 'PersonScreen', { id: '62' }],
    ['/movie/42/watch', 'VidSrcPlayerScreen', { tmdbId: '42', isTvShow: false, fromAddress: true }],
    [
      '/tv/7/watch/2/5',
      'VidSrcPlayerScreen',
      { tmdbId: '7', isTvShow: true, season: '2', episode: '5', fromAddress: true },
    ],
  ])('%s opens %s on top of Home', (path, name, params) => {
    const state = getStateFromAddress(path);
    expect(state.routes.map((route) => route.name)).toEqual(['AppWrapper', name]);
    expect(state.routes[1].params).toEqual(params);
    expect(state.index).toBe(1);
    expect(splitAddress(state)).toEqual({ tab: null, screens: [{ name, params }] });
  });

  // The empty path is read as "/", while the others match no pattern: "/tv/7/watch/2", for one,
  // has a season but no episode. Both ways end in a lone root route.
  it.each(['/nothing', '/movie', '/movie/42/cast', '/tv/7/watch/2', '/watch', '', '/person'])(
    'an unknown path %p is Home',
    (path) => {
      const state = getStateFromAddress(path);
      expect(state.routes.map((route) => route.key)).toEqual([ROOT_ROUTE_KEY]);
      expect(splitAddress(state)).toEqual({ tab: 'Home', screens: [] });
    },
  );

  it('keeps the root route under one key, so a reset to any address keeps the app mounted', () => {
    for (const path of ['/', '/discover', '/movie/42', '/tv/7/watch/1/1', '/nothing']) {
      // The paths cover tabs, addressed screens and the fallback, because fromAddressRoute and
      // homeState each set this key themselves.
      expect(getStateFromAddress(path).routes[0].key).toBe(ROOT_ROUTE_KEY);
    }
  });

  it('leaves the query and the fragment out of the screen', () => {
    // The fragment is cut at "#" first and the query at "?" next, so the path parser sees only
    // "/movie/42".
    expect(top('/movie/42?adSimFill=never#x').params).toEqual({ id: '42' });
    const home = getStateFromAddress('/?utm_source=mail');
    expect(JSON.stringify(home)).not.toContain('utm');
    expect(splitAddress(home)).toEqual({ tab: 'Home', screens: [] });
  });

  it('decodes an escaped id, which the screen then refuses', () => {
    expect(top('/movie/%2e%2e').params).toEqual({ id: '..' });
    expect(parseTitleId('..')).toBeNull();
  });

  it.each([
    '/',
    '/discover',
    '/my-list',
    '/movie/42',
    '/tv/7',
    '/movie/42/watch',
    '/tv/7/watch/0/3',
  ])('%s comes back as the same address', (path) => {
    // Seasons and episodes stay text in both directions, so season "0" is not mistaken for a
    // missing value.
    expect(getAddressFromState(getStateFromAddress(path))).toBe(path);
  });
});

describe('links while the app runs', () => {
  it('pushes the addressed screen on top of what is shown', () => {
    expect(getActionFromAddress(getStateFromAddress('/tv/7'))).toEqual({
      type: 'PUSH',
      payload: { name: 'TvShowDetailsScreen', params: { id: '7' } },
    });
  });

  it('goes back to the main screen for a tab', () => {
    // The tab's own params are undefined here, and toEqual treats an undefined field as absent, so
    // the expected payload leaves them out.
    expect(getActionFromAddress(getStateFromAddress('/library'))).toEqual({
      type: 'POP_TO',
      payload: { name: 'AppWrapper', params: { screen: 'Library' } },
    });
  });

  it.each([
    ['reelnest://movie/42', '/movie/42'],
    ['reelnest:///tv/7', '/tv/7'],
    ['reelnest://person/62', '/person/62'],
    ['ReelNest://discover', '/discover'],
    ['reelnest://', '/'],
    ['/my-list', '/my-list'],
    ['https://example.org/movie/42', null],
    ['market://details?id=x', null],
  ])('reads the path of %s', (url, path) => {
    expect(pathFromLink(url)).toBe(path);
  });
});

describe('ids an address may carry', () => {
  // Number() alone would accept "042", "1e3", " 42" and "0x10", so the pattern has to refuse them
  // first. 9007199254740991 is the largest safe integer; "9007199254740993" passes the pattern but
  // would be rounded to another id, so the safe-integer check turns it into null.
  it.each([
    ['42', 42],
    ['9007199254740991', 9007199254740991],
    ['0', null],
    ['-3', null],
    ['042', null],
    ['4.2', null],
    ['1e3', null],
    [' 42', null],
    ['0x10', null],
    ['9007199254740993', null],
    ['', null],
    [undefined, null],
  ])('%p is %p', (text, id) => {
    expect(parseTitleId(text)).toBe(id);
  });

  it.each<[PlayerParams, boolean]>([
    [{ tmdbId: '42', isTvShow: false }, true],
    [{ tmdbId: 'x', isTvShow: false }, false],
    [{ tmdbId: '7', isTvShow: true, season: '0', episode: '1' }, true],
    [{ tmdbId: '7', isTvShow: true, season: '1', episode: '0' }, false],
    [{ tmdbId: '7', isTvShow: true, season: '..', episode: '1' }, false],
    [{ tmdbId: '7', isTvShow: true, season: '1' }, false],
  ])('a player at %j may play: %p', (params, playable) => {
    // Seasons may start at 0 but episodes only at 1, and a show without an episode is refused. A
    // movie needs only its id.
    expect(isPlayableAddress(params)).toBe(playable);
  });
});

it.each([
  ['Dune Runners', 'Dune Runners · ReelNest'],
  ['Discover', 'Discover · ReelNest'],
  [undefined, 'ReelNest'],
  ['', 'ReelNest'],
])('names the browser tab for %p', (title, text) => {
  // An empty title counts as no title, so the separator never stands without text before it.
  expect(documentTitle(title)).toBe(text);
});
