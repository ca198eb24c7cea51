/*
 * Drives the provider's saved list through toggles, restarts and stores that fail, then compares
 * the list in memory with the text left in the store. Loading and writing are both asynchronous: a
 * test awaits `ready` for the load and `settle()`, or moved timers, for the writes, before it
 * reads the store. Handing the same in-memory Prefs to a second provider plays a restart. The
 * search history cases at the end use the provider alone and never look at the store.
 */
import { captureLogs } from '../../jest/logs';
import { byPath, deferred, makeProvider, results, settle, show, title } from '../../jest/fakeTmdb';
import { Movie } from '@/models/Movie';
import { createMemoryPrefs, type Prefs } from '@/platform/prefs';

import { decodeSavedList, LIKED_MOVIES_KEY, UNREADABLE_LIKED_MOVIES_KEY } from './savedList';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

const ids = (list: Movie[]) => list.map((movie) => movie.id);
/**
 * Builds a new object with its liked flag off on each call, so a test can tell the same title
 * (equal id) from the same object.
 */
const movie = (id: number) => Movie.fromJson(title(id));
const stored = (prefs: Prefs) => prefs.getString(LIKED_MOVIES_KEY);

describe('stored format', () => {
  it('writes the list as toJson objects with real vote averages', async () => {
    const { provider, prefs } = makeProvider();
    await provider.ready;
    provider.toggleLike(Movie.fromJson(show(9, { poster_path: '/p.jpg' })));
    await settle();
    // The whole text is compared, so key order and the explicit nulls are part of the format: a
    // change to either fails here.
    expect(await stored(prefs)).toBe(
      '[{"id":9,"title":"Show 9","name":"Show 9","release_date":null,' +
        '"first_air_date":"2020-05-05","poster_path":"/p.jpg","backdrop_path":null,' +
        '"overview":"","vote_average":8.5,"is_liked":true}]',
    );
    // A whole number must be stored as 7.0, where plain JSON.stringify would write 7.
    provider.toggleLike(movie(3));
    await settle();
    expect(await stored(prefs)).toContain('"vote_average":7.0,"is_liked":true}]');
  });

  // Columns are the stored text, the ids that survive and whether everything was readable. A bad
  // element costs only itself: with id "x" and title 3 rejected, title 4 still loads. Absent
  // fields are accepted, as `{"id":1}` shows; only wrong types are not.
  it.each([
    ['not JSON', '[{oops', [], false],
    ['not an array', '{"id":1}', [], false],
    ['an element that is not an object', '[{"id":1},5,null,{"id":2}]', [1, 2], false],
    ['a field of the wrong type', '[{"id":"x"},{"id":2,"title":3},{"id":4}]', [4], false],
    ['a readable list', '[{"id":1},{"id":2}]', [1, 2], true],
  ])('decodes %s', (_, text, expectedIds, complete) => {
    const decoded = decodeSavedList(text);
    expect(ids(decoded.movies)).toEqual(expectedIds);
    expect(decoded.complete).toBe(complete);
  });
});

describe('saved list', () => {
  it('comes back after a restart in order, each liked', async () => {
    const prefs = createMemoryPrefs();
    const first = makeProvider({ prefs }).provider;
    await first.ready;
    for (const id of [3, 1, 2]) first.toggleLike(movie(id));
    await settle();

    const again = makeProvider({ prefs });
    // Until the load ends the list is empty, even though the store already holds three titles.
    expect(again.provider.likedMovies).toEqual([]);
    await again.provider.ready;
    expect(ids(again.provider.likedMovies)).toEqual([3, 1, 2]);
    expect(again.provider.likedMovies.every((entry) => entry.isLiked)).toBe(true);
    // The whole load gives one notification, not one for each entry.
    expect(again.counter.notified).toBe(1);

    again.provider.toggleLike(again.provider.likedMovies[1]);
    expect(ids(again.provider.likedMovies)).toEqual([3, 2]);
  });

  it('keeps the toggles made before the store opened, the latest action per title winning', async () => {
    // Holding back the open lets every toggle below happen while the stored 5 and 6 are still
    // unknown to the provider.
    const prefs = createMemoryPrefs({ [LIKED_MOVIES_KEY]: Movie.encodeList([5, 6].map(liked)) });
    const opening = deferred<Prefs>();
    const { provider } = makeProvider({ openPrefs: () => opening.promise });

    const early = movie(7);
    provider.toggleLike(early);
    const six = movie(6);
    provider.toggleLike(six); // liked, then unliked: the stored 6 goes
    provider.toggleLike(six);
    provider.toggleLike(movie(5)); // already stored: stays once, in its place
    const eight = movie(8);
    provider.toggleLike(eight);
    provider.toggleLike(eight);
    // Before the load only the toggles count: 6 and 8 were each liked and unliked, which leaves 7
    // and 5 in the order they were tapped.
    expect(ids(provider.likedMovies)).toEqual([7, 5]);

    opening.resolve(prefs);
    await provider.ready;
    // The merge starts from the stored order. From [5, 6] the 6 is removed, 5 keeps its place
    // although it was tapped after 7, and 7 is added at the end.
    expect(ids(provider.likedMovies)).toEqual([5, 7]);
    // The merged list holds the very object that was tapped, not a copy.
    expect(provider.likedMovies[1]).toBe(early);
    await settle();
    expect(ids(decodeSavedList((await stored(prefs))!).movies)).toEqual([5, 7]);
  });

  it('saves an early toggle when nothing was stored yet', async () => {
    const prefs = createMemoryPrefs();
    const opening = deferred<Prefs>();
    const { provider } = makeProvider({ openPrefs: () => opening.promise });
    // Reading a store does not write the list back, so this toggle has to bring about its own
    // write once the load is done.
    provider.toggleLike(movie(1));
    opening.resolve(prefs);
    await provider.ready;
    await settle();
    expect(ids(decodeSavedList((await stored(prefs))!).movies)).toEqual([1]);
  });

  it.each([
    ['an unparsable text', '[{"id":1', []],
    ['unreadable elements', '[{"id":1,"is_liked":true},"junk",{"id":"2"}]', [1]],
  ])('keeps %s under the second key and loads what it can', async (_, text, expectedIds) => {
    const prefs = createMemoryPrefs({ [LIKED_MOVIES_KEY]: text });
    const { provider } = makeProvider({ prefs });
    await provider.ready;
    expect(ids(provider.likedMovies)).toEqual(expectedIds);
    expect(prefs.data.get(UNREADABLE_LIKED_MOVIES_KEY)).toBe(text);
    expect(logs.lines).toEqual([
      'Saved list could not be fully read; kept a copy under liked_movies_unreadable',
    ]);

    // The next write replaces the main text with the readable titles alone. From then on the
    // second key is the one place where the unreadable part survives, so it must stay unchanged.
    provider.toggleLike(movie(3));
    await settle();
    expect(ids(decodeSavedList((await stored(prefs))!).movies)).toEqual([...expectedIds, 3]);
    expect(prefs.data.get(UNREADABLE_LIKED_MOVIES_KEY)).toBe(text);
  });

  it('never writes over a value it could not copy aside', async () => {
    // The failed copy counts as a failed read, which is tried again on a timer.
    jest.useFakeTimers();
    try {
      const memory = createMemoryPrefs({ [LIKED_MOVIES_KEY]: 'garbage' });
      const prefs: Prefs = {
        ...memory,
        // Reads still work and only writes fail, so the garbage is read but cannot be copied to
        // the second key.
        setString: async () => {
          throw new Error('disk full');
        },
      };
      const { provider } = makeProvider({ prefs });
      await provider.ready;
      provider.toggleLike(movie(1));
      // Five minutes of fake time give the repeated attempts room to run. The toggle stays in
      // memory, because writing it would destroy the one copy of the old text.
      await jest.advanceTimersByTimeAsync(5 * 60_000);
      expect(memory.data.get(LIKED_MOVIES_KEY)).toBe('garbage');
      expect(ids(provider.likedMovies)).toEqual([1]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('identifies entries by id alone', async () => {
    // Loading does not merge the two entries of title 1: the toggle below takes the second one, at
    // index 2.
    const prefs = createMemoryPrefs({
      [LIKED_MOVIES_KEY]: Movie.encodeList([liked(1), liked(2), liked(1)]),
    });
    const { provider } = makeProvider({
      prefs,
      route: byPath({ '/tv/popular': results(show(2)) }),
    });
    await provider.ready;

    provider.toggleLike(provider.likedMovies[2]); // unliking removes every entry of the id
    expect(ids(provider.likedMovies)).toEqual([2]);

    // Another object of a saved title shows a filled heart whatever its own flag: a tap removes.
    const other = movie(2);
    expect(other.isLiked).toBe(false);
    expect(provider.likedIds.has(2)).toBe(true);
    provider.toggleLike(other);
    expect(other.isLiked).toBe(false);
    expect(provider.likedMovies).toEqual([]);
    provider.toggleLike(other); // and a second tap saves that very object
    expect(provider.likedMovies).toEqual([other]);

    // A show sharing the id of a saved movie counts as saved, and unliking it removes the entry.
    await provider.fetchPopularTvShows();
    const sharing = provider.popularTvShows[0];
    // The fetched show gets its heart from the saved ids, where the movie with id 2 was just put
    // back.
    expect(sharing.isLiked).toBe(true);
    provider.toggleLike(sharing);
    expect(provider.likedMovies).toEqual([]);
  });

  it('writes in toggle order even when the store completes writes out of order', async () => {
    const memory = createMemoryPrefs();
    // The first write is the slowest. If writes were started together, the second would finish at
    // once and the first, 30 ms later, would put back the older list.
    const delays = [30, 0, 10, 0];
    let inFlight = 0;
    let most = 0;
    const prefs: Prefs = {
      ...memory,
      setString: async (key, value) => {
        inFlight += 1;
        // Records the highest number of writes under way at once; it must stay at 1.
        most = Math.max(most, inFlight);
        await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
        memory.data.set(key, value);
        inFlight -= 1;
      },
    };
    const { provider } = makeProvider({ prefs });
    await provider.ready;
    const one = movie(1);
    provider.toggleLike(one);
    provider.toggleLike(movie(2));
    provider.toggleLike(one);
    provider.toggleLike(movie(3));
    // Longer than the 40 ms the four delays add up to when run one after another.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(most).toBe(1);
    // The list goes through [1], [1, 2], [2] and [2, 3], and the last state must be the one
    // stored.
    expect(ids(decodeSavedList(memory.data.get(LIKED_MOVIES_KEY)!).movies)).toEqual([2, 3]);
  });

  it('survives a failed write, says so once and writes the whole list at the next toggle', async () => {
    const memory = createMemoryPrefs();
    let fail = true;
    const prefs: Prefs = {
      ...memory,
      setString: async (key, value) => {
        if (fail) throw new Error('disk full');
        memory.data.set(key, value);
      },
    };
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The toggle is not awaited, so a rejected write that nobody handled would show up only
    // through this listener.
    process.on('unhandledRejection', onUnhandled);
    try {
      const { provider } = makeProvider({ prefs });
      await provider.ready;
      provider.toggleLike(movie(1));
      await settle();
      expect(ids(provider.likedMovies)).toEqual([1]);
      fail = false;
      provider.toggleLike(movie(2));
      await settle();
      // Title 1 is stored after all, because a write carries the full list and not just the latest
      // change.
      expect(ids(decodeSavedList(memory.data.get(LIKED_MOVIES_KEY)!).movies)).toEqual([1, 2]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    expect(logs.lines).toEqual(['My List could not be saved: Error: disk full']);
  });

  describe('when the stored list cannot be read', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A store holding title 1 whose saved-list reads reject while `failing` says so. */
    function flakyStore(failing: () => boolean) {
      const memory = createMemoryPrefs({ [LIKED_MOVIES_KEY]: Movie.encodeList([movie(1)]) });
      // An object, so a test holding the returned reference sees later counts; a bare number would
      // be copied at its starting value.
      const reads = { count: 0 };
      const writes: string[] = [];
      const prefs: Prefs = {
        ...memory,
        getString: async (key) => {
          // Other keys neither fail nor count, which keeps `reads` to the saved list alone.
          if (key !== LIKED_MOVIES_KEY) return memory.getString(key);
          reads.count += 1;
          if (failing()) throw new Error('store busy');
          return memory.getString(key);
        },
        setString: async (key, value) => {
          // Matches by prefix, so a key that merely begins with the list's key is recorded too.
          if (key.startsWith(LIKED_MOVIES_KEY)) writes.push(key);
          await memory.setString(key, value);
        },
      };
      return { memory, prefs, reads, writes };
    }

    it('keeps the toggles, reads again and writes them only after a read succeeds', async () => {
      let failures = 2;
      // With `failures` at 2 the test is true for 2 and 1 and false for 0: two reads fail and the
      // third succeeds.
      const store = flakyStore(() => failures-- > 0);
      const { provider } = makeProvider({ prefs: store.prefs });
      await provider.ready;
      provider.toggleLike(movie(5));
      await jest.advanceTimersByTimeAsync(0);
      expect(ids(provider.likedMovies)).toEqual([5]);
      expect(store.writes).toEqual([]);

      // The wait grows between attempts: one second before the second read, two more before the
      // third.
      await jest.advanceTimersByTimeAsync(1000); // the second read fails too
      expect(store.reads.count).toBe(2);
      expect(store.writes).toEqual([]);
      provider.toggleLike(movie(6));

      await jest.advanceTimersByTimeAsync(2000); // the third one reads the stored title 1
      expect(store.reads.count).toBe(3);
      // Stored titles come first, followed by those toggled during the outage, including the 6
      // added between two failed reads.
      expect(ids(provider.likedMovies)).toEqual([1, 5, 6]);
      expect(ids(decodeSavedList((await stored(store.memory))!).movies)).toEqual([1, 5, 6]);
      expect(logs.lines).toEqual([
        'Saved list could not be read; will try again: Error: store busy',
      ]);
    });

    it('never writes over a store it could not read, and reads again at later toggles', async () => {
      const store = flakyStore(() => true);
      const { provider } = makeProvider({ prefs: store.prefs });
      await provider.ready;
      provider.toggleLike(movie(5));
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      const timedReads = store.reads.count;
      expect(timedReads).toBeGreaterThan(3);
      // The timed attempts have ended and no timer is left, so from here on only a toggle can
      // start a read.
      expect(jest.getTimerCount()).toBe(0);
      // One read at a time: a toggle while one is under way starts no other.
      provider.toggleLike(movie(6));
      provider.toggleLike(movie(7));
      await jest.advanceTimersByTimeAsync(0);
      // Two toggles in a row add one read; the toggle after that read has ended adds another.
      expect(store.reads.count).toBe(timedReads + 1);
      provider.toggleLike(movie(8));
      await jest.advanceTimersByTimeAsync(0);
      expect(store.reads.count).toBe(timedReads + 2);
      expect(store.writes).toEqual([]);
      expect(await stored(store.memory)).toBe(Movie.encodeList([movie(1)]));
      expect(ids(provider.likedMovies)).toEqual([5, 6, 7, 8]);
      // Every read failed, yet the log has a single line: the failure is reported once, not at
      // each attempt.
      expect(logs.lines).toHaveLength(1);
    });
  });

  it('resolves ready and keeps working in memory when the store cannot open', async () => {
    const { provider } = makeProvider({
      openPrefs: async () => {
        throw new Error('no store');
      },
    });
    // `ready` resolves even though the open was rejected, so code waiting for it is not stuck or
    // thrown at.
    await provider.ready;
    provider.toggleLike(movie(1));
    expect(ids(provider.likedMovies)).toEqual([1]);
  });
});

describe('search history', () => {
  it('holds the last ten, newest first', () => {
    const { provider } = makeProvider();
    for (let i = 1; i <= 11; i += 1) provider.addToSearchHistory(`q${i}`);
    // Eleven queries are added, so q1 drops out and q11 down to q2 remain.
    expect(provider.searchHistory).toEqual(Array.from({ length: 10 }, (_, i) => `q${11 - i}`));
  });

  it('keeps no duplicates, comparing case-sensitively, and skips empty text', () => {
    const { provider, counter } = makeProvider();
    for (const query of ['Dune', 'dune', 'Dune', '']) provider.addToSearchHistory(query);
    // The second 'Dune' changes nothing: it is not moved to the front, which would give ['Dune',
    // 'dune'], and it sends no notification. Only the first two calls count.
    expect(provider.searchHistory).toEqual(['dune', 'Dune']);
    expect(counter.notified).toBe(2);
  });

  it('removes one entry, notifies even when absent, and clears', () => {
    const { provider, counter } = makeProvider();
    ['a', 'b', 'c'].forEach((query) => provider.addToSearchHistory(query));
    const before = counter.notified;
    const list = provider.searchHistory;
    provider.removeFromSearchHistory('zzz');
    expect(provider.searchHistory).toEqual(['c', 'b', 'a']);
    expect(counter.notified).toBe(before + 1);
    provider.removeFromSearchHistory('b');
    expect(provider.searchHistory).toEqual(['c', 'a']);
    // The list is replaced rather than changed in place, so a holder of the earlier array can
    // notice the change by reference.
    expect(provider.searchHistory).not.toBe(list);
    provider.clearSearchHistory();
    expect(provider.searchHistory).toEqual([]);
    // Three notifications since `before`: the removal that found nothing, the one that did, and
    // the clearing.
    expect(counter.notified).toBe(before + 3);
  });
});

function liked(id: number): Movie {
  return Movie.fromJson(title(id, { is_liked: true }));
}
