/*
 * Checks both directions of a tab's address: the query is read into tab params, and a state read
 * from an address is written back as the same text. Values that are not well formed vanish instead
 * of failing the whole address.
 */
import { getAddressFromState, getStateFromAddress, splitAddress } from './linking';

describe('a tab keeps its state in the query of its address', () => {
  // Dropped values leave no tabParams key at all: an empty q, a tab other than "series", and the
  // genres "abc" and "-4", which do not match the digits-only pattern. A details address gives a
  // null tab.
  it.each([
    ['/discover?q=dune', { tab: 'Discover', tabParams: { q: 'dune' }, screens: [] }],
    ['/discover?q=', { tab: 'Discover', screens: [] }],
    [
      '/library?tab=series&genre=18',
      { tab: 'Library', tabParams: { tab: 'series', genre: '18' }, screens: [] },
    ],
    ['/library?genre=35', { tab: 'Library', tabParams: { genre: '35' }, screens: [] }],
    ['/library?tab=movies&genre=abc', { tab: 'Library', screens: [] }],
    ['/library?genre=-4', { tab: 'Library', screens: [] }],
    ['/my-list?q=dune', { tab: 'MyList', screens: [] }],
    ['/?adSimFill=never', { tab: 'Home', screens: [] }],
    [
      '/movie/5?q=dune',
      { tab: null, screens: [{ name: 'MovieDetailsScreen', params: { id: '5' } }] },
    ],
  ])('%s opens as %j', (path, opened) => {
    expect(splitAddress(getStateFromAddress(path))).toEqual(opened);
  });

  it.each([
    ['/discover?q=dune'],
    ['/discover?q=dune%20runners%20%26%20more'],
    ['/library?tab=series&genre=18'],
    ['/library?genre=18'],
    ['/library'],
  ])('%s is written back as it was read', (path) => {
    // The match is exact, so a space must come back as %20 and an ampersand inside the query as
    // %26.
    expect(getAddressFromState(getStateFromAddress(path))).toBe(path);
  });
});
