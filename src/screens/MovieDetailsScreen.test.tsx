/*
 * Drives the movie details screen with a provider whose lookups stay pending until a test resolves
 * them, so a test chooses whether it sees the loading, answered or closed state. The usual order
 * is to open the screen, paint a frame so the requests start, answer them, then read what is
 * drawn. Settings, message bar and log capture are set afresh before each test, and spies and
 * timers are put back after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { captureLogs } from '../../jest/logs';
import { AppLAds } from '@/ads/AppLAds';
import { installSettings, makeTestSettings } from '@/config/settings';
import * as platformShare from '@/platform/share';
import { currentMessageBar, hideMessageBar } from '@/widgets/MessageBar';

import {
  makeProvider,
  movieRecord,
  paintFrame,
  renderDetails,
  type Lookups,
} from '@/../jest/detailsHarness';
import { trackStateUpdates } from '@/../jest/stateUpdates';
import { movieShareText } from './details/format';

/**
 * Replaced before each test, so a test can compare the whole list of lines without those of an
 * earlier one.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  installSettings(makeTestSettings());
  // The message bar's state lives outside the rendered screen, so a message from an earlier test
  // would break the checks that expect none.
  hideMessageBar();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  // Restoring mocks does not bring back the real clock. Left faked, it would stall the test that
  // waits on a real 50 ms timeout.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Resolves one pending lookup inside an async act, so the code waiting on it and the state updates
 * it makes are finished before the test reads the screen.
 */
async function answer<T>(d: { resolve(v: T): void }, value: T) {
  await act(async () => d.resolve(value));
}

/**
 * Opens the screen on a record with the given fields changed and paints one frame. The lookups are
 * asked for by then but still unanswered, which is the state answerAll needs.
 */
async function openMovie(fields: Record<string, unknown> = {}) {
  const { provider, lookups } = makeProvider();
  const movie = movieRecord(fields);
  const view = renderDetails({ name: 'MovieDetailsScreen', params: { movie } }, provider);
  await paintFrame();
  return { provider, lookups, movie, ...view };
}

/**
 * Needs the first frame painted, since before that there is no entry 0 to resolve. It answers the
 * first request of each kind; any made later stays pending.
 */
async function answerAll(lookups: Lookups, similar = [] as ReturnType<typeof movieRecord>[]) {
  await answer(lookups.similar[0], similar);
  await answer(lookups.trailer[0], 'mXTImBrEKUc');
  await paintFrame();
}

describe('MovieDetailsScreen', () => {
  it('fills the header slots, then asks for similar movies and the trailer once drawn', async () => {
    // Rendered by hand rather than through openMovie, which would already have painted the frame
    // that the next checks must come before.
    const { provider, lookups } = makeProvider();
    const movie = movieRecord({ vote_average: 7.25 });
    renderDetails({ name: 'MovieDetailsScreen', params: { movie } }, provider);
    // Starting a request is work the screen's first frame does not wait for.
    expect(lookups.similar).toHaveLength(0);
    expect(lookups.trailer).toHaveLength(0);
    await paintFrame();
    expect(screen.getByText('Fight Club')).toBeOnTheScreen();
    // The header shows one decimal, so 7.25 reads 7.3, while the similar cards further down keep
    // 6.25 as it is.
    expect(screen.getByText('7.3')).toBeOnTheScreen();
    expect(within(screen.getByTestId('year-chip')).getByText('1999')).toBeOnTheScreen();
    expect(within(screen.getByTestId('third-chip')).getByText('HD')).toBeOnTheScreen();
    expect(screen.getByText('An insomniac office worker.')).toBeOnTheScreen();
    expect(screen.getByTestId('similar-loading')).toBeOnTheScreen();
    expect(lookups.similar).toHaveLength(1);
    expect(lookups.trailer).toHaveLength(1);
    // The false asks for a movie's trailer, not a show's.
    expect(provider.getTrailerKey).toHaveBeenCalledWith(550, false);
  });

  it('shows the placeholders and "No description available." for a bare record', async () => {
    await openMovie({ overview: '', poster_path: null, backdrop_path: null, release_date: null });
    expect(screen.getByText('No description available.')).toBeOnTheScreen();
    // Both image paths are null, and each missing image gets its own placeholder.
    expect(screen.getAllByTestId('details-placeholder')).toHaveLength(2);
    // No year: no empty chip.
    expect(screen.queryByTestId('year-chip')).toBeNull();
  });

  it('lists similar titles with their rating and year, the grid panel for a missing poster', async () => {
    const { lookups } = await openMovie();
    await answerAll(lookups, [
      movieRecord({ id: 1, title: 'Se7en', vote_average: 8, release_date: '1995-09-22' }),
      movieRecord({
        id: 2,
        title: 'Zodiac',
        vote_average: 6.25,
        release_date: '2007',
        poster_path: null,
      }),
    ]);
    // A whole rating gains a decimal (8 becomes 8.0) while 6.25 keeps both of its own. The year is
    // read from a full date as well as from a bare "2007".
    expect(screen.getByText(' 8.0 • 1995')).toBeOnTheScreen();
    expect(screen.getByText(' 6.25 • 2007')).toBeOnTheScreen();
    // The grid panel stands in for the poster; the caption names the title, once.
    expect(screen.getByTestId('fallback-poster')).toBeOnTheScreen();
    expect(screen.getAllByText('Zodiac')).toHaveLength(1);
  });

  it("leaves out a similar card's year and its bullet when there is no year", async () => {
    const { lookups } = await openMovie();
    await answerAll(lookups, [movieRecord({ id: 4, vote_average: 4.79, release_date: null })]);
    expect(screen.getByText(' 4.79')).toBeOnTheScreen();
    // The pattern matches inside longer text, so a bullet left hanging after the rating would be
    // caught too.
    expect(screen.queryByText(/•/)).toBeNull();
  });

  it('shows the empty text when there are no similar movies', async () => {
    const { lookups } = await openMovie();
    // An empty answer must end the loading state as well, or the empty text would not appear.
    await answerAll(lookups, []);
    expect(screen.getByText('No similar movies found')).toBeOnTheScreen();
  });

  it('swaps a poster that fails to load for the grid panel', async () => {
    const { lookups } = await openMovie();
    await answerAll(lookups, [movieRecord({ id: 3, title: 'Alien' })]);
    // The image's error event is sent by hand to imitate a failed load; the record itself does
    // have a poster.
    fireEvent(screen.getByTestId('similar-poster'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('fallback-poster')).toBeOnTheScreen();
    expect(screen.getAllByText('Alien')).toHaveLength(1);
  });

  it('says "No trailer available" before the key arrives and opens the overlay after', async () => {
    const { lookups } = await openMovie();
    // Both lookups are still pending here, so the press comes while there is no key.
    fireEvent.press(screen.getByLabelText('Trailer'));
    expect(currentMessageBar()).toBe('No trailer available');
    expect(screen.queryByTestId('trailer-overlay')).toBeNull();

    await answerAll(lookups);
    fireEvent.press(screen.getByLabelText('Trailer'));
    expect(screen.getByTestId('trailer-overlay')).toBeOnTheScreen();
    // The action bar stays usable over the trailer.
    fireEvent.press(screen.getByLabelText('Report'));
    expect(screen.getByText('Report Content')).toBeOnTheScreen();
    // The dialog is dismissed first; the trailer must still be open beneath it for its close
    // button to be found.
    fireEvent.press(screen.getByTestId('report-backdrop'));
    fireEvent.press(screen.getByLabelText('Close trailer'));
    expect(screen.queryByTestId('trailer-overlay')).toBeNull();
  });

  it('thanks the user for a report and closes the dialog; dismissing says nothing', async () => {
    await openMovie();
    fireEvent.press(screen.getByLabelText('Report'));
    // Dismissing is tried before reporting, because the thanks from a report would still be
    // showing and hide a wrong message here.
    fireEvent.press(screen.getByTestId('report-backdrop'));
    expect(screen.queryByText('Report Content')).toBeNull();
    expect(currentMessageBar()).toBeNull();

    fireEvent.press(screen.getByLabelText('Report'));
    fireEvent.press(screen.getByLabelText('Poor Quality'));
    expect(screen.queryByText('Report Content')).toBeNull();
    expect(currentMessageBar()).toBe('Thank you for reporting: Poor Quality');
  });

  it('"My List" follows the saved flag, also when it changes elsewhere', async () => {
    const { provider, movie } = await openMovie();
    // A function, so each check looks the button up again and reads its present state.
    const myList = () => screen.getByLabelText('My List');
    expect(myList()).not.toBeSelected();
    // Toggled on the provider rather than by the button, as another screen would do it.
    act(() => provider.toggleLike(movie));
    expect(myList()).toBeSelected();
    fireEvent.press(myList());
    expect(movie.isLiked).toBe(false);
    expect(provider.likedMovies).toEqual([]);
    expect(myList()).not.toBeSelected();
  });

  it('"Watch Now" logs, opens the player and checks for an interstitial 500 ms later', async () => {
    // Faked before the screen opens, so the delay started by the press runs on the clock the test
    // moves.
    jest.useFakeTimers();
    const showAd = jest.spyOn(AppLAds, 'showInterstitialIfReady').mockResolvedValue(true);
    await openMovie();
    fireEvent.press(screen.getByLabelText('Watch Now'));
    // The whole list is compared, so a line logged while the screen opens would fail the test too.
    expect(logs.lines).toEqual([
      '=== Movie Debug ===',
      'Movie ID: 550',
      'Movie Title: Fight Club',
      '===================',
    ]);
    expect(JSON.parse(screen.getByTestId('player-stub').props.children)).toEqual({
      tmdbId: '550',
      isTvShow: false,
      // The record goes along for the watch history; the address holds only the id.
      play: { title: expect.objectContaining({ id: 550, title: 'Fight Club' }) },
    });
    // 499 ms must bring no check and one more, 500 in all, exactly one.
    act(() => jest.advanceTimersByTime(499));
    expect(showAd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(showAd).toHaveBeenCalledTimes(1);
  });

  it('shares the movie text through the share sheet, with no subject', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { movie } = await openMovie({ overview: '' });
    fireEvent.press(screen.getByLabelText('Share'));
    // The expected text comes from the same formatter, so this checks what is handed over, not the
    // wording. An extra field or a second argument, such as a subject, would fail the match.
    expect(share).toHaveBeenCalledWith({ message: movieShareText(movie) });
  });

  it.each([
    ['copied', 'Copied to clipboard'],
    ['shared', null],
    ['dismissed', null],
    ['failed', null],
  ] as const)('a share that was %s shows the message %p', async (outcome, message) => {
    // The outcome is forced, so every row takes the same press and differs just in what the
    // sharing reports back.
    jest.spyOn(platformShare, 'shareText').mockResolvedValue(outcome);
    await openMovie();
    // The async act lets the share's promise settle first. Without it the rows expecting null
    // would pass before a message could appear.
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(currentMessageBar()).toBe(message);
  });

  it('opens a similar show in a "MovieDetailsScreen" route drawn as a show', async () => {
    const { lookups, navigation, provider } = await openMovie();
    const show = movieRecord({ id: 9, title: 'Dark', name: 'Dark', first_air_date: '2017-12-01' });
    await answerAll(lookups, [show]);
    fireEvent.press(screen.getByLabelText('Dark'));
    await paintFrame();
    // The route keeps the movie name, yet seasons are asked for and episodes drawn: the
    // parameters, not the name, choose the content.
    expect(navigation.getCurrentRoute()?.name).toBe('MovieDetailsScreen');
    expect(provider.getNumberOfSeasons).toHaveBeenCalledWith(9);
    expect(screen.getByText('Episodes')).toBeOnTheScreen();
  });

  it('keeps each title shown under the kind its address names', async () => {
    const { provider, lookups } = makeProvider();
    const keep = jest.spyOn(provider, 'keepOpenedTitle');
    const movie = movieRecord();
    const { navigation } = renderDetails(
      { name: 'MovieDetailsScreen', params: { movie } },
      provider,
    );
    await paintFrame();
    const show = movieRecord({ id: 9, title: 'Dark', name: 'Dark', first_air_date: '2017-12-01' });
    await answerAll(lookups, [show]);
    fireEvent.press(screen.getByLabelText('Dark'));
    act(() => navigation.navigate('TvShowDetailsScreen', { tvShow: movieRecord({ id: 10 }) }));
    // Each is kept once its screen has been drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Show 9 was opened through the movie route and is still kept as a show. Record 10 has no show
    // fields set here and is kept as one because of the route it was opened in.
    expect(keep.mock.calls.map(([record, isTvShow]) => [record.id, isTvShow])).toEqual([
      [550, false],
      [9, true],
      [10, true],
    ]);
  });

  it('leaves a closed screen alone when its lookups answer late', async () => {
    const errors = jest.spyOn(console, 'error');
    const updates = trackStateUpdates();
    try {
      const { lookups, unmount } = await openMovie();
      unmount();
      // Recording starts after the unmount, so the updates made while the screen was open do not
      // count.
      updates.startRecording();
      await answerAll(lookups, [movieRecord({ id: 4 })]);
      expect(updates.made).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // In a finally block, so a failed check cannot leave the tracking in place for later tests.
      updates.restore();
    }
  });
});
