/*
 * Exercises the watch history's way through the backup file: exported by one provider, imported by
 * another, merged with plays already there, and left alone where a file carries none. Histories
 * are built with `recordPlay` and `toggleSeen`, encoded into an in-memory store, and read back by
 * a provider made on that store. Results are checked on the provider's live history, on the stored
 * text, or on both. Reads that fail and entries that cannot be read have their own cases.
 */
import { captureLogs } from '../../jest/logs';
import { makeProvider, show, title } from '../../jest/fakeTmdb';
import { Movie } from '@/models/Movie';
import { createMemoryPrefs } from '@/platform/prefs';
import { encodeMyListBackup } from '@/services/myListBackup';

import { LIKED_MOVIES_KEY } from './savedList';
import {
  decodeHistory,
  EMPTY_HISTORY,
  encodeHistory,
  isSeen,
  recordPlay,
  toggleSeen,
  WATCH_HISTORY_KEY,
  type WatchHistory,
} from './watchHistory';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

const liked = (item: Record<string, unknown>) => Movie.fromJson({ ...item, is_liked: true });
/**
 * One line per entry in list order, so a comparison covers order, time and episode together: show
 * 2 played at 900 in season 1, episode 6 reads `tv:2@900:1x6`, and a film ends in `nullxnull`.
 */
const keys = (history: WatchHistory) =>
  history.entries.map((e) => `${e.kind}:${e.title.id}@${e.playedAt}:${e.season}x${e.episode}`);

/**
 * Folds the plays in the order given. Season 1 goes with a play that names an episode; one without
 * has no season either.
 */
function playedHistory(plays: [kind: 'movie' | 'tv', id: number, at: number, episode?: number][]) {
  return plays.reduce(
    (history, [kind, id, at, episode]) =>
      recordPlay(history, {
        title: Movie.fromJson(kind === 'tv' ? show(id) : title(id)),
        kind,
        season: episode === undefined ? null : 1,
        episode,
        at,
      }),
    EMPTY_HISTORY,
  );
}

/**
 * Waits for the saved list and the history separately, so a test starts with both read from the
 * store and not with the empty values of a provider still loading.
 */
async function device(saved: Record<string, unknown>[], history: WatchHistory) {
  const prefs = createMemoryPrefs({
    [LIKED_MOVIES_KEY]: Movie.encodeList(saved.map(liked)),
    [WATCH_HISTORY_KEY]: encodeHistory(history),
  });
  const { provider } = makeProvider({ prefs });
  await provider.ready;
  await provider.watchHistory.ready;
  return { provider, prefs };
}

/**
 * Decodes what was written, not what the provider holds in memory. A store without the key is read
 * as an empty object.
 */
const storedHistory = (prefs: { data: Map<string, string> }) =>
  decodeHistory(prefs.data.get(WATCH_HISTORY_KEY) ?? '{}').history;

describe('the backup file and the watch history', () => {
  it('a file exported on one device brings the history and the seen episodes to another', async () => {
    // Episode 7 of season 3 is marked seen without a play, so it can reach the other device only
    // through the file's seen list.
    const history = toggleSeen(
      playedHistory([
        ['movie', 1, 100],
        ['tv', 2, 200, 4],
      ]),
      2,
      3,
      7,
    );
    const from = await device([title(1)], history);
    const file = await from.provider.exportMyList(new Date(2024, 4, 17));
    // Narrows the union for the compiler and names the outcome when the export gives no file.
    if (file.kind !== 'file') throw new Error(`no file: ${file.kind}`);
    expect(JSON.parse(file.text)).toMatchObject({ version: 2 });

    const to = await device([], EMPTY_HISTORY);
    const outcome = await to.provider.importMyList(file.text);
    // The one saved title is new to the empty device, and both history entries are new to its
    // history, hence `added` 1 and `played` 2.
    expect(outcome).toEqual({ kind: 'merged', added: 1, alreadySaved: 0, skipped: 0, played: 2 });
    expect(keys(to.provider.watchHistory.history)).toEqual(keys(history));
    expect(encodeHistory(storedHistory(to.prefs))).toBe(encodeHistory(history));
    expect(isSeen(storedHistory(to.prefs), 2, 3, 7)).toBe(true);
  });

  it('merges by title, the latest play winning, and the seen episodes as a union', async () => {
    // Seen here are episode 1, from the play, and episode 9, from the toggle. The other history
    // brings episode 6 and a later play of the same show.
    const mine = toggleSeen(
      playedHistory([
        ['movie', 1, 500],
        ['tv', 2, 100, 1],
      ]),
      2,
      1,
      9,
    );
    const theirs = playedHistory([
      ['movie', 1, 50],
      ['tv', 2, 900, 6],
      ['movie', 3, 300],
    ]);
    // The backup encoder takes each history and seen entry as its own JSON text, so the encoded
    // history is parsed and its entries are turned back into text one by one.
    const file = encodeMyListBackup([], new Date(2024, 4, 17), {
      history: JSON.parse(encodeHistory(theirs)).titles.map((e: unknown) => JSON.stringify(e)),
      seen: JSON.parse(encodeHistory(theirs)).seen.map((e: unknown) => JSON.stringify(e)),
    });
    const { provider } = await device([], mine);
    const outcome = await provider.importMyList(file);
    // Show 2 counts because 900 is later than 100, and film 3 because it is new. Film 1 does not,
    // as 50 is earlier than 500. A file without titles still merges its history.
    expect(outcome).toMatchObject({ kind: 'merged', added: 0, played: 2 });
    expect(keys(provider.watchHistory.history)).toEqual([
      'tv:2@900:1x6',
      'movie:1@500:nullxnull',
      'movie:3@300:nullxnull',
    ]);
    const seen = provider.watchHistory.history.seen.get(2);
    expect([...(seen ?? [])].sort()).toEqual(['1:1', '1:6', '1:9']);
  });

  it('a version 1 file still imports its titles and leaves the history as it is', async () => {
    const history = playedHistory([['movie', 1, 100]]);
    const { provider, prefs } = await device([], history);
    const before = prefs.data.get(WATCH_HISTORY_KEY);
    const v1 = JSON.stringify({
      format: 'reelnest-my-list',
      version: 1,
      exported: '2024-05-17',
      titles: [liked(title(5)).toJson()],
    });
    // A missing history is not counted as skipped, and the outcome has no `played`, which is added
    // only when above zero.
    expect(await provider.importMyList(v1)).toEqual({
      kind: 'merged',
      added: 1,
      alreadySaved: 0,
      skipped: 0,
    });
    expect(provider.likedMovies.map((movie) => movie.id)).toEqual([5]);
    // Compared as text: with nothing to merge, the import returns before it changes the history
    // store.
    expect(prefs.data.get(WATCH_HISTORY_KEY)).toBe(before);
  });

  it('exports nothing while the stored history cannot be read, and the whole of it once it can', async () => {
    const prefs = createMemoryPrefs({
      [WATCH_HISTORY_KEY]: encodeHistory(playedHistory([['movie', 1, 100]])),
    });
    // Kept before the property is replaced, since the replacement hands other keys, and later this
    // one too, to the original.
    const getString = prefs.getString;
    let failing = true;
    prefs.getString = (key) =>
      failing && key === WATCH_HISTORY_KEY ? Promise.reject(new Error('busy')) : getString(key);
    const { provider } = makeProvider({ prefs });
    // `ready` settles although the read was rejected, so waiting for it does not prove that the
    // history is known. The export has to find that out itself.
    await provider.watchHistory.ready;
    expect(await provider.exportMyList(new Date(2024, 4, 17))).toEqual({ kind: 'unavailable' });
    failing = false;
    // The same provider is asked again, so the failed first read must not be final. If no file
    // comes, the expression is false and the length check fails.
    const file = await provider.exportMyList(new Date(2024, 4, 17));
    expect(file.kind === 'file' && JSON.parse(file.text).history).toHaveLength(1);
  });

  it('counts the unreadable history entries of a file as skipped and reads the rest', async () => {
    // The stored form lists its entries under `titles`, while the backup file has them under
    // `history`.
    const good = JSON.parse(encodeHistory(playedHistory([['movie', 4, 10]]))).titles[0];
    const text = JSON.stringify({
      format: 'reelnest-my-list',
      version: 2,
      titles: [],
      history: [good, { kind: 'tv' }, 7],
      seen: 'nothing',
    });
    const { provider } = await device([], EMPTY_HISTORY);
    // The two skipped entries are the one without a title and the bare 7. The unreadable `seen`
    // text adds nothing to the count and does not stop film 4 from being read.
    expect(await provider.importMyList(text)).toMatchObject({ skipped: 2, played: 1 });
    expect(keys(provider.watchHistory.history)).toEqual(['movie:4@10:nullxnull']);
  });
});
