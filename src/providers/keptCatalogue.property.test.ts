/*
 * Plays generated sequences of reads and writes against a catalogue cache whose store starts with
 * generated text under the cache's keys. A wrapper around the store notes the keys changed on the
 * way. Reads must give a list or null, written titles must come back in order if they come back,
 * and the saved list's key must stay untouched. After a sequence with a write, the index must name
 * each kept entry and its sizes must stay within the limit.
 */
import * as fc from 'fast-check';

import { captureLogs } from '../../jest/logs';
import { Movie } from '@/models/Movie';
import { createMemoryPrefs } from '@/platform/prefs';
import {
  CATALOGUE_CACHE_INDEX_KEY,
  CATALOGUE_CACHE_PREFIX,
  CATALOGUE_CACHE_VERSION,
  CatalogueCache,
} from '@/services/catalogueCache';

import { keepMovies, readKeptEpisodes, readKeptMovies } from './keptCatalogue';
import { readKeptGenres } from './libraryPaging';

const RUNS = {
  numRuns: 600,
  ...(process.env.FC_SEED ? { seed: Number(process.env.FC_SEED) } : {}),
};
jest.setTimeout(30_000);

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

const KEYS = ['now_playing', 'popular_tv', 'genres', 'episodes:1:1'] as const;
/**
 * A read picks its decoder apart from its key, so titles just written may be read as genres or
 * episodes. The answer must then still be null or a list.
 */
const DECODERS: ((data: unknown) => unknown[])[] = [
  readKeptMovies,
  readKeptGenres,
  readKeptEpisodes,
];
/**
 * Two entries at the limit of 1,500 characters fill this exactly, so a third of that size cannot
 * stay beside them.
 */
const MAX_TOTAL = 3_000;

// What a store may hold under a cache key: anything at all, or something close to an entry.
const storedText = (key: string) =>
  fc.oneof(
    fc.string({ unit: 'binary', maxLength: 40 }),
    fc.json({ maxDepth: 3 }),
    fc
      .record({
        version: fc.oneof(fc.constant(CATALOGUE_CACHE_VERSION), fc.jsonValue({ maxDepth: 0 })),
        key: fc.oneof(fc.constant(key), fc.string({ maxLength: 4 })),
        data: fc.jsonValue({ maxDepth: 3 }),
      })
      .map((entry) => JSON.stringify(entry)),
  );

/**
 * Even an index of the right shape may be false: sizes can be negative or have nothing to do with
 * the entries, and a key can be missing or named twice. An absent index is undefined, an absent
 * entry null.
 */
const storeArb = fc.record(
  {
    liked: fc.string({ unit: 'binary', maxLength: 40 }),
    index: fc.oneof(
      storedText('index'),
      fc
        .array(fc.tuple(fc.constantFrom(...KEYS), fc.integer({ min: -5, max: 5000 })), {
          maxLength: 4,
        })
        .map((entries) => JSON.stringify({ version: CATALOGUE_CACHE_VERSION, entries })),
    ),
    entries: fc.tuple(...KEYS.map((key) => fc.option(storedText(key)))),
  },
  { requiredKeys: ['liked', 'entries'] },
);

const movieArb = fc
  .record({ id: fc.integer({ min: 1, max: 50 }), title: fc.string({ maxLength: 30 }) })
  .map(({ id, title }) => Movie.fromJson({ id, title }));

/**
 * Reads and writes share four keys, so a sequence of up to eight steps often returns to an entry
 * it has already written or read.
 */
const opArb = fc.oneof(
  fc.record({
    kind: fc.constant('read' as const),
    key: fc.constantFrom(...KEYS),
    decoder: fc.nat({ max: DECODERS.length - 1 }),
  }),
  fc.record({
    kind: fc.constant('write' as const),
    key: fc.constantFrom(...KEYS),
    movies: fc.array(movieArb, { maxLength: 12 }),
  }),
);

describe('the kept catalogue over any stored text', () => {
  it('never throws, never touches "liked_movies" and stays within its bound', async () => {
    await fc.assert(
      fc.asyncProperty(storeArb, fc.array(opArb, { maxLength: 8 }), async (store, ops) => {
        const initial: Record<string, string> = { liked_movies: store.liked };
        if (store.index !== undefined) initial[CATALOGUE_CACHE_INDEX_KEY] = store.index;
        KEYS.forEach((key, i) => {
          const text = store.entries[i];
          if (text !== null) initial[`${CATALOGUE_CACHE_PREFIX}${key}`] = text;
        });
        const prefs = createMemoryPrefs(initial);
        const touched: string[] = [];
        // Notes each key before passing the call on, so a write that puts back the same value is
        // seen too, which comparing the stored text alone would miss.
        const watched = {
          ...prefs,
          setString: (key: string, value: string) => {
            touched.push(key);
            return prefs.setString(key, value);
          },
          remove: (key: string) => {
            touched.push(key);
            return prefs.remove(key);
          },
        };
        const cache = new CatalogueCache(watched, {
          maxTotalChars: MAX_TOTAL,
          maxEntryChars: 1_500,
        });

        for (const op of ops) {
          if (op.kind === 'read') {
            // A rejected read fails the property here, as nothing catches it. This is how "never
            // throws" is checked.
            const value = await cache.read(op.key, DECODERS[op.decoder]);
            expect(value === null || Array.isArray(value)).toBe(true);
          } else {
            await cache.write(op.key, keepMovies(op.movies));
            // What was just written reads back, unless it was too big to keep.
            const back = await cache.read(op.key, readKeptMovies);
            // Ids are compared in order and with repeats, since a generated list may hold the same
            // title twice.
            if (back !== null) expect(back.map((m) => m.id)).toEqual(op.movies.map((m) => m.id));
          }
        }

        expect(prefs.data.get('liked_movies')).toBe(store.liked);
        for (const key of touched) {
          expect(key === CATALOGUE_CACHE_INDEX_KEY || key.startsWith(CATALOGUE_CACHE_PREFIX)).toBe(
            true,
          );
        }
        // Without a write, the index may still be the generated text, which need not be JSON or be
        // there at all.
        if (ops.some((op) => op.kind === 'write')) {
          const index = JSON.parse(prefs.data.get(CATALOGUE_CACHE_INDEX_KEY) as string) as {
            entries: [string, number][];
          };
          const named = new Set(index.entries.map(([key]) => `${CATALOGUE_CACHE_PREFIX}${key}`));
          const kept = [...prefs.data.keys()].filter((k) => k.startsWith(CATALOGUE_CACHE_PREFIX));
          // An entry the index does not name would take up room that the total below leaves out.
          for (const key of kept) expect(named.has(key)).toBe(true);
          const total = index.entries.reduce((sum, [, size]) => sum + size, 0);
          expect(total).toBeLessThanOrEqual(MAX_TOTAL);
        }
      }),
      RUNS,
    );
  });
});
