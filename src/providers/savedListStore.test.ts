// The saved list at the edges of its store: a store that is full, and windows sharing one store.
import { renderHook } from '@testing-library/react-native';

import { boundedPrefs, keepEntries, sharedStore } from '../../jest/boundedPrefs';
import { captureLogs } from '../../jest/logs';
import { makeProvider, settle, title } from '../../jest/fakeTmdb';
import { useSavedListNotices } from '@/app/shell/useSavedListNotices';
import { Movie } from '@/models/Movie';
import { currentMessageBar, hideMessageBar } from '@/widgets/MessageBar';

import { decodeSavedList, LIKED_MOVIES_KEY } from './savedList';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  hideMessageBar();
});

const ids = (list: readonly Movie[]) => list.map((movie) => movie.id);
const movie = (id: number) => Movie.fromJson(title(id));
const storedIds = (data: Map<string, string>) =>
  ids(decodeSavedList(data.get(LIKED_MOVIES_KEY) ?? '[]').movies);
const keptNames = (data: Map<string, string>) =>
  [...data.keys()]
    .filter((key) => key.startsWith('catalogue_cache:'))
    .map((key) => key.slice('catalogue_cache:'.length))
    .sort();

describe('a full store', () => {
  /** What one more liked title takes in the store. */
  const growth =
    Movie.encodeList([Movie.fromJson(title(1, { is_liked: true }))]).length +
    LIKED_MOVIES_KEY.length;
  const REFUSED = 'My List could not be saved: QuotaExceededError: The quota has been exceeded.';

  it.each([
    // kept entries (E characters each), room left free, what stays kept, saved
    ['room once the oldest kept entry is gone', 3, () => growth - 1, ['b', 'c'], true],
    ['room once every kept entry is gone', 3, (E: number) => growth - 1 - 2 * E, [], true],
    ['no room even with nothing kept', 1, (E: number) => growth - 1 - E, [], false],
  ])('with %s', async (_, entries, free, stillKept, saved) => {
    const prefs = boundedPrefs();
    await keepEntries(prefs, entries, 2000);
    const entry = 'catalogue_cache:a'.length + (prefs.data.get('catalogue_cache:a') ?? '').length;
    prefs.leaveFree(free(entry));
    const { provider } = makeProvider({ prefs });
    await provider.ready;
    const { result } = renderHook(() => useSavedListNotices(provider));
    expect(result.current).toBeUndefined();
    const notices = jest.fn();
    provider.subscribeSavedListNotices(notices);

    provider.toggleLike(movie(1));
    await settle();
    expect(ids(provider.likedMovies)).toEqual([1]);
    expect(keptNames(prefs.data)).toEqual(stillKept);
    if (saved) {
      expect(storedIds(prefs.data)).toEqual([1]);
      expect(logs.lines).toEqual([]);
      expect(notices).not.toHaveBeenCalled();
      return;
    }
    // Not written: one line, one message, the list kept in memory.
    expect(prefs.data.has(LIKED_MOVIES_KEY)).toBe(false);
    expect(logs.lines).toEqual([REFUSED]);
    expect(currentMessageBar()).toBe('My List could not be saved: the device storage is full');

    // Each toggle tries again, without telling again.
    hideMessageBar();
    provider.toggleLike(movie(2));
    await settle();
    expect(notices).toHaveBeenCalledTimes(1);
    expect(currentMessageBar()).toBeNull();
    expect(logs.lines).toEqual([REFUSED]);

    // Once there is room, the next toggle writes every title since.
    prefs.leaveFree(10_000);
    provider.toggleLike(movie(3));
    await settle();
    expect(storedIds(prefs.data)).toEqual([1, 2, 3]);
    expect(ids(provider.likedMovies)).toEqual([1, 2, 3]);
  });
});

describe('windows sharing one store', () => {
  it.each([
    ['hearing of each other', true],
    ['deaf to each other, reading before each write', false],
  ])('never undo each other, %s', async (_, announce) => {
    const store = sharedStore({}, announce);
    const open = async () => {
      const made = makeProvider({ prefs: store.window() });
      await made.provider.ready;
      return made.provider;
    };
    const a = await open();
    const b = await open();

    a.toggleLike(movie(1));
    await settle();
    if (announce) expect(ids(b.likedMovies)).toEqual([1]);
    b.toggleLike(movie(2));
    await settle();
    expect(storedIds(store.data)).toEqual([1, 2]);

    // Both at once: one unlikes, the other likes.
    a.toggleLike(a.likedMovies[0]);
    b.toggleLike(movie(3));
    await settle();
    expect(storedIds(store.data)).toEqual([2, 3]);
    // Each window shows the other's toggle at once when it hears of it, else at its next read.
    if (announce)
      expect([ids(a.likedMovies), ids(b.likedMovies)]).toEqual([
        [2, 3],
        [2, 3],
      ]);

    // A reload of either window finds every toggle.
    expect(ids((await open()).likedMovies)).toEqual([2, 3]);
  });

  it('shows another window’s change without redrawing the titles it already shows', async () => {
    const store = sharedStore();
    const a = makeProvider({ prefs: store.window() });
    const b = makeProvider({ prefs: store.window() });
    await Promise.all([a.provider.ready, b.provider.ready]);
    a.provider.toggleLike(movie(1));
    await settle();
    const first = b.provider.likedMovies[0];
    a.provider.toggleLike(movie(2));
    await settle();
    expect(ids(b.provider.likedMovies)).toEqual([1, 2]);
    expect(b.provider.likedMovies[0]).toBe(first);
  });
});
