/*
 * Runs generated backup files through a provider's import while two saved titles and a generated
 * watch history are already stored, then checks what the store holds. Encoded titles, history
 * entries and seen lists make up a file body, which gets a fitting or unfitting header or gives
 * way to plain text. Each run builds its own store and provider, so runs share only the log
 * capture. An outcome other than merged ends the run after a comparison of the whole store.
 */
import * as fc from 'fast-check';

import { captureLogs } from '../../jest/logs';
import { makeTestSettings } from '@/config/settings';
import { Movie } from '@/models/Movie';
import { createMemoryPrefs } from '@/platform/prefs';

import { MovieProvider } from './MovieProvider';
import { LIKED_MOVIES_KEY } from './savedList';
import {
  decodeHistory,
  EMPTY_HISTORY,
  encodeHistory,
  recordPlay,
  WATCH_HISTORY_KEY,
} from './watchHistory';

/**
 * Setting FC_SEED repeats the same generated cases, for example to replay a failure. Without it
 * the spread adds no seed and fast-check picks one itself.
 */
const RUNS = {
  numRuns: 1500,
  ...(process.env.FC_SEED ? { seed: Number(process.env.FC_SEED) } : {}),
};
jest.setTimeout(60_000);

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * Stored plays and file entries both draw ids from 1 to 6, so the two sides often name the same
 * title and the merge has real collisions to settle.
 */
const record = (id: number) => new Movie(id, `T${id}`, null, null, null, null, null, '', 5, true);

// A history entry as a file holds it, well formed or a little off.
const entryArb = fc.oneof(
  fc
    .record({
      id: fc.integer({ min: 1, max: 6 }),
      kind: fc.constantFrom('movie', 'tv'),
      episode: fc.integer({ min: 0, max: 4 }),
      at: fc.integer({ min: 0, max: 2000 }),
    })
    .map(({ id, kind, episode, at }) => ({
      title: record(id).toJson(),
      kind,
      season: kind === 'tv' ? 1 : null,
      episode: kind === 'tv' ? episode : null,
      played_at: at,
    })),
  fc.jsonValue({ maxDepth: 2 }),
  fc.record({ title: fc.jsonValue({ maxDepth: 1 }), kind: fc.jsonValue({ maxDepth: 0 }) }),
);
const seenArb = fc.oneof(
  fc.array(
    fc.record({
      id: fc.oneof(fc.integer({ min: 1, max: 6 }), fc.jsonValue({ maxDepth: 0 })),
      episodes: fc.oneof(
        fc.array(fc.tuple(fc.nat(3), fc.nat(5)), { maxLength: 3 }),
        fc.jsonValue({ maxDepth: 1 }),
      ),
    }),
    { maxLength: 3 },
  ),
  fc.jsonValue({ maxDepth: 1 }),
);
const bodyArb = {
  titles: fc.oneof(
    fc.array(
      fc.integer({ min: 1, max: 6 }).map((id) => record(id).toJson()),
      { maxLength: 3 },
    ),
    fc.jsonValue({ maxDepth: 1 }),
  ),
  history: fc.oneof(fc.array(entryArb, { maxLength: 5 }), fc.jsonValue({ maxDepth: 1 })),
  seen: seenArb,
};
// Any text, files whose header is off, and (most) files that pass it, so their history is read.
const fileArb = fc
  .oneof(
    { arbitrary: fc.string({ maxLength: 30 }), weight: 1 },
    {
      arbitrary: fc.record(
        {
          format: fc.jsonValue({ maxDepth: 0 }),
          version: fc.jsonValue({ maxDepth: 0 }),
          ...bodyArb,
        },
        { requiredKeys: [] },
      ),
      weight: 1,
    },
    {
      arbitrary: fc.record(
        { format: fc.constant('reelnest-my-list'), version: fc.constantFrom(1, 2), ...bodyArb },
        { requiredKeys: ['format', 'version', 'titles'] },
      ),
      weight: 4,
    },
  )
  .map((file) => (typeof file === 'string' ? file : JSON.stringify(file)));

/**
 * Times span 0 to 2000 as in the file's entries, so either side may hold the later play. The same
 * title can come twice among the four plays.
 */
const storedPlays = fc.array(
  fc.record({
    id: fc.integer({ min: 1, max: 6 }),
    tv: fc.boolean(),
    at: fc.integer({ min: 0, max: 2000 }),
  }),
  { maxLength: 4 },
);

describe('importing any file beside a watch history', () => {
  it('never throws; a refused file changes nothing; no title played or seen episode is lost', async () => {
    await fc.assert(
      fc.asyncProperty(storedPlays, fileArb, async (plays, file) => {
        // Plays are recorded in generated order, not by time. The checks below start from the
        // history this fold gives, not from the raw plays.
        const history = plays.reduce(
          (h, p) =>
            recordPlay(h, {
              title: record(p.id),
              kind: p.tv ? 'tv' : 'movie',
              season: 1,
              episode: 1,
              at: p.at,
            }),
          EMPTY_HISTORY,
        );
        const prefs = createMemoryPrefs({
          [LIKED_MOVIES_KEY]: Movie.encodeList([record(1), record(2)]),
          [WATCH_HISTORY_KEY]: encodeHistory(history),
        });
        const provider = new MovieProvider({
          settings: makeTestSettings(),
          openPrefs: async () => prefs,
        });
        // Both stored values must be read before the snapshot, so that start-up work is not
        // mistaken for a change made by the import.
        await provider.ready;
        await provider.watchHistory.ready;
        // A copy is needed because `prefs.data` is the live map: compared with itself it would
        // match whatever the import wrote.
        const before = new Map(prefs.data);

        const outcome = await provider.importMyList(file);

        if (outcome.kind !== 'merged') {
          expect(prefs.data).toEqual(before);
          return;
        }
        const saved = JSON.parse(prefs.data.get(LIKED_MOVIES_KEY) as string) as { id: number }[];
        // The file may name titles 1 and 2 again or bring others, but the saved ones keep their
        // place at the front.
        expect(saved.slice(0, 2).map((e) => e.id)).toEqual([1, 2]);
        const after = decodeHistory(prefs.data.get(WATCH_HISTORY_KEY) as string);
        expect(after.complete).toBe(true);
        for (const entry of history.entries) {
          const kept = after.history.entries.find(
            (e) => e.kind === entry.kind && e.title.id === entry.title.id,
          );
          // A lost entry gives undefined here, which the matcher rejects. For a play stored at
          // 700, a file's play at 300 must leave 700, and one at 900 may raise it.
          expect(kept?.playedAt).toBeGreaterThanOrEqual(entry.playedAt);
        }
        for (const [id, keys] of history.seen) {
          for (const key of keys) expect(after.history.seen.get(id)?.has(key)).toBe(true);
        }
      }),
      RUNS,
    );
  });
});
