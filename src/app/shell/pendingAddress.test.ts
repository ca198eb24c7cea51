/*
 * Exercises the gate that holds an address until the user is let in. The tests switch it between
 * waiting and open, and read the outcome from startTab, from what open returns or from the openNow
 * callback. Addresses are parsed by the real linking code, so the screen names expected here
 * depend on it too.
 */
import { getStateFromAddress } from '@/navigation/linking';

import { PendingAddress } from './pendingAddress';

const names = (state: { routes: readonly { name: string }[] }) => state.routes.map((r) => r.name);

describe('PendingAddress', () => {
  it('lets a state built from an address show only the root until the user is in', () => {
    const gate = new PendingAddress(jest.fn());
    const state = getStateFromAddress('/movie/42');
    expect(names(gate.admit(state))).toEqual(['AppWrapper']);
    // The index has to drop to 0 along with the trimmed routes, or it could point past the single
    // one left.
    expect(gate.admit(state).index).toBe(0);
    gate.open();
    expect(names(gate.admit(state))).toEqual(['AppWrapper', 'MovieDetailsScreen']);
    gate.close();
    expect(names(gate.admit(state))).toEqual(['AppWrapper']);
  });

  it('keeps only the latest address while waiting and hands it over once', () => {
    const openNow = jest.fn();
    const gate = new PendingAddress(openNow);
    gate.offerLink('reelnest://movie/1');
    gate.offerLink('reelnest://library');
    // This web link leaves Library waiting: offerLink returns before replacing the held address
    // when a link yields no path.
    gate.offerLink('https://example.org/tv/3');
    expect(gate.startTab).toBe('Library');
    expect(gate.open()).toEqual({ tab: 'Library', screens: [] });
    expect(gate.open()).toBeNull();
    expect(openNow).not.toHaveBeenCalled();

    gate.offerLink('reelnest://tv/3');
    expect(openNow).toHaveBeenCalledWith({
      tab: null,
      screens: [{ name: 'TvShowDetailsScreen', params: { id: '3' } }],
    });
  });

  const details = { name: 'MovieDetailsScreen', params: { id: '7' } };
  const player = {
    name: 'VidSrcPlayerScreen',
    params: { tmdbId: '7', isTvShow: false, fromAddress: true },
  };
  it.each([
    ['a new entry: pushed as usual', null, { tab: null, screens: [player] }],
    [
      'a reload with the stack kept: built again in place',
      ['/library', '/movie/7', '/movie/7/watch'],
      { tab: 'Library', screens: [details, player], inPlace: true },
    ],
    [
      'a reload with nothing kept: the address alone, in place',
      [],
      { tab: null, screens: [player], inPlace: true },
    ],
    [
      'a kept stack of another address is not used',
      ['/', '/movie/8'],
      { tab: null, screens: [player], inPlace: true },
    ],
  ])('the player address on %s', (_, reopened, expected) => {
    const gate = new PendingAddress(jest.fn());
    // A kept stack counts only if its last entry equals '/movie/7/watch'. With ['/', '/movie/8']
    // it does not, so the address alone is used, still with inPlace set.
    gate.offerLink('/movie/7/watch', reopened);
    expect(gate.startTab).toBe(expected.tab ?? 'Home');
    expect(gate.open()).toEqual(expected);
  });
});
