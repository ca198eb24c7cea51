// Cost of the blocked-title filter within the cache window: 1,000 titles, 500 blocked ids.
import { loadFixture } from '../jest/fixtures';

import { makeTestSettings } from '@/config/settings';
import { Movie } from '@/models/Movie';
import { createMemoryPrefs } from '@/platform/prefs';
import { MovieProvider } from '@/providers/MovieProvider';
import { setLogSink } from '@/utils/log';

import { reportFigures } from './jest/report';

const TITLES = 1000;
const BLOCKED = 500;
// A realistic mix: a few blocked ids are in the list, most are not.
const BLOCKED_IN_LIST = 50;
const ROUNDS = 3000;

class FilterProbe extends MovieProvider {
  filter(list: Movie[]): Promise<Movie[]> {
    return this._filterBlockedMovies(list);
  }
}

function makeTitles(): Movie[] {
  const sample = loadFixture<{ results: Record<string, unknown>[] }>('now_playing.json').results;
  return Array.from({ length: TITLES }, (_, i) =>
    Movie.fromJson({ ...sample[i % sample.length], id: i + 1 }),
  );
}

function makeBlockedIds(): number[] {
  const ids: number[] = [];
  for (let i = 0; i < BLOCKED_IN_LIST; i += 1) ids.push((i + 1) * (TITLES / BLOCKED_IN_LIST));
  for (let i = ids.length; i < BLOCKED; i += 1) ids.push(1_000_000 + i);
  return ids;
}

async function timeNsPerTitle(run: () => Promise<unknown> | unknown): Promise<number> {
  for (let i = 0; i < 300; i += 1) await run();
  const samples: number[] = [];
  for (let batch = 0; batch < 5; batch += 1) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < ROUNDS; i += 1) await run();
    samples.push(Number(process.hrtime.bigint() - start) / (ROUNDS * TITLES));
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

test('blocked-title filter: ns per title', async () => {
  const titles = makeTitles();
  const blockedIds = makeBlockedIds();
  const provider = new FilterProbe({
    settings: makeTestSettings(),
    openPrefs: async () => createMemoryPrefs(),
    getBlockedMovieIds: async () => blockedIds,
  });
  await provider.ready;
  // The console line is still formed, as in the app; only the terminal write is left out.
  let lastLine = '';
  const restore = setLogSink((line) => {
    lastLine = line;
  });
  const kept = await provider.filter(titles);
  expect(kept).toHaveLength(TITLES - BLOCKED_IN_LIST);
  expect(lastLine).toContain(`Filtered out ${BLOCKED_IN_LIST} blocked movies`);

  const filterNs = await timeNsPerTitle(() => provider.filter(titles));
  // Reference: the least the filter must do, one Set build and one membership test per title,
  // behind the same asynchronous answer of the blocked ids.
  const answer = async () => blockedIds;
  const referenceNs = await timeNsPerTitle(async () => {
    const blocked = new Set(await answer());
    return titles.filter((movie) => !blocked.has(movie.id));
  });
  restore();

  const ratio = filterNs / referenceNs;
  reportFigures([
    {
      name: 'filter ns/title (1,000 titles, 500 blocked ids)',
      value: round(filterNs),
      unit: 'ns',
      goal: 'reported (one Set build, one test per title)',
      reference: `${round(referenceNs)} ns (Set + filter)`,
      // The rest of the gap is forming the console line, which names all 500 ids.
      verdict: 'info',
      note: `ratio ${round(ratio)}× (console line included); ${BLOCKED_IN_LIST} of the ids are in the list`,
      detail: { filterNs, referenceNs, ratio, titles: TITLES, blocked: BLOCKED },
    },
  ]);
});

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
