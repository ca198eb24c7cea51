/*
 * Drives exportMyList and importMyList through a provider on a memory store and checks three
 * things together: the outcome returned, the list in memory and the text stored. Most imports
 * start from withSaved, which seeds the store and waits for the list to be loaded. Other tests
 * wrap or bound the store so that reading fails, opening is delayed or room runs out. The rule
 * common to those is that an import either merges into the stored list or leaves it exactly as it
 * was.
 */
import { captureLogs } from '../../jest/logs';
import { boundedPrefs, keepEntries } from '../../jest/boundedPrefs';
import { byPath, makeProvider, results, settle, show, title } from '../../jest/fakeTmdb';
import { Movie } from '@/models/Movie';
import { createMemoryPrefs, type Prefs } from '@/platform/prefs';
import { decodeMyListBackup, encodeMyListBackup } from '@/services/myListBackup';

import { BEFORE_IMPORT_LIKED_MOVIES_KEY, LIKED_MOVIES_KEY } from './savedList';
import { importMessage } from '@/screens/MyList/backupMessages';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * Sets is_liked before parsing, since the items made by the helpers are plain JSON and the saved
 * list holds liked movies.
 */
const liked = (item: Record<string, unknown>) => Movie.fromJson({ ...item, is_liked: true });
const ids = (list: readonly Movie[]) => list.map((movie) => movie.id);
/**
 * Reads the stored text and not the provider, so a merge that reached only memory is noticed. A
 * store without the key counts as an empty list.
 */
const storedIds = (prefs: { data: Map<string, string> }) =>
  (JSON.parse(prefs.data.get(LIKED_MOVIES_KEY) ?? '[]') as { id: number }[]).map((e) => e.id);
/**
 * Goes through the real encoder, so these files are what an export would write. The month is
 * counted from 0: 4 is May.
 */
const backup = (...items: Record<string, unknown>[]) =>
  encodeMyListBackup(items.map(liked), new Date(2024, 4, 17));

/**
 * Resolves only after ready, so the seeded list is loaded before a test acts. The store is
 * returned too, for looking at what was written.
 */
async function withSaved(...items: Record<string, unknown>[]) {
  const prefs = createMemoryPrefs({ [LIKED_MOVIES_KEY]: Movie.encodeList(items.map(liked)) });
  const made = makeProvider({ prefs });
  await made.provider.ready;
  return { ...made, prefs };
}

const DAY = new Date(2024, 4, 17, 22, 0);

describe('exportMyList', () => {
  it('names the file after the day and holds the saved list in its order', async () => {
    const { provider } = await withSaved(title(3), show(1), title(2));
    const file = await provider.exportMyList(DAY);
    // Comparing the kind first narrows the type; for any other kind the expression is false, which
    // fails against the name.
    expect(file.kind === 'file' && file.fileName).toBe('reelnest-my-list-2024-05-17.json');
    const read = file.kind === 'file' ? decodeMyListBackup(file.text) : null;
    expect(read?.ok && ids(read.titles)).toEqual([3, 1, 2]);
  });

  it('waits for the stored list and never writes a part of it', async () => {
    // With faked timers nothing waiting on a timer runs by itself, so the outcome of each export
    // comes from the export call alone.
    jest.useFakeTimers();
    try {
      let failing = true;
      const memory = createMemoryPrefs({
        [LIKED_MOVIES_KEY]: Movie.encodeList([liked(title(1)), liked(title(2))]),
      });
      const prefs: Prefs = {
        ...memory,
        // Only the list's key fails, and the flag is looked up at each call, so the test can mend
        // the store midway.
        getString: async (key) => {
          if (failing && key === LIKED_MOVIES_KEY) throw new Error('store busy');
          return memory.getString(key);
        },
      };
      const { provider } = makeProvider({ prefs });
      // This resolves although the list could not be read, so ready alone does not show that the
      // list was loaded.
      await provider.ready;
      provider.toggleLike(Movie.fromJson(title(3)));
      // Only the toggle is in memory: a file of it alone would pass for the whole list.
      expect(await provider.exportMyList(DAY)).toEqual({ kind: 'unavailable' });

      // No timer is advanced from here on, so the second export has to get the stored list itself.
      // The stored 1 and 2 come first and the toggled 3 follows them.
      failing = false;
      const file = await provider.exportMyList(DAY);
      const read = file.kind === 'file' ? decodeMyListBackup(file.text) : null;
      expect(read?.ok && ids(read.titles)).toEqual([1, 2, 3]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('importMyList', () => {
  it('appends the new titles in file order, keeps the saved ones where they are, and stores it', async () => {
    const { provider, prefs } = await withSaved(title(1), title(2));
    const first = provider.likedMovies[0];
    // Of the ids 3, 2, 4, 3 in this file, 3 and 4 are new and 2 is already saved. The second 3
    // appears in none of the counts: it is not added again, and is not reported as saved or
    // skipped.
    const outcome = await provider.importMyList(
      backup(title(3), title(2, { title: 'Renamed' }), show(4), title(3)),
    );

    expect(outcome).toEqual({ kind: 'merged', added: 2, alreadySaved: 1, skipped: 0 });
    expect(ids(provider.likedMovies)).toEqual([1, 2, 3, 4]);
    // The very same object must stay in the list, not an equal one rebuilt from the file.
    expect(provider.likedMovies[0]).toBe(first);
    // For a title that is in both, the saved version wins over the file's 'Renamed'.
    expect(provider.likedMovies[1].title).toBe('Title 2');
    expect(provider.likedMovies.every((movie) => movie.isLiked)).toBe(true);
    expect(storedIds(prefs)).toEqual([1, 2, 3, 4]);
    // Saved: the copy of the list before the import is no longer needed.
    expect(prefs.data.has(BEFORE_IMPORT_LIKED_MOVIES_KEY)).toBe(false);
  });

  it('fills the hearts of the lists on screen for the titles it adds', async () => {
    const { provider } = makeProvider({
      route: byPath({ '/movie/now_playing': results(title(1), title(2)) }),
    });
    await provider.ready;
    // Fetched before the import, while neither title is liked, so the heart of title 2 can only
    // come from the import updating a list already loaded.
    await provider.fetchNowPlayingMovies();
    await provider.importMyList(backup(title(2)));
    expect(provider.nowPlayingMovies.map((movie) => movie.isLiked)).toEqual([false, true]);
  });

  it('imports the readable titles of a partly bad file and counts the rest', async () => {
    const { provider } = await withSaved(title(1));
    // Written by hand, because backup() can encode only items that became movies. The object with
    // a text id and the bare 7 are the two skipped; 5 and 8 go in.
    const text = JSON.stringify({
      format: 'reelnest-my-list',
      version: 1,
      titles: [title(5), { id: 'six' }, 7, title(8)],
    });
    expect(await provider.importMyList(text)).toEqual({
      kind: 'merged',
      added: 2,
      alreadySaved: 0,
      skipped: 2,
    });
    expect(ids(provider.likedMovies)).toEqual([1, 5, 8]);
  });

  // The last row marks the border with the test above: some readable titles give a merge with a
  // skipped count, none at all gives a refusal.
  it.each([
    ['not JSON', 'this is not json', 'not-json'],
    [
      'of another version',
      JSON.stringify({ format: 'reelnest-my-list', version: 3, titles: [] }),
      'other-version',
    ],
    [
      'of unreadable titles only',
      JSON.stringify({ format: 'reelnest-my-list', version: 1, titles: [{ id: -1 }] }),
      'unreadable-titles',
    ],
  ])('refuses a file %s and writes nothing', async (_, text, kind) => {
    const { provider, prefs } = await withSaved(title(1));
    const before = new Map(prefs.data);
    const notified = jest.fn();
    // Subscribed after ready, so notices sent during the start are not counted against the import.
    provider.subscribe(notified);
    const outcome = await provider.importMyList(text);
    expect(outcome).toEqual({ kind: 'refused', problem: expect.objectContaining({ kind }) });
    expect(prefs.data).toEqual(before);
    expect(ids(provider.likedMovies)).toEqual([1]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('changes nothing when every title is already saved', async () => {
    const { provider, prefs } = await withSaved(title(1));
    const before = new Map(prefs.data);
    const list = provider.likedMovies;
    expect(await provider.importMyList(backup(title(1)))).toMatchObject({
      added: 0,
      alreadySaved: 1,
    });
    // Identity and not equality: a new array with the same titles would fail here.
    expect(provider.likedMovies).toBe(list);
    expect(prefs.data).toEqual(before);
  });

  describe('into a store that cannot hold every title', () => {
    const saved = [title(1), title(2)].map(liked);
    const savedText = Movie.encodeList(saved);
    // Three overviews of 1500 characters make the list grow by more than 4500, so the rows below
    // can take one and a half kept entries off that and still leave some room free.
    const imported = [3, 4, 5].map((id) => title(id, { overview: 'o'.repeat(1500) }));
    const file = backup(...imported);
    /** How much the stored list grows, and the room its copy takes. */
    const growth = Movie.encodeList([...saved, ...imported.map(liked)]).length - savedText.length;
    // Key and value both take room. The growth above counts no key, because the list's own key is
    // in the store already.
    const copy = BEFORE_IMPORT_LIKED_MOVIES_KEY.length + savedText.length;
    // Names of the catalogue entries still in the store, sorted so that the order of the keys does
    // not matter.
    const kept = (prefs: { data: Map<string, string> }) =>
      [...prefs.data.keys()].filter((key) => key.startsWith('catalogue_cache:')).sort();

    // The second row is one character short of holding both the copy and the longer list, so the
    // copy has to go. In the third, dropping one entry leaves growth - 0.5 E, still too little;
    // dropping two leaves growth + 0.5 E, so only 'c' stays. In the last, dropping the single
    // entry leaves growth - 1 - copy, too little even without a copy of the old list.
    it.each([
      // kept entries of 2000 characters (E each), room left free, what stays kept
      ['room to spare', 1, (E: number) => growth + copy + E, [1, 2, 3, 4, 5], ['a']],
      [
        'room once the copy of the list as it was is gone',
        0,
        () => growth + copy - 1,
        [1, 2, 3, 4, 5],
        [],
      ],
      [
        'room once the two oldest kept entries are gone',
        3,
        (E: number) => growth - 1.5 * E,
        [1, 2, 3, 4, 5],
        ['c'],
      ],
      ['no room even with nothing kept', 1, (E: number) => growth - 1 - E - copy, [1, 2], []],
    ])('with %s', async (_, entries, free, expected, stillKept) => {
      // Starts without a limit, since the room to leave depends on the size of an entry, known
      // only once the entries are in.
      const prefs = boundedPrefs(Infinity, { [LIKED_MOVIES_KEY]: savedText });
      await keepEntries(prefs, entries, 2000);
      // Key plus value, the E of the rows. With no entries the value counts as empty, and the row
      // that keeps none ignores E.
      const entry = 'catalogue_cache:a'.length + (prefs.data.get('catalogue_cache:a') ?? '').length;
      prefs.leaveFree(free(entry));
      const { provider } = makeProvider({ prefs });
      await provider.ready;
      // Held by reference, so the failing row can show that the list was not even replaced by an
      // equal one.
      const before = provider.likedMovies;

      const outcome = await provider.importMyList(file);
      // Two expected ids are just the saved titles, which marks the row where the import must
      // fail.
      if (expected.length === 2) {
        // The count is of the whole merged list, 2 saved and 3 imported, not of the new titles
        // alone.
        expect(outcome).toEqual({ kind: 'no-room', titles: 5 });
        // Nothing changes: not the list shown, not the list stored.
        expect(provider.likedMovies).toBe(before);
        expect(prefs.data.get(LIKED_MOVIES_KEY)).toBe(savedText);
        expect(logs.lines).toEqual([
          'My List import not saved: QuotaExceededError: The quota has been exceeded.',
        ]);
      } else {
        expect(outcome).toEqual({ kind: 'merged', added: 3, alreadySaved: 0, skipped: 0 });
        expect(logs.lines).toEqual([]);
      }
      expect(ids(provider.likedMovies)).toEqual(expected);
      expect(storedIds(prefs)).toEqual(expected);
      expect(kept(prefs)).toEqual(stillKept.map((name) => `catalogue_cache:${name}`));
      // The copy of the list as it was never outlives the import.
      expect(prefs.data.has(BEFORE_IMPORT_LIKED_MOVIES_KEY)).toBe(false);
    });

    it('removes at start a copy that an import cut short left behind', async () => {
      const prefs = createMemoryPrefs({
        [LIKED_MOVIES_KEY]: savedText,
        [BEFORE_IMPORT_LIKED_MOVIES_KEY]: savedText,
      });
      const { provider } = makeProvider({ prefs });
      // Waiting for the start is enough to clear the copy; no further import is needed.
      await provider.ready;
      expect([...prefs.data.keys()]).toEqual([LIKED_MOVIES_KEY]);
      expect(ids(provider.likedMovies)).toEqual([1, 2]);
    });

    it('says how many titles did not fit', () => {
      expect(importMessage({ kind: 'no-room', titles: 100_002 })).toBe(
        'Import failed: there is not enough storage for 100002 titles. My List is unchanged.',
      );
    });
  });

  describe('while the stored list cannot be read', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['reading it fails', 'fails'],
      ['reading it fails, then succeeds', 'recovers'],
    ])('never writes over it when %s', async (_, course) => {
      let failing = true;
      const savedText = Movie.encodeList([liked(title(1)), liked(title(2))]);
      const memory = createMemoryPrefs({ [LIKED_MOVIES_KEY]: savedText });
      // Notes the key of each write before passing it on, so a write to any key shows, even one
      // that would store the same text.
      const written: string[] = [];
      const prefs: Prefs = {
        ...memory,
        getString: async (key) => {
          if (failing && key === LIKED_MOVIES_KEY) throw new Error('store busy');
          return memory.getString(key);
        },
        setString: async (key, value) => {
          written.push(key);
          await memory.setString(key, value);
        },
      };
      const { provider } = makeProvider({ prefs });
      await provider.ready;

      expect(await provider.importMyList(backup(title(3)))).toEqual({ kind: 'unavailable' });
      expect(importMessage({ kind: 'unavailable' })).toBe(
        'My List is not ready yet. Try again in a moment.',
      );
      expect(written).toEqual([]);
      expect(memory.data.get(LIKED_MOVIES_KEY)).toBe(savedText);
      // The list in memory is empty here, so saving a merge made from it would have replaced
      // titles 1 and 2 with title 3.
      expect(provider.likedMovies).toEqual([]);

      if (course === 'recovers') {
        failing = false;
        // The same provider recovers: this import finds the list readable and puts 3 after the
        // stored 1 and 2.
        expect(await provider.importMyList(backup(title(3)))).toMatchObject({ added: 1 });
        expect(storedIds(memory)).toEqual([1, 2, 3]);
      } else {
        // Runs whatever the provider has scheduled for the next ten minutes. While reading still
        // fails, none of it may write.
        await jest.advanceTimersByTimeAsync(10 * 60_000);
        expect(written).toEqual([]);
        expect(memory.data.get(LIKED_MOVIES_KEY)).toBe(savedText);
      }
    });
  });

  it('waits for the saved list to be read, so an import never replaces it', async () => {
    // Assigned inside the promise callback, which TypeScript cannot follow, hence the exclamation
    // mark. It has a value only once the provider has called openPrefs.
    let open!: (prefs: Prefs) => void;
    const prefs = createMemoryPrefs({ [LIKED_MOVIES_KEY]: Movie.encodeList([liked(title(1))]) });
    const { provider } = makeProvider({
      openPrefs: () => new Promise((resolve) => (open = resolve)),
    });
    const importing = provider.importMyList(backup(title(2)));
    // Lets the import go as far as it can while the store is still closed. One that did not wait
    // would work on an empty list and lose title 1.
    await settle();
    open(prefs);
    expect(await importing).toMatchObject({ kind: 'merged', added: 1 });
    expect(storedIds(prefs)).toEqual([1, 2]);
  });

  it('says the list cannot be changed when the store cannot be opened', async () => {
    const { provider } = makeProvider({
      openPrefs: async () => {
        throw new Error('no store');
      },
    });
    expect(await provider.importMyList(backup(title(2)))).toEqual({ kind: 'unavailable' });
    expect(provider.likedMovies).toEqual([]);
  });

  it('keeps a toggle made while the import is being saved', async () => {
    const { provider, prefs } = await withSaved(title(1));
    // Not awaited, so the toggle on the next line comes while the import is still pending.
    const importing = provider.importMyList(backup(title(2)));
    provider.toggleLike(Movie.fromJson(title(9)));
    await importing;
    // The toggle is saved by a write of its own, which nothing here awaits, so it gets time to
    // finish before the store is read.
    await settle();
    // Title 9 stands before 2: the import adds to the list that already holds the toggle, not to
    // the one from when it was called.
    expect(ids(provider.likedMovies)).toEqual([1, 9, 2]);
    expect(storedIds(prefs)).toEqual([1, 9, 2]);
  });
});
