// What one like costs with a long library loaded: component renders, commits and JS time.
import { act } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { readFileSync } from 'fs';
import { join } from 'path';
import { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';

import { loadFixture } from '../jest/fixtures';
import { renderScreen, settle } from '../jest/screenHarness';

import { makeTestSettings } from '@/config/settings';
import type { Movie } from '@/models/Movie';
import type { FetchLike } from '@/platform/http';
import { createMemoryPrefs } from '@/platform/prefs';
import { MovieProvider } from '@/providers/MovieProvider';
import { useMovieProvider } from '@/providers/useMovieProvider';
import { LibraryScreen } from '@/screens/LibraryScreen';
import { cardGridCell } from '@/widgets/cardGrid';
import { MovieCard } from '@/widgets/MovieCard';

import { reportFigures, type JestFigure } from './jest/report';
import { startRenderTally } from './jest/renderCounter';

const PAGE_SIZE = 20;
const SIZES = [100, 1000];
const TOGGLES = 10;
const GOAL_RENDERS = 3;

const movieSample = loadFixture<{ results: Record<string, unknown>[] }>('discover_movie.json');
const tvSample = loadFixture<{ results: Record<string, unknown>[] }>('discover_tv.json');

/** Discover pages without end: page p holds ids (p-1)·20+1 … p·20 (TV ids offset). */
function pagedFetch(): FetchLike {
  // Both discover paths share one branch and differ in sample and id offset. The sample's entries
  // are cycled to fill a page, and the id written after the spread replaces the sample's own,
  // keeping ids distinct across pages. Page 3 starts at (3 - 1) * 20 + 0 + 1 = 41 for movies and
  // at 500,041 for TV.
  return async (url) => {
    const parsed = new URL(url);
    const path = parsed.pathname.replace(/^\/3/, '');
    const page = Number(parsed.searchParams.get('page') ?? '1');
    let body: unknown;
    if (path === '/discover/movie' || path === '/discover/tv') {
      const sample = path === '/discover/movie' ? movieSample : tvSample;
      const offset = path === '/discover/movie' ? 0 : 500_000;
      body = {
        page,
        results: Array.from({ length: PAGE_SIZE }, (_, i) => ({
          ...sample.results[i % sample.results.length],
          id: offset + (page - 1) * PAGE_SIZE + i + 1,
        })),
      };
    } else if (path === '/genre/movie/list') {
      body = loadFixture('genre_movie_list.json');
    } else if (path === '/genre/tv/list') {
      body = loadFixture('genre_tv_list.json');
    } else {
      // Any other path gets an empty result list with status 200, so a side request does not fail
      // the measurement.
      body = { results: [] };
    }
    const text = JSON.stringify(body);
    return {
      status: 200,
      headers: { get: () => 'application/json; charset=utf-8' },
      text: async () => text,
      arrayBuffer: async () => new TextEncoder().encode(text).buffer as ArrayBuffer,
    };
  };
}

// Until the Library screen is built, a two-column grid of cards over the same list stands in.
const libraryBuilt = !readFileSync(
  join(__dirname, '..', 'src', 'screens', 'LibraryScreen.tsx'),
  'utf8',
).includes('Placeholder until');

function StandInGrid() {
  const movies = useMovieProvider((p) => p.libraryMovies);
  const cell = cardGridCell(360);
  return (
    <FlashList
      data={movies}
      numColumns={2}
      keyExtractor={(movie: Movie) => String(movie.id)}
      renderItem={({ item }: { item: Movie }) => (
        <MovieCard movie={item} width={cell.width} height={cell.height} />
      )}
    />
  );
}

const Subject: ComponentType = libraryBuilt ? LibraryScreen : StandInGrid;

type Run = {
  titles: number;
  /** Components that re-rendered on their own (subscribers hit by the change). */
  rootsMax: number;
  /** All component renders of the commit, library components included. */
  rendersMax: number;
  rendersMedian: number;
  commitsMax: number;
  jsMsMedian: number;
  renderMsMedian: number;
  mountedCards: number;
  rendered: Record<string, number>;
};

/**
 * Takes the upper middle value without averaging: for the ten toggles, index 10 >> 1 = 5, the
 * sixth smallest. An empty list gives undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * Mounts the subject with a fresh provider, loads pages until the list holds `titles` entries,
 * then toggles one movie TOGGLES times and records each toggle separately. Loading and settling
 * come first, so their renders stay out of the tallies.
 */
async function measure(titles: number): Promise<Run> {
  let renderMs = 0;
  // The profiler may report several commits for one toggle, so durations are summed; the loop
  // resets the sum before each toggle.
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    renderMs += actual;
  };
  // Created once per measurement, outside any render: a new component identity on each render
  // would make React remount the whole subject.
  const Profiled = () => (
    <Profiler id="library" onRender={onRender}>
      <Subject />
    </Profiler>
  );
  const provider = new MovieProvider({
    settings: makeTestSettings(),
    fetch: pagedFetch(),
    // Preferences live in memory and are made anew for each provider, so likes from the 100-title
    // run do not reach the 1,000-title run.
    openPrefs: async () => createMemoryPrefs(),
  });
  const screen = await renderScreen(Profiled, provider);
  await settle();
  // The mounted screen may already have loaded the first page by itself; it is requested here only
  // when the list is still empty.
  if (provider.libraryMovies.length === 0) await act(() => provider.fetchLibraryMovies());
  // Pages hold 20 titles, so a size has to be a multiple of 20 for the exact length check below:
  // 1,000 is reached after 50 pages, while 110 would overshoot to 120 and fail it.
  while (provider.libraryMovies.length < titles) {
    await act(() => provider.fetchLibraryMovies(true));
  }
  await settle();
  expect(provider.libraryMovies).toHaveLength(titles);

  const movie = provider.libraryMovies[0];
  const renders: number[] = [];
  const roots: number[] = [];
  const commits: number[] = [];
  const jsMs: number[] = [];
  const renderTimes: number[] = [];
  let rendered: Record<string, number> = {};
  for (let i = 0; i < TOGGLES; i += 1) {
    renderMs = 0;
    const stop = startRenderTally();
    const start = performance.now();
    // `act` flushes the React updates the toggle causes before it resolves, so the time read next
    // includes rendering, not just the provider call.
    await act(async () => {
      provider.toggleLike(movie);
    });
    jsMs.push(performance.now() - start);
    const tally = stop();
    renders.push(tally.renders);
    roots.push(tally.roots);
    commits.push(tally.commits);
    renderTimes.push(renderMs);
    // Names are kept from the first toggle only, while the maxima and medians cover all ten, so
    // the list in the note can differ from the reported maximum.
    if (i === 0) rendered = Object.fromEntries(tally.rootNames);
  }
  // Cards are counted by their badge text, and this must happen before the unmount below.
  const mountedCards = screen.queryAllByText('FEATURED').length;
  // Unmounting ends this size's tree, so it cannot add renders to the next size's tallies.
  screen.unmount();
  return {
    titles,
    rootsMax: Math.max(...roots),
    rendersMax: Math.max(...renders),
    rendersMedian: median(renders),
    commitsMax: Math.max(...commits),
    jsMsMedian: median(jsMs),
    renderMsMedian: median(renderTimes),
    mountedCards,
    rendered,
  };
}

test('one toggleLike with a long library mounted', async () => {
  installQuietConsole();
  const runs: Run[] = [];
  // Sizes run one after another, since tallies and timings of overlapping runs would mix.
  for (const titles of SIZES) runs.push(await measure(titles));
  const subject = libraryBuilt ? 'Library screen' : 'stand-in grid of MovieCards';
  // Relies on SIZES holding the smaller size first; the small run is the baseline for the large
  // one.
  const [small, large] = runs;
  // A run passes when its worst toggle re-rendered at most three components on their own and its
  // total render maximum equals the small run's. The small run meets the second condition by
  // definition; for the large one it shows that cost did not grow with length.
  const figures: JestFigure[] = runs.map((run) => ({
    name: `components re-rendered per like, ${run.titles} titles`,
    value: run.rootsMax,
    unit: 'renders',
    goal: `≤ ${GOAL_RENDERS}, same at any length`,
    reference: run === small ? '—' : `${small.rootsMax} at ${small.titles} titles`,
    verdict: run.rootsMax <= GOAL_RENDERS && run.rendersMax === small.rendersMax ? 'pass' : 'fail',
    note: `${subject}; re-rendered: ${Object.entries(run.rendered)
      .map(([name, count]) => `${name}×${count}`)
      .join(
        ', ',
      )}; ${run.rendersMax} component renders in all (their children included); ${run.commitsMax} commit(s); ${run.mountedCards} cards mounted`,
    detail: { ...run },
  }));
  // Timings depend on the machine, so this row is informational and has no pass limit.
  figures.push({
    name: `JS time per like, ${large.titles} titles`,
    value: round(large.jsMsMedian),
    unit: 'ms',
    goal: '≈ flat with list length',
    reference: `${round(small.jsMsMedian)} ms at ${small.titles} titles`,
    verdict: 'info',
    note: `React render time ${round(large.renderMsMedian)} ms vs ${round(small.renderMsMedian)} ms (Jest, dev build of React)`,
    detail: { small, large },
  });
  reportFigures(figures);
}, 240_000);

/**
 * Keeps three decimals, so 1.23456 becomes 1.235.
 */
function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

// Library screens log their ad lines; the bench output should stay readable.
function installQuietConsole(): void {
  // Silences `console.log` alone; warnings and errors still print.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}
