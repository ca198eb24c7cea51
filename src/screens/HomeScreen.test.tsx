/*
 * Mounts Home over a faked fetch and checks what it draws, where its presses lead and how it
 * behaves while loading and offline. Most tests go through renderHome, which waits for the
 * requests to settle, then query the screen. The mocked carousel stores its latest props in a
 * module-level object, and snapTo calls the handler found there, which moves the section's index
 * and with it the slides, panel and dots. That object is not reset between tests, so a render
 * count means something only against one taken in the same test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { makeTestSettings } from '@/config/settings';
import { Movie } from '@/models/Movie';
import type { FetchLike } from '@/platform/http';
import { createMemoryPrefs, type Prefs } from '@/platform/prefs';
import { MovieProvider } from '@/providers/MovieProvider';
import { captureLogs } from '@/../jest/logs';
import { fakeFetch, homeRoutes, makeProvider, renderScreen, settle } from '@/../jest/screenHarness';

import { CardRow } from './Home/CardRow';
import { panelRoute, yearPillText } from './Home/featured';
import { HomeScreen } from './HomeScreen';

// The real carousel needs a measured layout and the UI thread; this one draws every slide and
// keeps its props so a test can snap it like a swipe would.
const carousel: { props: Record<string, unknown> | null; renders: number } = {
  props: null,
  renders: 0,
};
jest.mock('react-native-reanimated-carousel', () => {
  // Required in here because Jest hoists the mock above the imports, so the factory cannot count
  // on them.
  const { View } = require('react-native');
  return {
    Carousel: (props: {
      data: unknown[];
      renderItem: (info: { item: unknown; index: number }) => unknown;
      testID?: string;
    }) => {
      // Replaced at each render, so snapTo reaches the current handler. The section wraps this
      // component in memo, so the count grows only when the carousel's own props change.
      carousel.props = props;
      carousel.renders += 1;
      return (
        <View testID={props.testID}>
          {props.data.map((item, index) => (
            <View key={index}>{props.renderItem({ item, index }) as never}</View>
          ))}
        </View>
      );
    },
  };
});

/** Slides not shown are hidden from assistive technology; some queries must see them anyway. */
const hidden = { includeHiddenElements: true };

/** Lets the page dots finish their 300 ms move to a new current slide. */
const dotsMoved = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

/** Snaps like a swipe would. */
async function snapTo(index: number) {
  // The handler sets the section's index, and act applies the redraw before the wait for the dots
  // begins.
  act(() => (carousel.props?.onSnapToItem as (i: number) => void)(index));
  await dotsMoved();
}

/**
 * The two numbers are how many titles each list answers with; fetch is handed back so that a test
 * can read the requests made.
 */
async function renderHome(nowPlaying = 20, tv = 20) {
  const fetch = fakeFetch(homeRoutes(nowPlaying, tv));
  const view = await renderScreen(HomeScreen, makeProvider(fetch));
  await settle();
  return { ...view, fetch };
}

/** A fetch with no network that fails only once released, so the loading state can be seen. */
function heldNoNetwork() {
  // The promise runs its callback at once, so release is already the real resolver when it is
  // returned; the empty function only gives the variable a first value. One release frees both
  // list requests, since they wait on the same gate.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const offline = fakeFetch({});
  const slow = jest.fn(async (url: string) => {
    await gate;
    return offline(url);
  });
  return { slow, release };
}

/**
 * Returns the very array the row was given, so toBe can tell a passed-on list from a copy. An
 * empty list draws no row, and the result is then undefined despite the cast.
 */
function rowData(title: string): Movie[] {
  const row = screen.UNSAFE_getAllByType(CardRow).find((l) => l.props.testID === `row-${title}`);
  return row?.props.data as Movie[];
}

describe('Home rules', () => {
  // The last two cases pin the edges. A name alone makes a title a show, though its year still
  // comes from the release date. An empty first air date is not null, so it hides the release
  // date, giving an empty year, and still counts as a show.
  it.each`
    fields                                                | year      | route
    ${{ name: 'Dark', first_air_date: '2019-03-10' }}     | ${'2019'} | ${'TvShowDetailsScreen'}
    ${{ release_date: '2024-05-17' }}                     | ${'2024'} | ${'MovieDetailsScreen'}
    ${{}}                                                 | ${''}     | ${'MovieDetailsScreen'}
    ${{ name: 'Odd', release_date: '2024-05-17' }}        | ${'2024'} | ${'TvShowDetailsScreen'}
    ${{ first_air_date: '', release_date: '2024-05-17' }} | ${''}     | ${'TvShowDetailsScreen'}
  `('$fields → pill "$year", panel opens $route', ({ fields, year, route }) => {
    const movie = Movie.fromJson({ id: 1, title: 'T', ...fields });
    expect(yearPillText(movie)).toBe(year);
    expect(panelRoute(movie)).toBe(route);
  });
});

describe('HomeScreen', () => {
  it('shows 3 slides and 3 dots for 3 titles', async () => {
    await renderHome(3);
    expect(screen.getAllByTestId('featured-slide', hidden)).toHaveLength(3);
    expect(screen.getAllByTestId(/^featured-dot/)).toHaveLength(3);
    expect(rowData('Trending Now')).toHaveLength(3);
  });

  it('shows 5 slides for 20 titles while the row holds all 20, with backdrops at original', async () => {
    const { provider } = await renderHome(20);
    // Five and not six: once the carousel covers it, the plain first slide beneath goes by another
    // testID.
    expect(screen.getAllByTestId('featured-slide', hidden)).toHaveLength(5);
    expect(screen.getAllByTestId(/^featured-dot/)).toHaveLength(5);
    expect(rowData('Trending Now')).toHaveLength(20);
    // Identity, not equality: the row must hold the provider's own objects, and below its own
    // array, which lets the memoised row skip redraws while the list stands.
    expect(rowData('Trending Now')[0]).toBe(provider.nowPlayingMovies[0]);
    expect(rowData('Popular Shows')).toBe(provider.popularTvShows);
    const slide = within(screen.getAllByTestId('featured-slide', hidden)[0]);
    const backdrop = provider.nowPlayingMovies[0].backdropPath;
    expect(slide.UNSAFE_getByType(Image).props.source).toEqual({
      uri: `http://img.test/t/p/original${backdrop}`,
    });
    expect(carousel.props).toMatchObject({ loop: true });
    // The section keeps the 5-second beat itself (Home/FeaturedSection.test.tsx).
    expect(carousel.props?.autoplay).toBeFalsy();
    expect(carousel.props?.animation).toMatchObject({ type: 'timing', duration: 1000 });
  });

  it('lets only the slide shown take focus', async () => {
    await renderHome(5);
    const focusable = () =>
      screen.getAllByTestId('featured-slide', hidden).map((slide) => slide.props.tabIndex);
    expect(focusable()).toEqual([0, -1, -1, -1, -1]);
    // Taken after Home has settled, so a difference later can come only from the snap.
    const drawn = carousel.renders;
    await snapTo(3);
    expect(focusable()).toEqual([-1, -1, -1, 0, -1]);
    // Only the slides whose state changed were drawn again, not the carousel with all of them.
    expect(carousel.renders).toBe(drawn);
    // Asked without the hidden option, the query skips slides marked aria-hidden, which leaves the
    // one shown.
    expect(screen.getAllByTestId('featured-slide')).toHaveLength(1);
  });

  it('follows a snap to the third slide in the panel and the dots', async () => {
    const { provider } = await renderHome(20);
    const third = provider.nowPlayingMovies[2];
    const panel = within(screen.getByTestId('featured-panel'));
    expect(panel.getByText(provider.nowPlayingMovies[0].displayTitle)).toBeTruthy();
    await snapTo(2);
    expect(panel.getByText(third.displayTitle)).toBeTruthy();
    expect(panel.getByText(third.voteAverage.toFixed(1))).toBeTruthy();
    expect(screen.getByTestId('featured-year').props.children).toBe(
      (third.releaseDate ?? '').slice(0, 4),
    );
    const dots = screen.getAllByTestId(/^featured-dot/).map((dot) => dot.props.testID);
    expect(dots).toEqual([
      'featured-dot',
      'featured-dot',
      'featured-dot-active',
      'featured-dot',
      'featured-dot',
    ]);
    expect(screen.getByLabelText('Slide 3 of 5')).toBeTruthy();
  });

  it('opens movie details from a slide and follows the panel rule from the panel', async () => {
    const { provider, navigation } = await renderHome(20);
    // A slide always opens the movie route, whatever the title.
    await snapTo(1);
    // Finds exactly one slide, as the others are hidden; after the snap to 1 it is the second
    // title, matching index 1 below.
    fireEvent.press(screen.getByTestId('featured-slide'));
    expect(navigation.getCurrentRoute()?.name).toBe('MovieDetailsScreen');
    expect(navigation.getCurrentRoute()?.params).toEqual({ movie: provider.nowPlayingMovies[1] });
    act(() => navigation.goBack());

    fireEvent.press(screen.getByTestId('featured-panel'));
    expect(navigation.getCurrentRoute()?.name).toBe('MovieDetailsScreen');
    act(() => navigation.goBack());

    // A title with a name counts as a show on the panel.
    const show = Movie.fromJson({ id: 9, title: 'Show', name: 'Show' });
    act(() => {
      // The section's index is still 1 while the list now has one title, so it is clamped: min(1,
      // 0) gives slide 0, and the panel names the new show.
      provider.nowPlayingMovies = [show];
      provider.notifyListeners();
    });
    await dotsMoved();
    // It has no date either: the panel leaves the year pill out rather than draw it empty.
    expect(screen.queryByTestId('featured-year')).toBeNull();
    fireEvent.press(screen.getByTestId('featured-panel'));
    expect(navigation.getCurrentRoute()?.name).toBe('TvShowDetailsScreen');
  });

  it('fetches both lists again each time it is mounted', async () => {
    const { fetch, unmount, provider } = await renderHome(3, 3);
    // Keeps only the path, so host and query do not matter to the comparison.
    const paths = () => fetch.mock.calls.map(([url]) => new URL(url as string).pathname);
    expect(paths()).toEqual(['/3/movie/now_playing', '/3/tv/popular']);
    unmount();
    // The same provider again, already holding both lists: the new requests come from mounting,
    // not from a lack of data.
    await renderScreen(HomeScreen, provider);
    await settle();
    expect(paths()).toHaveLength(4);
    // Drops the first mount's two requests and sorts the rest, so the order of the second pair is
    // left open.
    expect(paths().slice(2).sort()).toEqual(['/3/movie/now_playing', '/3/tv/popular']);
  });

  it('shows the loading view, then only the MREC slot without a network', async () => {
    const logs = captureLogs();
    const { slow, release } = heldNoNetwork();
    await renderScreen(HomeScreen, makeProvider(slow));
    // Both requests are still held at the gate here, which keeps the loading view up long enough
    // to be seen.
    expect(screen.getAllByText('Loading Content...').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('mrec-slot')).toBeNull();
    release();
    await settle();
    expect(screen.queryByText('Loading Content...')).toBeNull();
    expect(screen.getByTestId('mrec-slot')).toBeTruthy();
    expect(screen.queryByTestId('featured-section')).toBeNull();
    // The banner is drawn by the featured section, which returns null for an empty list, so it
    // goes along with the carousel.
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    expect(screen.queryByText('Trending Now')).toBeNull();
    expect(screen.queryByText('Popular Shows')).toBeNull();
    expect(logs.lines).toEqual([
      'Failed to fetch now playing movies: TypeError: Network request failed',
      'Failed to fetch popular TV shows: TypeError: Network request failed',
    ]);
    logs.restore();
  });

  it('shows the lists kept from the last run at once, and the offline note when the fetch fails', async () => {
    const logs = captureLogs();
    const over = (prefs: Prefs, fetch: FetchLike) =>
      new MovieProvider({ settings: makeTestSettings(), fetch, openPrefs: async () => prefs });
    // One store shared by two providers, as storage is by two runs of the app; the second provider
    // starts with no lists in memory.
    const prefs = createMemoryPrefs();
    const lastRun = over(prefs, fakeFetch(homeRoutes(3, 2)));
    await Promise.all([lastRun.fetchNowPlayingMovies(), lastRun.fetchPopularTvShows()]);
    await settle();

    const { slow, release } = heldNoNetwork();
    await renderScreen(HomeScreen, over(prefs, slow));
    await settle();
    expect(screen.queryByText('Loading Content...')).toBeNull();
    // The fetch has not been released yet, so these 3 and 2 titles can only come from the store.
    expect(rowData('Trending Now')).toHaveLength(3);
    expect(rowData('Popular Shows')).toHaveLength(2);
    expect(screen.queryByTestId('offline-note')).toBeNull();

    release();
    await settle();
    expect(screen.getByText('Offline — showing saved results')).toBeTruthy();
    // The failed fetch must leave the saved lists in place: the note is added to them and does not
    // replace them.
    expect(rowData('Trending Now')).toHaveLength(3);
    expect(screen.getAllByTestId('featured-slide', hidden)).toHaveLength(3);
    logs.restore();
  });

  it('keeps the search button inert', async () => {
    const { navigation } = await renderHome(3);
    fireEvent.press(screen.getByLabelText('Search'));
    expect(navigation.getCurrentRoute()?.name).toBe('AppWrapper');
  });
});
