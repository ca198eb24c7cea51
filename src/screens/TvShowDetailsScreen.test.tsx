/*
 * Drives the show details screen through a provider whose lookups stay open until a test answers
 * them, so each test decides when and in which order answers arrive. openShow renders the screen,
 * and answerChain then settles the season count, the trailer and the episodes in the order the
 * screen asks for them. The similar titles are asked for only after that. Playing is observed
 * through a stub player that prints its parameters, and advertising through a spy.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { captureLogs } from '../../jest/logs';
import { AppLAds } from '@/ads/AppLAds';
import { installSettings, makeTestSettings } from '@/config/settings';
import { Episode } from '@/models/Episode';

import { recordPlay } from '@/providers/watchHistory';

import { MAX_SEASON_MENU_ITEMS } from './details/format';

import { makeProvider, movieRecord, paintFrame, renderDetails } from '@/../jest/detailsHarness';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  installSettings(makeTestSettings());
  logs = captureLogs();
});
// Some tests switch to fake timers and leave them on, so real ones are put back here along with
// the spies and the log capture.
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async act lets the screen react to the answer before the helper returns, so the next lookup
 * in the chain already exists for the following call.
 */
async function answer<T>(d: { resolve(v: T): void }, value: T) {
  await act(async () => d.resolve(value));
}

/**
 * Only episode 1 has a still path, so a default list covers both an episode with a picture and one
 * without.
 */
const episode = (n: number, name = `Episode ${n}`) =>
  Episode.fromJson({ id: 100 + n, name, episode_number: n, still_path: n === 1 ? '/s.jpg' : null });

/**
 * Opens the screen on a ready record; fields passed in override the defaults because they are
 * spread last. The title and the name differ on purpose of comparison: "Game of Thrones" shows
 * that the name wins, and "GoT" appears when the name is null.
 */
async function openShow(fields: Record<string, unknown> = {}) {
  const { provider, lookups } = makeProvider();
  const tvShow = movieRecord({
    id: 1399,
    title: 'GoT',
    name: 'Game of Thrones',
    release_date: null,
    first_air_date: '2011-04-17',
    overview: 'Seven noble families fight.',
    vote_average: 8.4,
    ...fields,
  });
  const view = renderDetails({ name: 'TvShowDetailsScreen', params: { tvShow } }, provider);
  await paintFrame();
  return { provider, lookups, tvShow, ...view };
}

/** Answers the opening chain up to the episodes of season 1. */
async function answerChain(
  lookups: ReturnType<typeof makeProvider>['lookups'],
  seasons: number,
  episodes: Episode[] = [episode(1), episode(2)],
) {
  // The order is required: the trailer lookup does not exist until the season count is answered,
  // nor the episodes lookup until the trailer is.
  await answer(lookups.seasons[0], seasons);
  await answer(lookups.trailer[0], 'mXTImBrEKUc');
  await answer(lookups.episodes[0].answer, episodes);
}

const thirdChip = () => within(screen.getByTestId('third-chip'));
/**
 * The stub prints what it received as JSON, so the values compared here have been through a JSON
 * round trip.
 */
const openedPlayer = () => JSON.parse(screen.getByTestId('player-stub').props.children);
/** The player's inputs, without what goes along for the watch history. */
const playerParams = () => {
  const { play: _play, ...params } = openedPlayer();
  return params;
};

/**
 * Works only while the menu is shut: the button is found by a "Season N" label, and open menu
 * items carry such labels too, which would make the match ambiguous. The season must also be
 * within the count known so far, or the menu has no item for it.
 */
function chooseSeason(n: number) {
  fireEvent.press(screen.getByLabelText(/^Season \d+$/));
  fireEvent.press(screen.getByRole('menuitem', { name: `Season ${n}` }));
}

describe('TvShowDetailsScreen', () => {
  it('runs its lookups one after another and fills the show slots', async () => {
    const { lookups, provider } = await openShow();
    expect(screen.getByText('Game of Thrones')).toBeOnTheScreen();
    expect(within(screen.getByTestId('year-chip')).getByText('2011')).toBeOnTheScreen();
    // Before any answer the chip already reads "1 Season", the count the screen starts with.
    expect(thirdChip().getByText('1 Season')).toBeOnTheScreen();
    expect(lookups.trailer).toHaveLength(0);

    await answer(lookups.seasons[0], 8);
    expect(provider.getTrailerKey).toHaveBeenCalledWith(1399, true);
    // A null trailer key is a valid answer, and the chain goes on to the episodes.
    await answer(lookups.trailer[0], null);
    expect(provider.fetchEpisodes).toHaveBeenCalledWith(1399, 1);
    expect(thirdChip().getByText('8 Seasons')).toBeOnTheScreen();
    expect(screen.getByTestId('episodes-loading')).toBeOnTheScreen();
    // The similar titles wait for the episodes' answer.
    expect(lookups.similar).toHaveLength(0);

    await answer(lookups.episodes[0].answer, [episode(1), episode(2, 'The Kingsroad')]);
    expect(screen.getByText('EP 2')).toBeOnTheScreen();
    expect(screen.getByText('The Kingsroad')).toBeOnTheScreen();
    await answer(lookups.similar[0], []);
    expect(screen.getByText('No similar shows found')).toBeOnTheScreen();
  });

  // Zero takes the singular form like one; the plural begins at 2.
  it.each([
    [0, '0 Season'],
    [1, '1 Season'],
    [2, '2 Seasons'],
  ])('shows a season count of %d as "%s"', async (count, text) => {
    const { lookups } = await openShow();
    await answerChain(lookups, count);
    expect(thirdChip().getByText(text)).toBeOnTheScreen();
  });

  it('shows no season chip when the count got no answer at all, and the chain goes on', async () => {
    const { provider, lookups } = makeProvider();
    // The harness's transport has no network: the real lookup fails for it, with nothing kept.
    jest.mocked(provider.getNumberOfSeasons).mockRestore();
    const tvShow = movieRecord({ id: 1399, name: 'Game of Thrones', first_air_date: '2011-04-17' });
    renderDetails({ name: 'TvShowDetailsScreen', params: { tvShow } }, provider);
    await paintFrame();
    // A zero timeout gives the failing lookup a full turn of the event loop to settle, as there is
    // no open answer to resolve for it.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await answer(lookups.trailer[0], null);
    await answer(lookups.episodes[0].answer, [episode(1)]);
    // Checking both shows that a failed lookup is told apart from an answered count of 0, which
    // would read "0 Season".
    expect(screen.queryByTestId('third-chip')).toBeNull();
    expect(screen.queryByText('0 Season')).toBeNull();
    expect(screen.getByText('Offline — TMDB could not be reached')).toBeOnTheScreen();
    expect(screen.getByText('EP 1')).toBeOnTheScreen();
  });

  it('a season chosen before the chain reaches its episodes makes the chain load that season', async () => {
    const { lookups } = await openShow();
    // The count has to come first, since the menu would otherwise offer season 1 alone.
    await answer(lookups.seasons[0], 3);
    chooseSeason(3);
    await answer(lookups.trailer[0], null);
    // Season 3 is asked for twice: once by the choice itself and once by the chain, which takes up
    // the current selection instead of season 1.
    expect(lookups.episodes.map((e) => e.season)).toEqual([3, 3]);
    await answer(lookups.episodes[1].answer, [episode(1, 'Third season opener')]);
    await answer(lookups.episodes[0].answer, [episode(1, 'Third season opener')]);
    expect(screen.getByText('Third season opener')).toBeOnTheScreen();
    expect(screen.getByLabelText('Season 3')).toBeOnTheScreen();
  });

  it('a season change puts the episodes back to loading until its answer comes', async () => {
    const { lookups } = await openShow();
    await answerChain(lookups, 2, [episode(1, 'Pilot')]);
    expect(screen.getByText('Pilot')).toBeOnTheScreen();
    chooseSeason(2);
    expect(screen.getByTestId('episodes-loading')).toBeOnTheScreen();
    // The old season's list must vanish at once, so that its episodes are not shown under the new
    // season's label.
    expect(screen.queryByText('Pilot')).toBeNull();
    await answer(lookups.episodes[1].answer, [episode(1, 'Second season opener')]);
    expect(screen.queryByTestId('episodes-loading')).toBeNull();
    expect(screen.getByText('Second season opener')).toBeOnTheScreen();
  });

  // The two lengths sit on either side of the limit: 150 characters get no toggle, 151 do. Both
  // start out cut to four lines.
  it.each([
    [150, false],
    [151, true],
  ])('an overview of %d characters has a toggle: %s', async (length, hasToggle) => {
    await openShow({ overview: 'x'.repeat(length) });
    expect(screen.getByTestId('synopsis-text').props.numberOfLines).toBe(4);
    expect(screen.queryByText('Read More') !== null).toBe(hasToggle);
    if (!hasToggle) return;
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText('Show Less')).toBeOnTheScreen();
    // An undefined line limit means the expanded text is no longer cut.
    expect(screen.getByTestId('synopsis-text').props.numberOfLines).toBeUndefined();
  });

  it('"Watch Now" plays episode 1 of the selected season without lines or an ad', async () => {
    jest.useFakeTimers();
    // The spy stands in for the advertisement, so a call to it can be counted without showing
    // anything.
    const showAd = jest.spyOn(AppLAds, 'showInterstitialIfReady').mockResolvedValue(true);
    const { lookups, navigation } = await openShow();
    await answerChain(lookups, 4);
    fireEvent.press(screen.getByLabelText('Watch Now'));
    expect(playerParams()).toEqual({ tmdbId: '1399', isTvShow: true, season: '1', episode: '1' });
    // The record, the season's episode numbers and the season count go along for the history.
    expect(openedPlayer().play).toEqual({
      title: expect.objectContaining({ id: 1399 }),
      seasonEpisodes: [1, 2],
      seasonCount: 4,
    });
    // Going back leaves the player and returns to the same details screen, whose season can then
    // be changed.
    act(() => navigation.goBack());

    chooseSeason(3);
    expect(screen.getByLabelText('Season 3')).toBeOnTheScreen();
    // This newest lookup is left unanswered, so the press below also shows that "Watch Now" does
    // not wait for the season's list.
    expect(lookups.episodes.at(-1)?.season).toBe(3);
    fireEvent.press(screen.getByLabelText('Watch Now'));
    expect(playerParams()).toEqual({ tmdbId: '1399', isTvShow: true, season: '3', episode: '1' });
    // A full second is twice the 500 ms after which an episode tap checks for an ad, so a pending
    // check would have fired by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(showAd).not.toHaveBeenCalled();
    // The debug lines belong to episode taps; "Watch Now" writes none.
    expect(logs.lines).toEqual([]);
  });

  it('opened on a season (from the row of what was played), lists and plays that season', async () => {
    const { provider, lookups } = makeProvider();
    const tvShow = movieRecord({ id: 1399, name: 'Game of Thrones', first_air_date: '2011-04-17' });
    renderDetails({ name: 'TvShowDetailsScreen', params: { tvShow, season: 2 } }, provider);
    await paintFrame();
    expect(screen.getByLabelText('Season 2')).toBeOnTheScreen();
    // The first episodes lookup is for season 2 here, because the chain starts from the season
    // given in the route.
    await answerChain(lookups, 3);
    expect(provider.fetchEpisodes).toHaveBeenCalledWith(1399, 2);
    fireEvent.press(screen.getByLabelText('Watch Now'));
    expect(playerParams()).toEqual({ tmdbId: '1399', isTvShow: true, season: '2', episode: '1' });
  });

  it('marks the episodes played and their seasons; a long press or the context menu toggles a mark', async () => {
    const { lookups, provider, tvShow } = await openShow();
    await answerChain(lookups, 3);
    // The play is written straight into the provider's history while the screen is mounted, so act
    // is needed for the redraw it causes.
    act(() =>
      provider.watchHistory.change((history) =>
        recordPlay(history, { title: tvShow, kind: 'tv', season: 1, episode: 2, at: 1 }),
      ),
    );
    // Matching the start of the label finds the card with or without ", watched" at its end, and
    // the colon keeps episode 1 from matching episode 10.
    const card = (n: number) =>
      screen.getByRole('button', { name: new RegExp(`^Play episode ${n}:`) });
    expect(card(2).props.accessibilityLabel).toBe('Play episode 2: Episode 2, watched');
    expect(within(card(2)).getByText('Watched')).toBeOnTheScreen();
    expect(within(card(1)).queryByText('Watched')).toBeNull();

    // Episode 1 had no mark, so the press adds one; the same press on episode 2 below removes the
    // mark its play left.
    fireEvent(card(1), 'longPress');
    expect(within(card(1)).getByText('Watched')).toBeOnTheScreen();
    // The web's context menu is the card's long press there (Tappable.web.test.tsx).
    fireEvent(card(2), 'longPress');
    expect(within(card(2)).queryByText('Watched')).toBeNull();
    // A hand-made mark is no play: the history's entry stays as the play left it.
    expect(provider.watchHistory.history.entries[0]).toMatchObject({ season: 1, episode: 2 });

    fireEvent.press(screen.getByLabelText('Season 1'));
    // Only episode 1 is still marked at this point, so one marked episode out of two is enough for
    // the season to read as watched.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Season 1, watched',
      'Season 2',
      'Season 3',
    ]);
  });

  it('the season menu lists the count known when it opens, with the selection marked', async () => {
    const { lookups } = await openShow();
    fireEvent.press(screen.getByLabelText('Season 1'));
    // The count is still unanswered, so the menu offers just the starting season.
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    // Choosing an item closes the menu, which is then opened afresh to pick up the new count.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Season 1' }));
    await answerChain(lookups, 3);
    fireEvent.press(screen.getByLabelText('Season 1'));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual([
      'Season 1',
      'Season 2',
      'Season 3',
    ]);
    expect(items[0]).toBeSelected();
    expect(items[1]).not.toBeSelected();
  });

  // 2 ** 32 is 4294967296, which the chip prints in full. The menu must not build an item for each
  // season, so its length stops at MAX_SEASON_MENU_ITEMS.
  it('survives a season count of 2^32: the chip says so and the menu stays bounded', async () => {
    const { lookups } = await openShow();
    await answerChain(lookups, 2 ** 32);
    expect(thirdChip().getByText('4294967296 Seasons')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Season 1'));
    const items = screen.getAllByRole('menuitem');
    expect(items).toHaveLength(MAX_SEASON_MENU_ITEMS);
    expect(items.at(-1)?.props.accessibilityLabel).toBe(`Season ${MAX_SEASON_MENU_ITEMS}`);
    // Items count from index 0 and seasons from 1, so the last index holds the season equal to the
    // limit.
    fireEvent.press(items[MAX_SEASON_MENU_ITEMS - 1]);
    expect(lookups.episodes.at(-1)?.season).toBe(MAX_SEASON_MENU_ITEMS);
  });

  it('tapping "EP 2" logs the six lines, plays that episode and checks for an ad 500 ms later', async () => {
    const { lookups } = await openShow();
    await answerChain(lookups, 2);
    // Fake timers start only after the chain is answered; from here the test controls the delay
    // before the ad.
    jest.useFakeTimers();
    const showAd = jest.spyOn(AppLAds, 'showInterstitialIfReady').mockResolvedValue(true);
    fireEvent.press(screen.getByLabelText('Play episode 2: Episode 2'));
    // The whole list is compared, so an extra line, a missing one or a changed order fails the
    // test.
    expect(logs.lines).toEqual([
      '=== TV Show Episode Debug ===',
      'TV Show ID: 1399',
      'Selected Season: 1',
      'Episode Number: 2',
      'TV Show Name: Game of Thrones',
      '=============================',
    ]);
    expect(playerParams()).toEqual({ tmdbId: '1399', isTvShow: true, season: '1', episode: '2' });
    // Stopping at 499 ms and then adding one pins the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(showAd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(showAd).toHaveBeenCalledTimes(1);
  });

  it('keeps the episodes of the season chosen last when answers cross', async () => {
    const { lookups } = await openShow();
    await answerChain(lookups, 3);
    chooseSeason(2);
    chooseSeason(3);
    // The first lookup is the chain's own for season 1, already answered; the other two come from
    // the choices above.
    const [, second, third] = lookups.episodes;
    // Season 3 is answered before season 2, so the late answer belongs to a season no longer
    // selected and must be dropped.
    await answer(third.answer, [episode(1, 'Third season opener')]);
    await answer(second.answer, [episode(1, 'Second season opener')]);
    expect(screen.getByText('Third season opener')).toBeOnTheScreen();
    expect(screen.queryByText('Second season opener')).toBeNull();
  });

  it('shares the season count known at the moment of sharing', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // With no name the title "GoT" is used, a rating of 7 is written "7.0", and a missing date
    // becomes "N/A".
    const { lookups } = await openShow({ first_air_date: null, name: null, vote_average: 7 });
    fireEvent.press(screen.getByLabelText('Share'));
    expect(share).toHaveBeenLastCalledWith({
      message: 'Check out GoT!\nRating: 7.0/10\nFirst Air Date: N/A\nSeasons: 1',
    });
    // Only the count is answered between the two presses, so the second message differs in its
    // last line alone: 1 becomes 2.
    await answer(lookups.seasons[0], 2);
    fireEvent.press(screen.getByLabelText('Share'));
    expect(share.mock.lastCall?.[0]).toEqual({
      message: 'Check out GoT!\nRating: 7.0/10\nFirst Air Date: N/A\nSeasons: 2',
    });
  });

  it('opens a similar show as "TvShowDetailsScreen", even without a first air date', async () => {
    const { lookups, navigation } = await openShow();
    await answerChain(lookups, 1);
    // The first air date is null on purpose, to show that the record opens as a show without it.
    await answer(lookups.similar[0], [
      movieRecord({ id: 77, title: 'Rome', first_air_date: null }),
    ]);
    fireEvent.press(screen.getByLabelText('Rome'));
    await paintFrame();
    expect(navigation.getCurrentRoute()?.name).toBe('TvShowDetailsScreen');
    // The route carries the record itself, not just its id, so the new screen needs no lookup to
    // draw its title.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ tvShow: { id: 77 } });
  });
});
