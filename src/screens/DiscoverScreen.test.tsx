/*
 * Drives the search screen through its visible controls, with a fake fetch, a stubbed ad call,
 * captured logs and fake timers. The openDiscover helper renders the screen and returns the
 * actions and queries the tests share. Time moves only when a test advances it, which makes the
 * one-second wait before an ad and the cooldown between ads exact. What the ad policy decided is
 * read from its log lines, the message bar and the stub's call count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLAds } from '@/ads/AppLAds';
import { Movie } from '@/models/Movie';
import { loadFixture } from '@/../jest/fixtures';
import { captureLogs } from '@/../jest/logs';
import { fakeFetch, makeProvider, renderScreen } from '@/../jest/screenHarness';
import { currentMessageBar, hideMessageBar } from '@/widgets/MessageBar';

import { DiscoverScreen } from './DiscoverScreen';

/**
 * Advancing by zero lets promise callbacks and timers already due run, without using up any of the
 * wait before an ad.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The history is given newest first. It is added in reverse, so for ['heat', 'dune'] "dune" goes
 * in first and "heat" last, as the most recent.
 */
async function openDiscover(history: string[] = []) {
  const fetch = fakeFetch({ '/search/multi': loadFixture('search_multi.json') });
  const provider = makeProvider(fetch);
  for (const entry of [...history].reverse()) provider.addToSearchHistory(entry);
  const utils = await renderScreen(DiscoverScreen, provider);
  const field = () => screen.getByLabelText('Search movies and TV shows');
  return {
    ...utils,
    fetch,
    field,
    /** The "query" of every search request sent so far. */
    queries: () =>
      fetch.mock.calls.map(([url]: [string]) => new URL(url).searchParams.get('query')),
    type: async (value: string) => {
      fireEvent.changeText(field(), value);
      await flush();
    },
    // Submitting sends the field's current value, so a test has to type or pick something first.
    submit: async () => {
      fireEvent(field(), 'submitEditing', { nativeEvent: { text: field().props.value } });
      await flush();
    },
  };
}

let logs: ReturnType<typeof captureLogs>;
let showAd: jest.SpyInstance<Promise<boolean>, []>;

// Fake timers go in before a test renders, so the timers the screen starts are under the test's
// control. The stub resolves to true, which stands for an ad that was shown.
beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLogs();
  showAd = jest.spyOn(AppLAds, 'showSplashInterstitial').mockResolvedValue(true);
});
// The message bar is reached through module functions and not through the rendered screen, so it
// is hidden here to keep one test's bar out of the next. This happens before the real timers
// return.
afterEach(() => {
  logs.restore();
  showAd.mockRestore();
  act(() => hideMessageBar());
  jest.useRealTimers();
});

/**
 * Keeps the log lines of the ad policy by their common prefix, so other logging does not disturb
 * the exact comparisons.
 */
const adLines = () => logs.lines.filter((line) => line.startsWith('Search '));

describe('DiscoverScreen typing and results', () => {
  it('sends nothing below three characters and shows the no-results view', async () => {
    const s = await openDiscover();
    expect(screen.getByText('No search history')).toBeTruthy();
    await s.type('ab');
    expect(s.fetch).not.toHaveBeenCalled();
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.getByText('Try different keywords')).toBeTruthy();
    expect(screen.getByLabelText('Clear search')).toBeTruthy();
  });

  // Of the four changes, "d" and "du" are too short, which leaves two requests. The five-second
  // wait goes well past the one-second delay, so an ad started by typing would show up.
  it('searches once per change from three characters on, never showing an ad', async () => {
    const s = await openDiscover();
    for (const value of ['d', 'du', 'dun', 'dune']) await s.type(value);
    expect(s.queries()).toEqual(['dun', 'dune']);
    // Persons are dropped; the grid shows the titles.
    expect(screen.getAllByLabelText('Steve Jobs')).toHaveLength(1);
    await wait(5000);
    expect(showAd).not.toHaveBeenCalled();
    expect(adLines()).toEqual([]);
  });

  it('runs the ad policy on submit: bar after a second, then the ad, then the line', async () => {
    const s = await openDiscover();
    await s.type('dune');
    await s.submit();
    // One request comes from typing and one from submitting: a submit searches again even when the
    // text is the same.
    expect(s.queries()).toEqual(['dune', 'dune']);
    // Checking at 999 ms and again one millisecond later pins the delay to exactly one second.
    await wait(999);
    expect(currentMessageBar()).toBeNull();
    await wait(1);
    expect(currentMessageBar()).toBe('Loading results...');
    expect(showAd).toHaveBeenCalledTimes(1);
    expect(adLines()).toEqual(['Search ad shown for term: "dune"']);
  });

  it('skips an unchanged term and a new one within the cooldown', async () => {
    const s = await openDiscover();
    await s.type('dune');
    await s.submit();
    await wait(1000);
    await s.submit();
    await wait(19_000);
    await s.type('arrival');
    await s.submit();
    await wait(120_000);
    await s.submit();
    await wait(1000);
    // The first ad shows at 1 s. "arrival" is submitted at 20 s and judged after its own
    // one-second delay, at 21 s, hence the 20 seconds in the third line. The last line shows that
    // a term skipped for the cooldown still counts as the previous term: submitting it again two
    // minutes later is "unchanged".
    expect(adLines()).toEqual([
      'Search ad shown for term: "dune"',
      'Search term unchanged, skipping ad',
      'Search ad skipped due to cooldown. Seconds since last ad: 20',
      'Search term unchanged, skipping ad',
    ]);
    expect(showAd).toHaveBeenCalledTimes(1);
  });

  // Both ways of cancelling come 500 ms into the wait. The 2000 ms that follow pass the moment the
  // ad was due, so a timer left running would be noticed.
  it.each([
    ['the clear button', () => fireEvent.press(screen.getByLabelText('Clear search'))],
    ['closing the screen', () => screen.unmount()],
  ])('drops the waiting ad on %s', async (_case, cancel) => {
    const s = await openDiscover();
    await s.type('dune');
    await s.submit();
    await wait(500);
    act(() => cancel());
    await wait(2000);
    expect(currentMessageBar()).toBeNull();
    expect(showAd).not.toHaveBeenCalled();
  });

  it('keeps "Searching..." until the newest search answers, and its hearts follow My List', async () => {
    const sample = loadFixture<{ results: { id: number; media_type: string }[] }>(
      'search_multi.json',
    );
    // Holds one resolver per query, so the test chooses when each search answers.
    const answers = new Map<string, () => void>();
    const answer = fakeFetch({ '/search/multi': sample });
    const fetch = jest.fn(
      (url: string) =>
        new Promise((resolve) => {
          answers.set(new URL(url).searchParams.get('query')!, () => resolve(answer(url)));
        }),
    );
    const provider = makeProvider(fetch as never);
    await renderScreen(DiscoverScreen, provider);
    const saved = sample.results.find((item) => item.media_type === 'movie')!;
    act(() => provider.toggleLike(Movie.fromJson(saved)));
    const field = screen.getByLabelText('Search movies and TV shows');
    fireEvent.changeText(field, 'dun');
    fireEvent.changeText(field, 'dune');
    // The older search answers first. Its result must neither end the searching view nor bring up
    // the no-results text while "dune" is still open.
    await act(async () => answers.get('dun')!());
    await flush();
    expect(screen.getByLabelText('Searching...')).toBeTruthy();
    expect(screen.queryByText('No results found')).toBeNull();
    await act(async () => answers.get('dune')!());
    await flush();
    expect(screen.queryByLabelText('Searching...')).toBeNull();
    const title = Movie.fromJson(saved).displayTitle;
    // The title was liked before any search, so the "Remove" label shows that a result card
    // reflects the saved list.
    expect(screen.getByLabelText(`Remove ${title} from My List`)).toBeTruthy();
  });

  it('shows the recent searches again after the clear button', async () => {
    const s = await openDiscover();
    await s.type('dune');
    fireEvent.press(screen.getByLabelText('Clear search'));
    await flush();
    expect(s.field().props.value).toBe('');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    expect(screen.getByText('Recent Searches')).toBeTruthy();
    // The history started empty, so this tile also proves that the typed search was recorded.
    expect(screen.getByLabelText('dune')).toBeTruthy();
  });
});

describe('DiscoverScreen recent searches', () => {
  it('picking an entry fills the field, shows the search, then the results, and runs the policy', async () => {
    const s = await openDiscover(['heat', 'dune']);
    fireEvent.press(screen.getByRole('button', { name: 'dune' }));
    expect(s.field().props.value).toBe('dune');
    // Checked before any flush, while the answer is still pending.
    expect(screen.getByLabelText('Searching...')).toBeTruthy();
    await flush();
    expect(screen.queryByLabelText('Searching...')).toBeNull();
    expect(screen.getAllByLabelText('Jobs').length).toBeGreaterThan(0);
    // A single request: filling the field from a tile does not set off a second search.
    expect(s.queries()).toEqual(['dune']);
    await wait(1000);
    expect(adLines()).toEqual(['Search ad shown for term: "dune"']);
  });

  // The second removal empties the list, which swaps the tiles for the placeholder.
  it('removes entries one by one and clears them all', async () => {
    await openDiscover(['heat', 'dune']);
    fireEvent.press(screen.getByLabelText('Remove heat from recent searches'));
    expect(screen.queryByLabelText('heat')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove dune from recent searches'));
    expect(screen.getByText('No search history')).toBeTruthy();
    expect(screen.getByText('Your recent searches will appear here')).toBeTruthy();
  });

  it('"Clear All" empties the panel at once', async () => {
    await openDiscover(['heat', 'dune', 'alien']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
    expect(screen.getByText('No search history')).toBeTruthy();
  });
});
