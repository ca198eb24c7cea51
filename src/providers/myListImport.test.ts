import { captureLogs } from '../../jest/logs';
import { byPath, makeProvider, results, settle, show, title } from '../../jest/fakeTmdb';
import { Movie } from '@/models/Movie';
import { createMemoryPrefs, type Prefs } from '@/platform/prefs';
import { decodeMyListBackup, encodeMyListBackup } from '@/services/myListBackup';

import { BEFORE_IMPORT_LIKED_MOVIES_KEY, LIKED_MOVIES_KEY } from './savedList';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

const liked = (item: Record<string, unknown>) => Movie.fromJson({ ...item, is_liked: true });
const ids = (list: readonly Movie[]) => list.map((movie) => movie.id);
const storedIds = (prefs: { data: Map<string, string> }) =>
  (JSON.parse(prefs.data.get(LIKED_MOVIES_KEY) ?? '[]') as { id: number }[]).map((e) => e.id);
const backup = (...items: Record<string, unknown>[]) =>
  encodeMyListBackup(items.map(liked), new Date(2024, 4, 17));

async function withSaved(...items: Record<string, unknown>[]) {
  const prefs = createMemoryPrefs({ [LIKED_MOVIES_KEY]: Movie.encodeList(items.map(liked)) });
  const made = makeProvider({ prefs });
  await made.provider.ready;
  return { ...made, prefs };
}

describe('exportMyList', () => {
  it('names the file after the day and holds the saved list in its order', async () => {
    const { provider } = await withSaved(title(3), show(1), title(2));
    const file = provider.exportMyList(new Date(2024, 4, 17, 22, 0));
    expect(file.fileName).toBe('reelnest-my-list-2024-05-17.json');
    const read = decodeMyListBackup(file.text);
    expect(read.ok && ids(read.titles)).toEqual([3, 1, 2]);
  });
});

describe('importMyList', () => {
  it('appends the new titles in file order, keeps the saved ones where they are, and stores it', async () => {
    const { provider, prefs } = await withSaved(title(1), title(2));
    const first = provider.likedMovies[0];
    const outcome = await provider.importMyList(
      backup(title(3), title(2, { title: 'Renamed' }), show(4), title(3)),
    );

    expect(outcome).toEqual({ kind: 'merged', added: 2, alreadySaved: 2, skipped: 0, saved: true });
    expect(ids(provider.likedMovies)).toEqual([1, 2, 3, 4]);
    expect(provider.likedMovies[0]).toBe(first);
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
    await provider.fetchNowPlayingMovies();
    await provider.importMyList(backup(title(2)));
    expect(provider.nowPlayingMovies.map((movie) => movie.isLiked)).toEqual([false, true]);
  });

  it('imports the readable titles of a partly bad file and counts the rest', async () => {
    const { provider } = await withSaved(title(1));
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
      saved: true,
    });
    expect(ids(provider.likedMovies)).toEqual([1, 5, 8]);
  });

  it.each([
    ['not JSON', 'this is not json', 'not-json'],
    [
      'of another version',
      JSON.stringify({ format: 'reelnest-my-list', version: 2, titles: [] }),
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
    expect(provider.likedMovies).toBe(list);
    expect(prefs.data).toEqual(before);
  });

  it('changes nothing when the copy of the list cannot be written', async () => {
    const { provider, prefs } = await withSaved(title(1));
    const setString = jest.spyOn(prefs, 'setString').mockRejectedValue(new Error('disk full'));
    expect(await provider.importMyList(backup(title(2)))).toEqual({ kind: 'not-saved' });
    expect(ids(provider.likedMovies)).toEqual([1]);
    expect(storedIds(prefs)).toEqual([1]);
    expect(logs.lines).toEqual(['My List import not saved: Error: disk full']);
    setString.mockRestore();
  });

  it('keeps the list as it was under its own key when the merged list cannot be saved', async () => {
    const memory = createMemoryPrefs({ [LIKED_MOVIES_KEY]: Movie.encodeList([liked(title(1))]) });
    const prefs: Prefs = {
      ...memory,
      setString: async (key, value) => {
        if (key === LIKED_MOVIES_KEY) throw new Error('disk full');
        await memory.setString(key, value);
      },
    };
    const { provider } = makeProvider({ prefs });
    await provider.ready;
    const outcome = await provider.importMyList(backup(title(2)));
    expect(outcome).toMatchObject({ kind: 'merged', added: 1, saved: false });
    expect(storedIds(memory)).toEqual([1]);
    const copy = JSON.parse(memory.data.get(BEFORE_IMPORT_LIKED_MOVIES_KEY) as string) as unknown[];
    expect(copy).toEqual([liked(title(1)).toJson()]);
  });

  it('waits for the saved list to be read, so an import never replaces it', async () => {
    let open!: (prefs: Prefs) => void;
    const prefs = createMemoryPrefs({ [LIKED_MOVIES_KEY]: Movie.encodeList([liked(title(1))]) });
    const { provider } = makeProvider({
      openPrefs: () => new Promise((resolve) => (open = resolve)),
    });
    const importing = provider.importMyList(backup(title(2)));
    await settle();
    open(prefs);
    expect(await importing).toMatchObject({ kind: 'merged', added: 1, saved: true });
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
    const importing = provider.importMyList(backup(title(2)));
    provider.toggleLike(Movie.fromJson(title(9)));
    await importing;
    await settle();
    expect(ids(provider.likedMovies)).toEqual([1, 9, 2]);
    expect(storedIds(prefs)).toEqual([1, 9, 2]);
  });
});
