/*
 * Runs the whole library screen against a real `MovieProvider`, with canned network answers,
 * stubbed ads and a fake clock. Most tests open the screen with `openLibrary`, act on it through
 * taps, scrolls or native events, advance the clock with `wait`, then compare the requests sent,
 * the text shown or the lines logged. Nothing delayed happens until `wait` moves the clock, so
 * each test must advance it far enough for the frame, answer or ad pause it depends on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View, type RefreshControlProps } from 'react-native';

import { AppLAds } from '@/ads/AppLAds';
import { Movie } from '@/models/Movie';
import { loadFixture } from '@/../jest/fixtures';
import { captureLogs } from '@/../jest/logs';
import { makeTestSettings } from '@/config/settings';
import { createMemoryPrefs } from '@/platform/prefs';
import { MovieProvider } from '@/providers/MovieProvider';
import { fakeFetch, makeProvider, renderScreen } from '@/../jest/screenHarness';
import { currentMessageBar, hideMessageBar } from '@/widgets/MessageBar';

import { LibraryScreen } from './LibraryScreen';

// Jest has no layout: give the lists a phone-sized window so they virtualise as on a device.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // `requireActual` is called inside the factory because Jest hoists the mock above the imports.
  // The other helpers of the module stay real.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (height: number) => ({ x: 0, y: 0, width: 400, height });
  return {
    ...actual,
    // The window is 800 high and each item 300, so only a few items fit and a long list has to
    // leave the rest unmounted.
    measureParentSize: () => box(800),
    measureFirstChildLayout: () => box(800),
    measureItemLayout: () => box(300),
  };
});

/**
 * Advances the fake clock inside `act`, using the async variant so that promise callbacks between
 * timers run and their state updates are applied before the test goes on.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** The header's frame, then the pager's: the page beside the shown one has joined after both. */
const framesPainted = async () => {
  await wait(50);
  await wait(50);
};

/**
 * Keyed by request path; a test overrides one answer by spreading this object and replacing that
 * entry.
 */
const ROUTES = {
  '/discover/movie': loadFixture('discover_movie.json'),
  '/discover/tv': loadFixture('discover_tv.json'),
  '/genre/movie/list': loadFixture('genre_movie_list.json'),
  '/genre/tv/list': loadFixture('genre_tv_list.json'),
};

/**
 * Returns with the first frames painted and the opening requests already sent, so tests about
 * later requests take the count first and compare only what comes after it.
 */
async function openLibrary() {
  const fetch = fakeFetch(ROUTES);
  const provider = makeProvider(fetch);
  const utils = await renderScreen(LibraryScreen, provider);
  await framesPainted();
  return {
    ...utils,
    fetch,
    /** Every request sent so far, as "path page genre". */
    requests: () =>
      fetch.mock.calls.map(([url]: [string]) => {
        const u = new URL(url);
        const page = u.searchParams.get('page');
        const genre = u.searchParams.get('with_genres');
        // Strips the leading "/3" from the path and drops absent parameters: page 1 of movies in
        // genre 99 reads "/discover/movie 1 99", and a genre list is its path alone.
        return [u.pathname.replace(/^\/3/, ''), page, genre].filter((x) => x !== null).join(' ');
      }),
  };
}

/** A fetch over `routes` whose answers (to URLs holding `only`, else all) wait for `release`. */
function heldFetch(routes: Record<string, unknown>, only?: string) {
  const answer = fakeFetch(routes);
  // The promise executor runs synchronously, so `release` is set before anyone can call it, which
  // the `!` tells the compiler.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const fetch = jest.fn(async (url: string) => {
    // One promise holds every matching request. Once released it stays resolved, so later requests
    // pass straight through.
    if (only === undefined || url.includes(only)) await held;
    return answer(url);
  });
  return { fetch, release };
}

/** A scroll of the list `kind` to `fromEnd` pixels before its end. */
function scrollNearEnd(kind: 'movies' | 'series', fromEnd: number) {
  // The offset is worked back from the distance: 150 before the end gives 3000 - 800 - 150 = 2050.
  // Hidden elements are included so that the page not shown can be scrolled too.
  fireEvent.scroll(screen.getByTestId(`library-list-${kind}`, { includeHiddenElements: true }), {
    nativeEvent: {
      contentOffset: { x: 0, y: 3000 - 800 - fromEnd },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/** The pull-to-refresh control the list `kind` is drawn with (Jest draws no native control). */
function refreshControlOf(kind: 'movies' | 'series'): RefreshControlProps {
  let node = screen.getByTestId(`library-list-${kind}`, { includeHiddenElements: true });
  // The element with the test id need not be the one holding the `refreshControl` prop, so this
  // climbs through the parents until one has it. If none does, reading `.props` below throws and
  // the test fails.
  while (node.props.refreshControl === undefined && node.parent !== null) node = node.parent;
  return (node.props.refreshControl as ReactElement<RefreshControlProps>).props;
}

let logs: ReturnType<typeof captureLogs>;
let showAd: jest.SpyInstance<Promise<boolean>, []>;
let mrecAd: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLogs();
  // Answering true counts as a shown ad, which is what starts the cooldown between tab switches.
  showAd = jest.spyOn(AppLAds, 'showSplashInterstitial').mockResolvedValue(true);
  // Each ad becomes a plain view named after its placement, so a test can find a slot by its id.
  mrecAd = jest
    .spyOn(AppLAds, 'mrecAd')
    .mockImplementation((placement?: string) => <View testID={`ad-${placement}`} />);
});
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
  // Hidden before the real timers return, since anything the bar scheduled during the test belongs
  // to the fake clock.
  act(() => hideMessageBar());
  jest.useRealTimers();
});

describe('LibraryScreen', () => {
  it('loads both lists and the genres after the first frame and lays out ads', async () => {
    const s = await openLibrary();
    // The exact list also proves that nothing is requested twice on opening.
    expect(s.requests()).toEqual([
      '/discover/movie 1',
      '/discover/tv 1',
      '/genre/movie/list',
      '/genre/tv/list',
    ]);
    // The order matters as much as the names: the grid picks an ad by its index, so index 3 must
    // be the first series placement.
    expect(mrecAd.mock.calls.map(([placement]) => placement)).toEqual([
      'library_movies_1',
      'library_movies_2',
      'library_movies_3',
      'library_series_1',
      'library_series_2',
    ]);
    expect(screen.getByLabelText('Project Hail Mary')).toBeTruthy();
    // The unselected page is hidden from accessibility, and queries skip such elements unless told
    // otherwise.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByLabelText('The Boys', hidden)).toBeTruthy();
    // A placement can appear more than once, because the slots cycle through the same few ads on a
    // long list.
    expect(screen.getAllByTestId('ad-library_movies_1').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('ad-library_series_1', hidden).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Genre: All')).toBeTruthy();
  });

  it('draws its header first; the pager and its lists join once that frame is painted', async () => {
    const fetch = fakeFetch(ROUTES);
    await renderScreen(LibraryScreen, makeProvider(fetch));
    expect(screen.getByRole('header')).toHaveTextContent('Library');
    expect(screen.queryByText('MOVIES')).toBeNull();
    // Checked before the clock moves: the first frame must not start any request.
    expect(fetch).not.toHaveBeenCalled();
    await framesPainted();
    expect(screen.getByText('MOVIES')).toBeTruthy();
    expect(screen.getByText('SERIES')).toBeTruthy();
    expect(screen.getByLabelText('Project Hail Mary')).toBeTruthy();
  });

  it('shows the loading ring, then the empty state of a page', async () => {
    // With no filter given, every request waits, so both pages can be seen loading before
    // `release`.
    const { fetch, release } = heldFetch({ ...ROUTES, '/discover/tv': { page: 1, results: [] } });
    await renderScreen(LibraryScreen, makeProvider(fetch));
    await framesPainted();
    expect(screen.getByText('Loading Movies...')).toBeTruthy();
    expect(screen.getByText('Loading Series...', { includeHiddenElements: true })).toBeTruthy();
    release();
    await wait(50);
    expect(screen.getByText('No Series Found', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Project Hail Mary')).toBeTruthy();
  });

  it('shows the first pages kept from the last run with the offline note when the fetch fails', async () => {
    const prefs = createMemoryPrefs();
    // Builds a provider on the same `prefs` each time; that store is all the two runs share.
    const over = (fetch: ReturnType<typeof fakeFetch>) =>
      new MovieProvider({ settings: makeTestSettings(), fetch, openPrefs: async () => prefs });
    const lastRun = over(fakeFetch(ROUTES));
    await act(() =>
      Promise.all([
        lastRun.fetchLibraryMovies(),
        lastRun.fetchLibrarySeries(),
        lastRun.fetchGenres(),
      ]),
    );
    // Gives work still pending after the answers time to finish before a second provider opens the
    // same store.
    await wait(50);

    // This fetch has no routes at all, so whatever appears must come from the first run.
    await renderScreen(LibraryScreen, over(fakeFetch({})));
    await wait(50);
    expect(screen.getByLabelText('Project Hail Mary')).toBeTruthy();
    expect(screen.getByLabelText('The Boys', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByText('Offline — showing saved results').length).toBeGreaterThan(0);
    expect(screen.queryByText('No Movies Found')).toBeNull();
  });

  it("shows a page's empty state only once its own first page has answered empty", async () => {
    // Only URLs containing "/discover/movie" are held; the genre lists and the series answer at
    // once.
    const { fetch, release: releaseMovies } = heldFetch(
      { ...ROUTES, '/discover/movie': { page: 1, results: [] } },
      '/discover/movie',
    );
    await renderScreen(LibraryScreen, makeProvider(fetch));
    // After the series (sharing the loading flag) answered, the movies still loading.
    await framesPainted();
    expect(screen.getByLabelText('The Boys', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Loading Movies...')).toBeTruthy();
    expect(screen.queryByText('No Movies Found')).toBeNull();
    releaseMovies();
    await wait(50);
    expect(screen.getByText('No Movies Found')).toBeTruthy();
  });

  it('choosing a genre reloads the shown list now and the other one when it is shown', async () => {
    const s = await openLibrary();
    fireEvent.press(screen.getByLabelText('Genre: All'));
    expect(screen.getByText('Select Genre')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'All', checked: true })).toBeTruthy();
    // Marks where the opening requests end, so the slices below hold only what the genre choice
    // caused.
    const before = s.requests().length;
    fireEvent.press(screen.getByRole('radio', { name: 'Documentary' }));
    await wait(50);
    // One request only: the hidden series list must not be reloaded yet.
    expect(s.requests().slice(before)).toEqual(['/discover/movie 1 99']);
    expect(screen.queryByText('Select Genre')).toBeNull();
    expect(screen.getByLabelText('Genre: Document...')).toBeTruthy();
    // The series list was fetched under "All": it is not shown under the new label.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByLabelText('The Boys', hidden)).toBeNull();
    expect(screen.getByText('Loading Series...', hidden)).toBeTruthy();

    // Showing the page is what triggers its reload, because its list still belongs to the previous
    // genre.
    fireEvent.press(screen.getByRole('tab', { name: 'SERIES' }));
    await wait(50);
    expect(s.requests().slice(before)).toEqual(['/discover/movie 1 99', '/discover/tv 1 99']);
    expect(screen.getByLabelText('The Boys')).toBeTruthy();
    // Back on Movies, its list already matches the label: nothing is fetched again.
    fireEvent.press(screen.getByRole('tab', { name: 'MOVIES' }));
    await wait(50);
    expect(s.requests().slice(before)).toHaveLength(2);
  });

  it('asks for the next page near the end only while more pages may exist', async () => {
    const s = await openLibrary();
    const fetchMore = jest.spyOn(s.provider, 'fetchLibraryMovies');
    scrollNearEnd('movies', 500);
    expect(fetchMore).not.toHaveBeenCalled();
    // Two scrolls in a row, the second before the first has been answered, must lead to one call.
    // Its argument `true` asks for the next page rather than the first.
    scrollNearEnd('movies', 150);
    scrollNearEnd('movies', 100);
    expect(fetchMore.mock.calls).toEqual([[true]]);
    await wait(50);
    expect(s.requests().at(-1)).toBe('/discover/movie 2');

    // Counts requests instead of calls here, so the check holds wherever the stop is decided.
    s.provider.hasMoreMovies = false;
    const sent = s.requests().length;
    scrollNearEnd('movies', 0);
    await wait(50);
    expect(s.requests()).toHaveLength(sent);
  });

  // The boundary is inclusive: 200 pixels before the end asks for a page, 201 does not. Each
  // expected value is the full list of calls with their arguments.
  it.each([
    [201, []],
    [200, [[true]]],
  ])('at %i pixels before the end, asks for the next page with %j', async (fromEnd, calls) => {
    const s = await openLibrary();
    const fetchMore = jest.spyOn(s.provider, 'fetchLibraryMovies');
    scrollNearEnd('movies', fromEnd);
    expect(fetchMore.mock.calls).toEqual(calls);
    await wait(50);
  });

  it.each(['movies', 'series'] as const)(
    'pull to refresh on %s reloads page 1 of that list, and its ring ends with that answer',
    async (kind) => {
      const s = await openLibrary();
      // Movies is selected on opening, so the series case switches first and the refreshed page is
      // the one on screen.
      if (kind === 'series') fireEvent.press(screen.getByRole('tab', { name: 'SERIES' }));
      await wait(50);
      // The spies are set after the switch, so they record only what the pull causes.
      const fetches = {
        movies: jest.spyOn(s.provider, 'fetchLibraryMovies'),
        series: jest.spyOn(s.provider, 'fetchLibrarySeries'),
      };
      const before = s.requests().length;
      // Page 1 starts the list over: the loading ring stands in until it answers.
      act(() => refreshControlOf(kind).onRefresh?.());
      await wait(50);
      // One call without arguments, which asks for page 1; a next-page request would have passed
      // `true`.
      expect(fetches[kind].mock.calls).toEqual([[]]);
      expect(fetches[kind === 'movies' ? 'series' : 'movies']).not.toHaveBeenCalled();
      const path = kind === 'movies' ? '/discover/movie' : '/discover/tv';
      expect(s.requests().slice(before)).toEqual([`${path} 1`]);
      expect(refreshControlOf(kind).refreshing).toBe(false);
    },
  );

  it('re-tapping the selected genre chip still reloads the shown list and closes the sheet', async () => {
    // "All" is already selected, so the reload cannot depend on the genre having changed.
    const s = await openLibrary();
    fireEvent.press(screen.getByLabelText('Genre: All'));
    const before = s.requests().length;
    fireEvent.press(screen.getByRole('radio', { name: 'All', checked: true }));
    await wait(50);
    expect(s.requests().slice(before)).toEqual(['/discover/movie 1']);
    expect(screen.queryByText('Select Genre')).toBeNull();
    expect(s.provider.selectedGenreId).toBeNull();
  });

  it('ignores scrolling of the page that is not shown', async () => {
    const s = await openLibrary();
    // Set after opening, so the page's own first load is not counted. Zero pixels from the end
    // would ask for more if the series page were the shown one.
    const series = jest.spyOn(s.provider, 'fetchLibrarySeries');
    scrollNearEnd('series', 0);
    expect(series).not.toHaveBeenCalled();
  });

  it('runs the tab-switch ad on a switch and holds back one 10 s later', async () => {
    await openLibrary();
    fireEvent.press(screen.getByRole('tab', { name: 'SERIES' }));
    expect(screen.getByRole('tab', { name: 'SERIES', selected: true })).toBeTruthy();
    // Covers exactly the 300 ms pause that comes before the message and the ad.
    await wait(300);
    // The message lasts 800 ms from this point, so it is still up when it is read here.
    expect(currentMessageBar()).toBe('Loading content...');
    expect(logs.lines).toContain('Tab changed to: Series - Interstitial shown');
    // The cooldown counts from the first press, so the second comes after 300 + 10,000 ms; 10.3
    // seconds is truncated to the 10 in the log line.
    await wait(10_000);
    fireEvent.press(screen.getByRole('tab', { name: 'MOVIES' }));
    await wait(300);
    expect(logs.lines).toContain(
      'Tab switch ad skipped due to cooldown. Seconds since last ad: 10',
    );
    // The wait before the log check also covers the ad pause, so a second ad would have been
    // counted by now.
    expect(showAd).toHaveBeenCalledTimes(1);
  });

  it('handles a swipe to the other page once, like a tap', async () => {
    await openLibrary();
    // Jest performs no real gesture, so the native pager's own event is fired to report that page
    // 1 was reached.
    const pager = screen.UNSAFE_getByType('RNCViewPager' as never);
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } });
    await wait(300);
    expect(screen.getByRole('tab', { name: 'SERIES', selected: true })).toBeTruthy();
    // Exactly one line: the event and the index change that follows it must not each run the ad
    // rule.
    expect(logs.lines.filter((line) => line.startsWith('Tab changed to: Series'))).toHaveLength(1);
    expect(showAd).toHaveBeenCalledTimes(1);
  });

  it('mounts only the blocks near the screen of a long list', async () => {
    const s = await openLibrary();
    const many = Array.from({ length: 1000 }, (_, i) =>
      Movie.fromJson({ id: i + 1, title: `T${i}` }),
    );
    // Assigning the list redraws nothing by itself; `notifyListeners` tells the screen, and `act`
    // applies the resulting update.
    act(() => {
      s.provider.libraryMovies = many;
      s.provider.notifyListeners();
    });
    await wait(50);
    // The pattern matches only the generated titles T0 to T999, so cards from the fixtures cannot
    // be counted.
    const cards = screen.getAllByLabelText(/^T\d+$/);
    expect(cards.length).toBeGreaterThan(0);
    // A loose limit: it proves that most of the 1000 cards stay unmounted without fixing how many
    // lines are built around the window.
    expect(cards.length).toBeLessThan(100);
  });
});
