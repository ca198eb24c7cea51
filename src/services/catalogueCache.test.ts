/*
 * Exercises a size-bounded cache over an in-memory preferences store, looking both at what the
 * cache returns and at what is left in the store. Many tests write through the cache, then compare
 * the stored entries with the stored index, since the two have to agree for the size bound to
 * hold. Others plant damaged text in the store first and check that the cache removes it, logs
 * once and leaves unrelated keys alone.
 */
import { captureLogs } from '../../jest/logs';
import { createMemoryPrefs, type Prefs } from '@/platform/prefs';

import {
  CATALOGUE_CACHE_INDEX_KEY,
  CATALOGUE_CACHE_PREFIX,
  CATALOGUE_CACHE_VERSION,
  CatalogueCache,
} from './catalogueCache';

/**
 * A decoder that accepts anything, for tests where the data's shape is not in question.
 */
const asIs = (data: unknown) => data;
const entryKey = (key: string) => `${CATALOGUE_CACHE_PREFIX}${key}`;
/**
 * The properties stand in the order the cache writes them, so this text's length equals the size
 * the index records for the same key and data.
 */
const entryText = (key: string, data: unknown, version = CATALOGUE_CACHE_VERSION) =>
  JSON.stringify({ version, key, data });
/**
 * Reads the index from the store, not the cache's in-memory copy, so it shows what the next start
 * would find. With no index stored the lookup throws and fails the test.
 */
const indexOf = (prefs: { data: Map<string, string> }) =>
  (JSON.parse(prefs.data.get(CATALOGUE_CACHE_INDEX_KEY) ?? 'null') as { entries: unknown[][] })
    .entries;
/**
 * The index key has an underscore where the prefix has a colon, so it is not counted as an entry.
 * Sorting makes the result independent of write order.
 */
const keptKeys = (prefs: { data: Map<string, string> }) =>
  [...prefs.data.keys()].filter((k) => k.startsWith(CATALOGUE_CACHE_PREFIX)).sort();

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('CatalogueCache', () => {
  it('reads back what it wrote, under its own keys, and touches nothing else', async () => {
    const prefs = createMemoryPrefs({ liked_movies: '[]', other: 'x' });
    const cache = new CatalogueCache(prefs);
    await cache.write('now_playing', [{ id: 1 }]);
    expect(await cache.read('now_playing', asIs)).toEqual([{ id: 1 }]);
    expect(await cache.read('popular_tv', asIs)).toBeNull();
    expect(prefs.data.get('liked_movies')).toBe('[]');
    expect(prefs.data.get('other')).toBe('x');
    expect(keptKeys(prefs)).toEqual([entryKey('now_playing')]);
    // A new cache over the same store (the next start) reads it too.
    expect(await new CatalogueCache(prefs).read('now_playing', asIs)).toEqual([{ id: 1 }]);
  });

  // All but the last case are refused before the decoder runs; the last is a well-formed entry
  // whose data the decoder itself rejects.
  it.each([
    ['text that is not JSON', '{"version":1,'],
    ['a JSON value that is not an entry', '[1,2]'],
    ['an entry of another version', entryText('now_playing', [], CATALOGUE_CACHE_VERSION + 1)],
    ['an entry without a version', JSON.stringify({ key: 'now_playing', data: [] })],
    ['an entry written under another key', entryText('popular_tv', [])],
    ['data the reader refuses', entryText('now_playing', 'not a list')],
  ])('drops and logs %s, never returns it, and keeps the other entries', async (_, text) => {
    const prefs = createMemoryPrefs();
    const cache = new CatalogueCache(prefs);
    await cache.write('now_playing', []);
    await cache.write('popular_tv', [{ id: 2 }]);
    // Set directly in the store, behind the cache's back, so the index still names the entry when
    // the read finds it damaged.
    prefs.data.set(entryKey('now_playing'), text);
    const listOnly = (data: unknown) => {
      if (!Array.isArray(data)) throw new TypeError('not a list');
      return data;
    };

    expect(await cache.read('now_playing', listOnly)).toBeNull();
    expect(prefs.data.has(entryKey('now_playing'))).toBe(false);
    // Dropping an entry must remove its index record too, or its size would go on counting against
    // the bound.
    expect(indexOf(prefs).map(([key]) => key)).toEqual(['popular_tv']);
    expect(await cache.read('popular_tv', listOnly)).toEqual([{ id: 2 }]);
    expect(logs.lines).toEqual([
      expect.stringMatching(/^Kept catalogue entry dropped \(now_playing\): /),
    ]);
  });

  it('drops the oldest entries first when the total would pass the bound', async () => {
    const prefs = createMemoryPrefs();
    // One-letter keys make all four entries the same size: 133 characters each, so the bound is
    // 399. Three fit exactly, and the fourth would bring the total to 532, which forces one out.
    const size = entryText('a', 'x'.repeat(100)).length;
    const cache = new CatalogueCache(prefs, { maxTotalChars: size * 3, maxEntryChars: size * 2 });
    for (const key of ['a', 'b', 'c']) await cache.write(key, 'x'.repeat(100));
    // Writing "a" again makes it the newest, so "b" is now the oldest.
    await cache.write('a', 'x'.repeat(100));
    await cache.write('d', 'x'.repeat(100));

    expect(keptKeys(prefs)).toEqual(['a', 'c', 'd'].map(entryKey));
    // The index runs from oldest to newest, so the rewritten "a" stands after "c".
    expect(indexOf(prefs)).toEqual([
      ['c', size],
      ['a', size],
      ['d', size],
    ]);
    expect(await cache.read('b', asIs)).toBeNull();
  });

  // The second write makes the kept short list out of date. Leaving it would show old data as if
  // it were the last answer, so the refused write removes it as well.
  it('does not keep an answer bigger than one entry may be, nor an older copy of it', async () => {
    const prefs = createMemoryPrefs();
    const cache = new CatalogueCache(prefs, { maxTotalChars: 10_000, maxEntryChars: 200 });
    await cache.write('episodes:1:1', ['short']);
    await cache.write('episodes:1:1', ['x'.repeat(500)]);
    expect(await cache.read('episodes:1:1', asIs)).toBeNull();
    expect(keptKeys(prefs)).toEqual([]);
  });

  // Without a usable index the sizes of the stored entries are unknown, so none of them can be
  // counted and all are removed. A repeated key is refused because its size would be counted
  // twice.
  it.each([
    ['is not JSON', 'garbage'],
    ['is of another version', JSON.stringify({ version: 0, entries: [] })],
    [
      'names an entry twice',
      JSON.stringify({
        version: 1,
        entries: [
          ['a', 1],
          ['a', 1],
        ],
      }),
    ],
    ['has a size that is not a count', JSON.stringify({ version: 1, entries: [['a', -1]] })],
  ])(
    'clears every kept entry when the index %s, leaving the rest of the store',
    async (_, text) => {
      const prefs = createMemoryPrefs({
        [CATALOGUE_CACHE_INDEX_KEY]: text,
        [entryKey('a')]: entryText('a', 1),
        [entryKey('b')]: entryText('b', 2),
        liked_movies: '[{"id":1}]',
      });
      const cache = new CatalogueCache(prefs);
      // The index is loaded on first use, so it is this write that triggers the clearing, before
      // "c" is added.
      await cache.write('c', 3);
      expect(keptKeys(prefs)).toEqual([entryKey('c')]);
      expect(indexOf(prefs)).toEqual([['c', entryText('c', 3).length]]);
      expect(prefs.data.get('liked_movies')).toBe('[{"id":1}]');
      expect(logs.lines).toEqual([expect.stringMatching(/^Kept catalogue cleared: /)]);
    },
  );

  // The prefix marks "stray" as the cache's own, but no index record accounts for its size, so
  // loading the index removes it.
  it('drops entries its index does not name, so none escapes the bound', async () => {
    const prefs = createMemoryPrefs({
      [CATALOGUE_CACHE_INDEX_KEY]: JSON.stringify({ version: 1, entries: [['a', 30]] }),
      [entryKey('a')]: entryText('a', 1),
      [entryKey('stray')]: entryText('stray', 2),
    });
    await new CatalogueCache(prefs).write('b', 3);
    expect(keptKeys(prefs)).toEqual([entryKey('a'), entryKey('b')]);
  });

  it('keeps the index true when writes overlap', async () => {
    const prefs = createMemoryPrefs();
    const cache = new CatalogueCache(prefs);
    // Twelve writes go to five keys without waiting for each other. Key k1 gets i = 1, 6 and 11,
    // so 11 must be the value left.
    await Promise.all(Array.from({ length: 12 }, (_, i) => cache.write(`k${i % 5}`, { i })));
    const index = indexOf(prefs);
    expect(index.map(([key]) => key).sort()).toEqual(['k0', 'k1', 'k2', 'k3', 'k4']);
    // Two-digit values make the text one character longer, so a size left over from an earlier
    // write of k0 or k1 would show up here.
    for (const [key, size] of index) {
      expect(prefs.data.get(entryKey(key as string))?.length).toBe(size);
    }
    // The last write of each key wins.
    expect(await cache.read('k1', asIs)).toEqual({ i: 11 });
  });

  it('ends quietly when the store fails, and answers nothing it could not read', async () => {
    const memory = createMemoryPrefs();
    // Listing and removing still work; just reading and writing values fail.
    const failing: Prefs = {
      ...memory,
      getString: async () => {
        throw new Error('disk error');
      },
      setString: async () => {
        throw new Error('quota exceeded');
      },
    };
    const cache = new CatalogueCache(failing);
    await expect(cache.write('now_playing', [1])).resolves.toBeUndefined();
    await expect(cache.read('now_playing', asIs)).resolves.toBeNull();
    // The write already fails while loading the index, so the quota error is never reached. The
    // read reports its own failure under a different message that names the key.
    expect(logs.lines).toEqual([
      'Kept catalogue not updated: Error: disk error',
      'Kept catalogue not read (now_playing): Error: disk error',
    ]);
    // Once the store works again, so does the cache.
    const recovered = new CatalogueCache(memory);
    await recovered.write('now_playing', [1]);
    expect(await recovered.read('now_playing', asIs)).toEqual([1]);
  });
});
