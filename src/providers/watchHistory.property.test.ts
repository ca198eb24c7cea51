/*
 * Feeds arbitrary stored texts to a MovieProvider opened over in-memory preferences and checks
 * that its start-up neither throws nor alters the history or the saved list. The same text then
 * goes straight through decodeHistory and encodeHistory, to check that whatever survives a first
 * read stays the same from then on.
 */
import * as fc from 'fast-check';

import { captureLogs } from '../../jest/logs';
import { makeTestSettings } from '@/config/settings';
import { Movie } from '@/models/Movie';
import { createMemoryPrefs } from '@/platform/prefs';

import { MovieProvider } from './MovieProvider';
import { LIKED_MOVIES_KEY } from './savedList';
import { decodeHistory, encodeHistory, WATCH_HISTORY_KEY } from './watchHistory';

/**
 * Setting FC_SEED replays a run with the same generated texts; without it the spread adds no seed
 * and fast-check picks one.
 */
const RUNS = {
  numRuns: 2000,
  ...(process.env.FC_SEED ? { seed: Number(process.env.FC_SEED) } : {}),
};
jest.setTimeout(30_000);

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

const settings = makeTestSettings();
/**
 * A filled saved list, so that a stray write to it would show as a changed string.
 */
const savedList = Movie.encodeList([
  new Movie(1, 'A', null, '2020', null, null, null, '', 7, true),
]);

// Texts near the stored shape as well as any text at all.
const entryLike = fc.record(
  {
    title: fc.oneof(fc.jsonValue(), fc.record({ id: fc.integer(), title: fc.string() })),
    kind: fc.constantFrom('movie', 'tv', 'x', 1),
    season: fc.oneof(fc.integer({ min: -2, max: 5 }), fc.constant(null), fc.string()),
    episode: fc.oneof(fc.integer({ min: -2, max: 9 }), fc.constant(null)),
    played_at: fc.oneof(fc.integer(), fc.double(), fc.string()),
    season_episodes: fc.oneof(fc.array(fc.integer()), fc.jsonValue()),
  },
  { requiredKeys: [] },
);
/**
 * Plain strings mostly stop at JSON.parse and arbitrary JSON mostly at the outer shape; the third
 * generator reaches the checks on single entries.
 */
const storedText = fc.oneof(
  fc.string(),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc
    .record(
      { titles: fc.array(entryLike, { maxLength: 4 }), seen: fc.jsonValue() },
      { requiredKeys: [] },
    )
    .map((value) => JSON.stringify(value)),
);

describe('any stored watch history', () => {
  it('is read without a throw, and reading it changes neither stored list', async () => {
    await fc.assert(
      fc.asyncProperty(storedText, async (text) => {
        const prefs = createMemoryPrefs({
          [WATCH_HISTORY_KEY]: text,
          [LIKED_MOVIES_KEY]: savedList,
        });
        const provider = new MovieProvider({ settings, openPrefs: async () => prefs });
        await provider.watchHistory.ready;
        await provider.ready;
        expect(prefs.data.get(WATCH_HISTORY_KEY)).toBe(text);
        expect(prefs.data.get(LIKED_MOVIES_KEY)).toBe(savedList);
        // What was read is written back as it reads again.
        const { history } = decodeHistory(text);
        // Completeness is asked of the rewritten text, not of the input: '[1,2]' decodes as
        // incomplete, but its empty history encodes to a complete value.
        expect(decodeHistory(encodeHistory(history)).complete).toBe(true);
        expect(encodeHistory(decodeHistory(encodeHistory(history)).history)).toBe(
          encodeHistory(history),
        );
      }),
      RUNS,
    );
  });
});
