import * as fc from 'fast-check';

import { captureLogs } from '../../jest/logs';
import { makeTestSettings } from '@/config/settings';
import { Movie } from '@/models/Movie';
import { createMemoryPrefs } from '@/platform/prefs';

import { MovieProvider } from './MovieProvider';
import { decodeSavedList, LIKED_MOVIES_KEY, UNREADABLE_LIKED_MOVIES_KEY } from './savedList';

const RUNS = {
  numRuns: 5000,
  ...(process.env.FC_SEED ? { seed: Number(process.env.FC_SEED) } : {}),
};

// Thousands of provider loads per property take longer than Jest's default 5 s.
jest.setTimeout(30_000);

let logs: ReturnType<typeof captureLogs>;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  logs = captureLogs();
  unhandled.length = 0;
});
afterEach(() => {
  logs.restore();
  expect(unhandled).toEqual([]);
});

const settings = makeTestSettings();

/** A provider over a store holding `stored` (absent when null), loaded. */
async function loadedProvider(stored: Record<string, string>) {
  const prefs = createMemoryPrefs(stored);
  const provider = new MovieProvider({ settings, openPrefs: async () => prefs });
  await provider.ready;
  return { provider, prefs };
}

/** Lets the queued store writes run. */
const flushWrites = () => new Promise<void>((resolve) => setImmediate(resolve));

const json = (movie: Movie) => JSON.stringify(movie.toJson());
const sameList = (a: readonly Movie[], b: readonly Movie[]) =>
  a.length === b.length && a.every((movie, i) => json(movie) === json(b[i]));

// Few distinct ids, so the same title turns up more than once.
const movieArb = fc
  .record({
    id: fc.integer({ min: 0, max: 30 }),
    title: fc.string({ unit: 'binary', maxLength: 8 }),
    name: fc.option(fc.string({ maxLength: 8 })),
    firstAirDate: fc.option(fc.constantFrom('', '2020-01-01')),
    posterPath: fc.option(fc.constantFrom('/p.jpg', '')),
    voteAverage: fc.oneof(
      fc.integer({ min: 0, max: 10 }),
      fc.double({ min: 0, max: 10, noNaN: true }),
    ),
  })
  .map(
    (f) =>
      new Movie(
        f.id,
        f.title,
        f.name,
        null,
        f.firstAirDate,
        f.posterPath,
        null,
        '',
        f.voteAverage,
        true,
      ),
  );

// Values of the wrong JSON type for a key.
const WRONG_TYPES: [string, unknown[]][] = [
  ['id', ['7', 1.5, [], {}, true]],
  ['title', [3, [], {}, false]],
  ['name', [3, ['n'], true]],
  ['vote_average', ['7.1', [], true]],
  ['is_liked', ['true', 1, {}]],
  ['overview', [0, {}]],
];

type Element = { kind: 'valid'; movie: Movie } | { kind: 'broken'; value: unknown };

/** A stored element: a record as the app writes it, or one it cannot read back. */
const elementArb: fc.Arbitrary<Element> = fc.oneof(
  { weight: 3, arbitrary: movieArb.map((movie) => ({ kind: 'valid' as const, movie })) },
  {
    weight: 1,
    arbitrary: fc.tuple(movieArb, fc.constantFrom(...WRONG_TYPES)).chain(([movie, [key, wrongs]]) =>
      fc.constantFrom(...wrongs).map((wrong) => ({
        kind: 'broken' as const,
        value: { ...movie.toJson(), [key]: wrong },
      })),
    ),
  },
  {
    weight: 1,
    arbitrary: fc
      .oneof(fc.integer(), fc.string(), fc.constant(null), fc.array(fc.jsonValue({ maxDepth: 1 })))
      .map((value) => ({ kind: 'broken' as const, value })),
  },
);

/** Stored text with a known answer: the readable records and whether everything was readable. */
const storedCase = fc.oneof(
  fc.array(elementArb, { maxLength: 6 }).map((elements) => ({
    text: JSON.stringify(elements.map((e) => (e.kind === 'valid' ? e.movie.toJson() : e.value))),
    readable: elements.flatMap((e) => (e.kind === 'valid' ? [e.movie] : [])),
    complete: elements.every((e) => e.kind === 'valid'),
  })),
  // A list the app wrote, cut short by a write that never finished.
  fc.tuple(fc.array(movieArb, { minLength: 1, maxLength: 4 }), fc.nat()).map(([movies, cut]) => {
    const full = Movie.encodeList(movies);
    return { text: full.slice(0, cut % full.length), readable: [], complete: false };
  }),
  // JSON that is not an array, and text that is not JSON.
  fc
    .oneof(fc.json(), fc.string({ unit: 'binary' }))
    .filter((text) => {
      try {
        return !Array.isArray(JSON.parse(text));
      } catch {
        return true;
      }
    })
    .map((text) => ({ text, readable: [] as Movie[], complete: false })),
);

describe('loading the stored saved list', () => {
  it('loads exactly the readable entries and keeps unreadable text aside, through later toggles', async () => {
    await fc.assert(
      fc.asyncProperty(storedCase, movieArb, fc.boolean(), async (stored, other, unlikeFirst) => {
        const { provider, prefs } = await loadedProvider({ [LIKED_MOVIES_KEY]: stored.text });
        expect(sameList(provider.likedMovies, stored.readable)).toBe(true);
        const aside = prefs.data.get(UNREADABLE_LIKED_MOVIES_KEY);
        expect(aside).toBe(stored.complete ? undefined : stored.text);
        // Reading alone never rewrites the stored text.
        expect(prefs.data.get(LIKED_MOVIES_KEY)).toBe(stored.text);

        const target =
          unlikeFirst && provider.likedMovies.length > 0 ? provider.likedMovies[0] : other;
        provider.toggleLike(target);
        provider.toggleLike(new Movie(other.id + 100, 't', null, null, null, null, null, '', 1));
        await flushWrites();
        expect(prefs.data.get(UNREADABLE_LIKED_MOVIES_KEY)).toBe(aside);

        // What was written comes back whole after a restart.
        const written = prefs.data.get(LIKED_MOVIES_KEY)!;
        expect(decodeSavedList(written).complete).toBe(true);
        const again = await loadedProvider(Object.fromEntries(prefs.data));
        expect(sameList(again.provider.likedMovies, provider.likedMovies)).toBe(true);
        expect(again.prefs.data.get(UNREADABLE_LIKED_MOVIES_KEY)).toBe(aside);
      }),
      RUNS,
    );
  });

  it('never fails the load on any stored text', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string({ unit: 'binary' }), fc.json()), async (text) => {
        const { provider, prefs } = await loadedProvider({ [LIKED_MOVIES_KEY]: text });
        const decoded = decodeSavedList(text);
        expect(sameList(provider.likedMovies, decoded.movies)).toBe(true);
        expect(prefs.data.get(UNREADABLE_LIKED_MOVIES_KEY)).toBe(
          decoded.complete ? undefined : text,
        );
      }),
      RUNS,
    );
  });

  it('merges toggles made before the store opened without losing the unreadable copy', async () => {
    await fc.assert(
      fc.asyncProperty(storedCase, fc.array(movieArb, { maxLength: 5 }), async (stored, early) => {
        const prefs = createMemoryPrefs({ [LIKED_MOVIES_KEY]: stored.text });
        let open!: () => void;
        const opened = new Promise<void>((resolve) => {
          open = resolve;
        });
        const provider = new MovieProvider({
          settings,
          openPrefs: async () => {
            await opened;
            return prefs;
          },
        });
        // Each title's latest action wins: liked when toggled an odd number of times.
        // One object per title, as one card would toggle it: liked after an odd number of taps.
        const toggles = new Map<number, number>();
        const cards = new Map<number, Movie>();
        for (const movie of early) {
          const card =
            cards.get(movie.id) ?? Movie.fromJson({ ...movie.toJson(), is_liked: false });
          cards.set(movie.id, card);
          provider.toggleLike(card);
          toggles.set(card.id, (toggles.get(card.id) ?? 0) + 1);
        }
        open();
        await provider.ready;
        await flushWrites();

        expect(prefs.data.get(UNREADABLE_LIKED_MOVIES_KEY)).toBe(
          stored.complete ? undefined : stored.text,
        );
        // Untoggled titles keep their stored entries; a toggled one is there iff liked last.
        const countOf = (list: readonly Movie[], id: number) =>
          list.filter((movie) => movie.id === id).length;
        const allIds = new Set([...stored.readable, ...early].map((movie) => movie.id));
        for (const id of allIds) {
          const storedCount = countOf(stored.readable, id);
          const count = toggles.get(id);
          const want =
            count === undefined ? storedCount : count % 2 === 1 ? Math.max(storedCount, 1) : 0;
          expect(countOf(provider.likedMovies, id)).toBe(want);
        }
        if (toggles.size > 0) {
          const written = decodeSavedList(prefs.data.get(LIKED_MOVIES_KEY)!);
          expect(sameList(written.movies, provider.likedMovies)).toBe(true);
        }
      }),
      { ...RUNS, numRuns: 2000 },
    );
  });
});
