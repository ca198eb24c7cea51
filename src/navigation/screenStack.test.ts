/*
 * Round-trips stacks of screens through their addresses: splitStack turns paths into a tab and the
 * screens above it, and stackAddresses must give the same paths back.
 */
import { getStateFromAddress } from './linking';
import { splitStack, stackAddresses } from './screenStack';

describe('a stack of screens as addresses', () => {
  it.each([
    ['Home alone', ['/']],
    ['a tab', ['/my-list']],
    ['a tab, a movie and its player', ['/library', '/movie/7', '/movie/7/watch']],
    ['a show, a similar movie and an episode', ['/', '/tv/3', '/movie/9', '/tv/3/watch/1/2']],
  ])('%s reads back as the same stack', (_, paths) => {
    const { tab, screens } = splitStack(paths);
    const state = getStateFromAddress(paths[0]);
    // splitStack returns the tab as a bare name, so it is nested under the main screen's route
    // again before writing.
    const root = { ...state.routes[0], state: { routes: [{ name: tab }] } };
    expect(stackAddresses({ routes: [root, ...screens] })).toEqual(paths);
  });

  it('writes only the screens up to the one shown', () => {
    const state = getStateFromAddress('/movie/7');
    // Index 0 cuts the stack below the movie, which leaves only the main screen's address.
    expect(stackAddresses({ ...state, index: 0 })).toEqual(['/']);
    expect(stackAddresses(undefined)).toEqual([]);
  });
});
