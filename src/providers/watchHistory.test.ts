/*
 * Covers the history at three levels: the pure functions that change a WatchHistory, its stored
 * text, and the store that a MovieProvider opens over preferences. The store tests replace single
 * preference or provider methods to delay or refuse a call, then compare memory with the text left
 * in the preferences. They wait for ready before relying on the stored value and for settled()
 * before looking at what was written. Log capture is renewed for each test, so the expected lines
 * come from that test alone.
 */
import { captureLogs } from '../../jest/logs';
import { makeTestSettings } from '@/config/settings';
import { Movie } from '@/models/Movie';
import { createMemoryPrefs, type Prefs } from '@/platform/prefs';

import { MovieProvider } from './MovieProvider';
import {
  clearEntries,
  decodeHistory,
  encodeHistory,
  hideFromRow,
  isSeen,
  MAX_HISTORY_TITLES,
  mergeHistories,
  recordPlay,
  removeEntry,
  seenSeasons,
  toggleSeen,
  UNREADABLE_WATCH_HISTORY_KEY,
  WATCH_HISTORY_KEY,
  EMPTY_HISTORY,
  type WatchHistory,
} from './watchHistory';
import { nextEpisode } from './nextEpisode';
import { learnSeasonLists, recordPlayerOpening } from './watchPlays';
import { Episode } from '@/models/Episode';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

const settings = makeTestSettings();
const film = (id: number) =>
  new Movie(id, `Film ${id}`, null, '2020-01-01', null, '/p.jpg', '/b.jpg', 'o', 7);
const series = (id: number) =>
  new Movie(id, `Show ${id}`, `Show ${id}`, null, '2019-03-10', null, null, '', 8);

/**
 * Kind and id together tell movie 1 from show 1, and the order of entries is kept, so comparing
 * these lists checks the order too.
 */
const ids = (history: WatchHistory) => history.entries.map((e) => `${e.kind}:${e.title.id}`);

/**
 * Folds the plays in the order given, the first at time 1000, the second at 1001 and so on, so
 * later in the list also means newer.
 */
function played(plays: [kind: 'movie' | 'tv', id: number, season?: number, episode?: number][]) {
  return plays.reduce(
    (history, [kind, id, season, episode], at) =>
      recordPlay(history, {
        title: kind === 'tv' ? series(id) : film(id),
        kind,
        season,
        episode,
        at: 1000 + at,
      }),
    EMPTY_HISTORY,
  );
}

describe('watch history entries', () => {
  it('keep one entry per title, its latest play first; a movie and a show may share an id', () => {
    const history = played([
      ['movie', 1],
      ['tv', 2, 1, 1],
      ['tv', 1, 1, 1],
      ['movie', 1],
      ['tv', 2, 2, 5],
    ]);
    // Show 2 was played at 1001 and again at 1004, so it moves to the front with one entry; movie
    // 1 follows with 1003 and show 1 with 1002.
    expect(ids(history)).toEqual(['tv:2', 'movie:1', 'tv:1']);
    expect(history.entries[0]).toMatchObject({ season: 2, episode: 5, playedAt: 1004 });
    // Every episode played stays in the seen set, not only the latest.
    expect(isSeen(history, 2, 1, 1)).toBe(true);
    expect(isSeen(history, 2, 2, 5)).toBe(true);
    expect([...seenSeasons(history, 2)].sort()).toEqual([1, 2]);
  });

  it(`hold at most ${MAX_HISTORY_TITLES} titles, the oldest play giving way`, () => {
    const plays = Array.from(
      { length: MAX_HISTORY_TITLES + 3 },
      (_, i) => ['movie', i + 1] as const,
    );
    // The tuples made with "as const" are readonly, which the parameter type of played does not
    // accept, so each is rebuilt.
    const history = played(plays.map(([kind, id]) => [kind, id]));
    expect(history.entries).toHaveLength(MAX_HISTORY_TITLES);
    expect(history.entries[0].title.id).toBe(MAX_HISTORY_TITLES + 3);
    // With the cap at 100 there are 103 plays: id 103 is first, ids 1 to 3 have dropped out and id
    // 4 is the oldest left.
    expect(history.entries.at(-1)?.title.id).toBe(4);
  });

  it('are taken off the row, removed or cleared; the seen episodes stay', () => {
    const history = played([
      ['tv', 2, 1, 3],
      ['movie', 1],
    ]);
    const hidden = hideFromRow(history, 'movie', 1);
    // Movie 1 was played last and so stands first. The replay below carries time 5, earlier than
    // the stored 1001, and still lands at index 0, because recordPlay places by order of calls and
    // not by time.
    expect(hidden.entries.map((e) => e.inRow)).toEqual([false, true]);
    // Played again, it is back on the row.
    expect(recordPlay(hidden, { title: film(1), kind: 'movie', at: 5 }).entries[0].inRow).toBe(
      true,
    );
    // This starts from history, not hidden: each function returns a new value, so the earlier
    // calls left history as it was.
    expect(ids(removeEntry(history, 'tv', 2))).toEqual(['movie:1']);
    const cleared = clearEntries(history);
    expect(cleared.entries).toEqual([]);
    expect(isSeen(cleared, 2, 1, 3)).toBe(true);
  });

  it('mark an episode by hand, and unmark it', () => {
    const marked = toggleSeen(EMPTY_HISTORY, 7, 2, 4);
    expect(isSeen(marked, 7, 2, 4)).toBe(true);
    const unmarked = toggleSeen(marked, 7, 2, 4);
    expect(isSeen(unmarked, 7, 2, 4)).toBe(false);
    // Removing the last episode drops the show's id from the map as well, so no show with an empty
    // set is carried along or stored.
    expect(unmarked.seen.has(7)).toBe(false);
  });

  it('merge by title, the latest play winning, and the seen episodes as a union', () => {
    const mine = played([
      ['movie', 1],
      ['tv', 2, 1, 1],
    ]);
    // The other side has 3:3 marked by hand and 1:9 played at 500, so its seen set holds an
    // episode that no entry names.
    const theirs = recordPlay(toggleSeen(EMPTY_HISTORY, 2, 3, 3), {
      title: series(2),
      kind: 'tv',
      season: 1,
      episode: 9,
      at: 500,
    });
    const merged = mergeHistories(
      mine,
      recordPlay(theirs, { title: film(3), kind: 'movie', at: 5000 }),
    );
    // Merging sorts by time, unlike recordPlay: 5000, then 1001, then 1000.
    expect(ids(merged)).toEqual(['movie:3', 'tv:2', 'movie:1']);
    // The show's own play (1001) is later than the file's (500).
    expect(merged.entries[1]).toMatchObject({ episode: 1, playedAt: 1001 });
    // The losing play of show 2 gives up its entry but not its episode: 1:1 comes from mine, 3:3
    // and 1:9 from theirs.
    expect(['1:1', '1:9', '3:3'].every((key) => merged.seen.get(2)?.has(key))).toBe(true);
  });
});

describe('stored watch history', () => {
  it('reads back what it wrote, field by field', () => {
    // One entry has every optional field filled and the other has nulls and a false in_row, so
    // both forms go through the text.
    const history = hideFromRow(
      recordPlay(played([['movie', 1]]), {
        title: series(2),
        kind: 'tv',
        season: 2,
        episode: 5,
        at: 77,
        seasonEpisodes: [1, 2, 5, 6],
        seasonCount: 3,
      }),
      'movie',
      1,
    );
    const decoded = decodeHistory(encodeHistory(history));
    expect(decoded.complete).toBe(true);
    // Comparing the encoded texts covers the seen sets and the order of entries. The show keeps
    // index 0 although its time 77 is older than the movie's 1000, since decoding does not sort.
    expect(encodeHistory(decoded.history)).toBe(encodeHistory(history));
    expect(decoded.history.entries[0]).toMatchObject({ kind: 'tv', seasonEpisodes: [1, 2, 5, 6] });
  });

  // Each row gives a name, the stored text and the ids that must survive. The last row is
  // incomplete for two reasons, a show without an episode and a "seen" that is no array, and
  // neither may cost the good movie beside them.
  it.each([
    ['not JSON', '{"titles":', []],
    ['not an object', '[1,2]', []],
    [
      'an entry of the wrong shape',
      '{"titles":[{"title":{"id":"x"},"kind":"movie","played_at":1}]}',
      [],
    ],
    [
      'one good entry beside a show entry without its episode',
      `{"titles":[{"title":${film(1).encode()},"kind":"movie","played_at":5},` +
        `{"title":${series(2).encode()},"kind":"tv","season":1,"played_at":4}],"seen":"x"}`,
      ['movie:1'],
    ],
  ])('keeps what it can of %s and reports the rest', (_what, text, kept) => {
    const decoded = decodeHistory(text);
    expect(decoded.complete).toBe(false);
    expect(ids(decoded.history)).toEqual(kept);
  });
});

describe('the history store', () => {
  // The preferences arrive through a promise, so the stored history is not loaded when this
  // returns; callers that need it wait for ready.
  const openWith = (prefs: Prefs) => {
    const provider = new MovieProvider({ settings, openPrefs: async () => prefs });
    return provider;
  };

  it('writes after every play, in order, and a new start reads it back', async () => {
    const prefs = createMemoryPrefs();
    // Writes that finish in the opposite order of their start must still leave the newest.
    const slow: (() => void)[] = [];
    // Taken before the method is replaced, so the replacement can still reach the real write.
    const setString = prefs.setString;
    let first = true;
    prefs.setString = (key, value) => {
      // Only the first history write is held back; it touches the preferences when released, so an
      // unordered second write would be overwritten by the older text.
      if (key === WATCH_HISTORY_KEY && first) {
        first = false;
        return new Promise((resolve) => slow.push(() => void setString(key, value).then(resolve)));
      }
      return setString(key, value);
    };
    const provider = openWith(prefs);
    await provider.watchHistory.ready;
    await recordPlayerOpening(
      provider,
      { id: 1, isTvShow: false, season: null, episode: null, title: film(1) },
      10,
    );
    // Recording returns without waiting for the write; otherwise the test would hang, as the held
    // write is released only further down.
    await recordPlayerOpening(
      provider,
      { id: 2, isTvShow: true, season: 1, episode: 4, title: series(2) },
      20,
    );
    // Each write reads the store first (another window may have written): wait for it to start.
    while (slow.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    slow.forEach((release) => release());
    await provider.watchHistory.settled();
    // A second provider over the same preferences stands for a restart: it shares no memory with
    // the first and knows only what was stored.
    const again = openWith(prefs);
    await again.watchHistory.ready;
    expect(ids(again.watchHistory.history)).toEqual(['tv:2', 'movie:1']);
    expect(isSeen(again.watchHistory.history, 2, 1, 4)).toBe(true);
  });

  it('applies plays made before the stored value was read on top of it', async () => {
    const prefs = createMemoryPrefs({ [WATCH_HISTORY_KEY]: encodeHistory(played([['movie', 1]])) });
    // Replaced by the real resolver once openPrefs is called; until then it does nothing.
    let open: (p: Prefs) => void = () => undefined;
    const provider = new MovieProvider({
      settings,
      openPrefs: () => new Promise<Prefs>((resolve) => (open = resolve)),
    });
    // The change is passed as a function of the history, not as a finished value, so it can be
    // applied to the stored history when that arrives: movie 3 goes in front of the stored movie
    // 1.
    provider.watchHistory.change((h) => recordPlay(h, { title: film(3), kind: 'movie', at: 9000 }));
    // This needs openPrefs to have been called already; with the placeholder still in place, ready
    // would never resolve.
    open(prefs);
    await provider.watchHistory.ready;
    await provider.watchHistory.settled();
    expect(ids(decodeHistory(prefs.data.get(WATCH_HISTORY_KEY)!).history)).toEqual([
      'movie:3',
      'movie:1',
    ]);
  });

  it('keeps an unreadable value aside before writing over it, and goes on', async () => {
    // The closing brace is absent, so JSON.parse throws and nothing of the value is kept, not even
    // entry by entry.
    const bad = '{"titles":[{"title":{"id":"x"}}]';
    const prefs = createMemoryPrefs({ [WATCH_HISTORY_KEY]: bad, liked_movies: '[]' });
    const provider = openWith(prefs);
    await provider.watchHistory.ready;
    // The copy has to exist as soon as ready resolves, before any play can replace the original.
    expect(prefs.data.get(UNREADABLE_WATCH_HISTORY_KEY)).toBe(bad);
    expect(logs.lines).toContain(
      `Watch history could not be fully read; kept a copy under ${UNREADABLE_WATCH_HISTORY_KEY}`,
    );
    provider.watchHistory.change((h) => recordPlay(h, { title: film(1), kind: 'movie', at: 1 }));
    await provider.watchHistory.settled();
    expect(ids(decodeHistory(prefs.data.get(WATCH_HISTORY_KEY)!).history)).toEqual(['movie:1']);
    // Writing the new history must leave the copy alone, as it is then the one place that still
    // holds the old text.
    expect(prefs.data.get(UNREADABLE_WATCH_HISTORY_KEY)).toBe(bad);
    expect(prefs.data.get('liked_movies')).toBe('[]');
  });

  it('writes nothing while the stored value cannot be read, and reads again on the next play', async () => {
    const prefs = createMemoryPrefs({ [WATCH_HISTORY_KEY]: encodeHistory(played([['movie', 1]])) });
    const getString = prefs.getString;
    let failing = true;
    // Rejects for every key while failing is true, then goes back to the real read.
    prefs.getString = (key) => (failing ? Promise.reject(new Error('busy')) : getString(key));
    const provider = openWith(prefs);
    // A failed read still resolves ready, so code waiting for it is not stuck or thrown at.
    await provider.watchHistory.ready;
    expect(logs.lines).toContain('Watch history could not be read: Error: busy');
    failing = false;
    provider.watchHistory.change((h) => recordPlay(h, { title: film(2), kind: 'movie', at: 9000 }));
    // Lets the promise callbacks already queued by the change run before settled() is asked.
    await new Promise((resolve) => setImmediate(resolve));
    await provider.watchHistory.settled();
    // Movie 1 was never in memory, so its presence shows that the play was put on top of a fresh
    // read; writing memory alone would have lost it.
    expect(ids(decodeHistory(prefs.data.get(WATCH_HISTORY_KEY)!).history)).toEqual([
      'movie:2',
      'movie:1',
    ]);
  });

  it('a refused write is logged and the history stays in memory for the next one', async () => {
    const prefs = createMemoryPrefs();
    const setString = prefs.setString;
    let full = true;
    // Refuses the history key alone, so other writes of the provider go through as usual.
    prefs.setString = (key, value) =>
      full && key === WATCH_HISTORY_KEY
        ? Promise.reject(new Error('quota'))
        : setString(key, value);
    const provider = openWith(prefs);
    await provider.watchHistory.ready;
    provider.watchHistory.change((h) => recordPlay(h, { title: film(1), kind: 'movie', at: 1 }));
    // Resolves although the write was refused: the failure reaches the log, not the caller.
    await provider.watchHistory.settled();
    expect(logs.lines).toContain('Watch history not saved: Error: quota');
    full = false;
    provider.watchHistory.change((h) => recordPlay(h, { title: film(2), kind: 'movie', at: 2 }));
    await provider.watchHistory.settled();
    // One later write stores both plays, because the whole history is encoded each time and not
    // just the newest play.
    expect(ids(decodeHistory(prefs.data.get(WATCH_HISTORY_KEY)!).history)).toEqual([
      'movie:2',
      'movie:1',
    ]);
  });

  it('a player address takes the title from the history, else looks it up; an unknown one is not kept', async () => {
    const prefs = createMemoryPrefs({
      [WATCH_HISTORY_KEY]: encodeHistory(played([['tv', 5, 1, 1]])),
    });
    const provider = openWith(prefs);
    const lookup = jest.spyOn(provider, 'fetchMovieDetails');
    lookup.mockImplementation(async (id) => (id === 8 ? film(8) : null));
    // With no answer for shows, the title of show 5 can come only from the stored history.
    jest.spyOn(provider, 'fetchTvShowDetails').mockResolvedValue(null);
    // Nothing has waited for ready here, so recording must itself wait for the stored history
    // before it looks for the title.
    await recordPlayerOpening(provider, { id: 5, isTvShow: true, season: 1, episode: 2 }, 50);
    await recordPlayerOpening(
      provider,
      { id: 8, isTvShow: false, season: null, episode: null },
      60,
    );
    await recordPlayerOpening(
      provider,
      { id: 9, isTvShow: false, season: null, episode: null },
      70,
    );
    expect(ids(provider.watchHistory.history)).toEqual(['movie:8', 'tv:5']);
    expect(provider.watchHistory.history.entries[1]).toMatchObject({ episode: 2 });
    // Movie 9 was looked up and got null, which is why it is absent from the ids above.
    expect(lookup.mock.calls.map(([id]) => id)).toEqual([8, 9]);
  });

  it('learns the season lists the row lacks, so a show offers its next episode', async () => {
    const provider = openWith(createMemoryPrefs());
    await provider.watchHistory.ready;
    // Only show 2 has a list; the empty answer for show 3 plays the part of a failed fetch.
    const episodes = jest
      .spyOn(provider, 'fetchEpisodes')
      .mockImplementation(async (id) =>
        id === 2 ? [1, 2, 3].map((n) => Episode.fromJson({ episode_number: n })) : [],
      );
    const seasons = jest.spyOn(provider, 'getNumberOfSeasons').mockResolvedValue(4);
    // Jumped to a new season from the row: its list is not known yet.
    await recordPlayerOpening(
      provider,
      { id: 2, isTvShow: true, season: 2, episode: 1, title: series(2) },
      1,
    );
    await recordPlayerOpening(
      provider,
      { id: 3, isTvShow: true, season: 1, episode: 1, title: series(3) },
      2,
    );
    await recordPlayerOpening(
      provider,
      { id: 1, isTvShow: false, season: null, episode: null, title: film(1) },
      3,
    );
    await learnSeasonLists(provider, provider.watchHistory.history.entries, () => true);
    // Newest first: the movie at 3, show 3 at 2 and show 2 at 1.
    const [movie, failed, learnt] = provider.watchHistory.history.entries;
    expect(movie.kind).toBe('movie');
    // The calls follow the order of entries as id and season, and the movie causes none.
    expect(episodes.mock.calls).toEqual([
      [3, 1],
      [2, 2],
    ]);
    // Show 3 is not asked for its season count once its episode list came back empty.
    expect(seasons.mock.calls).toEqual([[2]]);
    // An empty answer tells nothing: that card stays as it was.
    expect(failed.seasonEpisodes).toBeNull();
    // Episode 1 of season 2 was played and the learnt list is 1, 2, 3, so the next is episode 2 of
    // the same season.
    expect(nextEpisode(learnt)).toEqual({ season: 2, episode: 2 });
  });

  it('shows no blocked title, and nothing before the blocked ids are known', async () => {
    let answer: (ids: number[]) => void = () => undefined;
    const prefs = createMemoryPrefs({
      [WATCH_HISTORY_KEY]: encodeHistory(
        played([
          ['movie', 1],
          ['movie', 2],
        ]),
      ),
    });
    const provider = new MovieProvider({
      settings,
      openPrefs: async () => prefs,
      getBlockedMovieIds: () => new Promise((resolve) => (answer = resolve)),
    });
    await provider.watchHistory.ready;
    // Not awaited yet, since it can finish only after answer is called below.
    const refreshed = provider.watchHistory.refreshBlocked();
    expect(provider.watchHistory.shownEntries).toEqual([]);
    answer([2]);
    await refreshed;
    // Blocking filters what is shown: movie 2, the newer play, is left out and movie 1 remains.
    expect(provider.watchHistory.shownEntries.map((e) => e.title.id)).toEqual([1]);
  });
});
