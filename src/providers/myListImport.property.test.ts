/*
 * Imports random files into random saved lists and checks what the store holds afterwards. Each
 * run seeds a memory store with up to five distinct titles, waits for a provider built on it to be
 * ready, takes a snapshot, imports one generated file and compares. Saved ids and the ids of
 * well-formed file entries both come from 1 to 12, so files often repeat a title that is already
 * saved.
 */
import * as fc from 'fast-check';

import { captureLogs } from '../../jest/logs';
import { makeTestSettings } from '@/config/settings';
import { createMemoryPrefs } from '@/platform/prefs';

import { MovieProvider } from './MovieProvider';
import { LIKED_MOVIES_KEY } from './savedList';

/**
 * A seed in FC_SEED replays the same cases; without it fast-check picks a new seed.
 */
const RUNS = {
  numRuns: 1000,
  ...(process.env.FC_SEED ? { seed: Number(process.env.FC_SEED) } : {}),
};
// The thousand runs count as one test, which could outlast Jest's default limit of five seconds.
jest.setTimeout(30_000);

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

const entry = (id: number) => ({
  id,
  title: `T${id}`,
  name: null,
  release_date: null,
  first_air_date: null,
  poster_path: null,
  backdrop_path: null,
  overview: '',
  vote_average: 5,
  is_liked: true,
});

// Files of every kind: any text, any JSON, and backups whose header or titles are a little off.
const fileArb = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.json({ maxDepth: 3 }),
  fc
    .record({
      format: fc.oneof(fc.constant('reelnest-my-list'), fc.jsonValue({ maxDepth: 0 })),
      version: fc.oneof(fc.constant(1), fc.jsonValue({ maxDepth: 0 })),
      titles: fc.array(
        fc.oneof(
          fc.integer({ min: 1, max: 12 }).map(entry),
          fc.jsonValue({ maxDepth: 2 }),
          fc.record({ id: fc.jsonValue({ maxDepth: 0 }), title: fc.jsonValue({ maxDepth: 0 }) }),
        ),
        { maxLength: 6 },
      ),
    })
    .map((file) => JSON.stringify(file)),
);

describe('importing any file', () => {
  it('never throws, never loses or changes a saved title, and a refused file writes nothing', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.uniqueArray(fc.integer({ min: 1, max: 12 }), { maxLength: 5 }),
        fileArb,
        async (savedIds, file) => {
          const stored = JSON.stringify(savedIds.map(entry));
          const prefs = createMemoryPrefs({ [LIKED_MOVIES_KEY]: stored });
          const provider = new MovieProvider({
            settings: makeTestSettings(),
            openPrefs: async () => prefs,
          });
          await provider.ready;
          // Copied after ready, so writes made while the provider starts are not blamed on the
          // import.
          const before = new Map(prefs.data);

          const outcome = await provider.importMyList(file);

          const after = JSON.parse(prefs.data.get(LIKED_MOVIES_KEY) as string) as { id: number }[];
          // When nothing is added the whole store must be equal, not only the key of the list.
          if (outcome.kind !== 'merged' || outcome.added === 0) {
            expect(prefs.data).toEqual(before);
          } else {
            // With 3 and 7 saved and a file of 7 and 9, the store must hold 3, 7, 9 and added must
            // be 1.
            expect(after.slice(0, savedIds.length)).toEqual(savedIds.map(entry));
            expect(after).toHaveLength(savedIds.length + outcome.added);
          }
          // A file may repeat an id, or hold one already saved; neither may give a second entry.
          const ids = after.map((e) => e.id);
          expect(new Set(ids).size).toBe(ids.length);
        },
      ),
      RUNS,
    );
  });
});
