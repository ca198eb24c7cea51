// The watch history in a full store: the kept catalogue gives way first; when nothing is left to
// free, the plays stay in memory, the user is told once, and the next write that fits keeps them.
// Windows sharing one store never undo each other's plays.
import { renderHook } from '@testing-library/react-native';

import { boundedPrefs, keepEntries, sharedStore } from '../../jest/boundedPrefs';
import { captureLogs } from '../../jest/logs';
import { makeProvider, settle, title } from '../../jest/fakeTmdb';
import { useSavedListNotices } from '@/app/shell/useSavedListNotices';
import { Movie } from '@/models/Movie';
import { currentMessageBar, hideMessageBar } from '@/widgets/MessageBar';

import { decodeHistory, recordPlay, removeEntry, WATCH_HISTORY_KEY } from './watchHistory';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
// The message bar is read and hidden through module functions, so a message left up would still be
// there for the next test.
afterEach(() => {
  logs.restore();
  hideMessageBar();
});

/**
 * Returns the function that change() expects, so the play is applied to whatever history the store
 * passes in.
 */
const play = (id: number, at: number) => (history: Parameters<typeof recordPlay>[0]) =>
  recordPlay(history, { title: Movie.fromJson(title(id)), kind: 'movie', at });
/**
 * A key that was never written reads as '{}', which decodes to no entries instead of failing.
 */
const storedIds = (data: Map<string, string>) =>
  decodeHistory(data.get(WATCH_HISTORY_KEY) ?? '{}').history.entries.map((e) => e.title.id);
const keptCount = (data: Map<string, string>) =>
  [...data.keys()].filter((key) => key.startsWith('catalogue_cache:')).length;

describe('the watch history in a full store', () => {
  it('takes the room of kept answers before it gives up', async () => {
    const prefs = boundedPrefs();
    await keepEntries(prefs, 3, 2000);
    // Less than one entry needs: the fields around its title alone take over 100 characters.
    prefs.leaveFree(100);
    const { provider } = makeProvider({ prefs });
    await provider.watchHistory.ready;
    provider.watchHistory.change(play(1, 10));
    // settled() answers true when the history was stored and false when the write failed, as the
    // next test shows.
    expect(await provider.watchHistory.settled()).toBe(true);
    expect(storedIds(prefs.data)).toEqual([1]);
    // How many kept answers go is left open; at least one must. Making room this way is no
    // failure, so nothing is logged.
    expect(keptCount(prefs.data)).toBeLessThan(3);
    expect(logs.lines).toEqual([]);
  });

  it('with nothing left to free, says so once and writes every play once there is room', async () => {
    const prefs = boundedPrefs();
    prefs.leaveFree(10);
    const { provider } = makeProvider({ prefs });
    await provider.watchHistory.ready;
    // Mounted before the first play, so it is in place when the write fails.
    renderHook(() => useSavedListNotices(provider));

    provider.watchHistory.change(play(1, 10));
    expect(await provider.watchHistory.settled()).toBe(false);
    expect(prefs.data.has(WATCH_HISTORY_KEY)).toBe(false);
    expect(currentMessageBar()).toBe('History could not be saved: the device storage is full');
    expect(logs.lines).toHaveLength(1);

    // Hidden by hand so that a second message would be noticed; the second failure must add
    // neither a message nor a log line.
    hideMessageBar();
    provider.watchHistory.change(play(2, 20));
    await settle();
    expect(currentMessageBar()).toBeNull();
    expect(logs.lines).toHaveLength(1);

    prefs.leaveFree(100_000);
    provider.watchHistory.change(play(3, 30));
    expect(await provider.watchHistory.settled()).toBe(true);
    // Plays 1 and 2 failed to be written but stayed in memory, so the first write that fits
    // carries all three.
    expect(storedIds(prefs.data)).toEqual([3, 2, 1]);
  });
});

describe('windows sharing one store', () => {
  it.each([
    ['hearing of each other', true],
    ['deaf to each other, reading before each write', false],
  ])('never undo each other, %s', async (_, announce) => {
    // Each window() gets its own provider and memory over the same data; announce decides whether
    // windows hear of each other's writes.
    const store = sharedStore({}, announce);
    const open = async () => {
      const { provider } = makeProvider({ prefs: store.window() });
      await provider.watchHistory.ready;
      return provider.watchHistory;
    };
    const a = await open();
    const b = await open();

    a.change(play(1, 10));
    await settle();
    // Without announcements b does not know play 1 yet, so its own write below must read the store
    // first or lose it.
    if (announce) expect(b.history.entries.map((e) => e.title.id)).toEqual([1]);
    b.change(play(2, 20));
    await settle();
    expect(storedIds(store.data)).toEqual([2, 1]);

    // One removes a title, then the other plays a third: the removal stays.
    a.change((history) => removeEntry(history, 'movie', 2));
    await settle();
    // A deaf b still has movie 2 in memory. Merging that memory into the store would bring the
    // title back; applying just the new play to the stored value gives 3, 1.
    b.change(play(3, 30));
    await settle();
    expect(storedIds(store.data)).toEqual([3, 1]);

    // A reload of either window finds every change.
    expect((await open()).history.entries.map((e) => e.title.id)).toEqual([3, 1]);
  });
});
