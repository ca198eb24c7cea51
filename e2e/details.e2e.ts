// The details screens: a movie from Home with its report, saved-list and play actions, and a show
// with its seasons and episodes.
import type { Page } from '@playwright/test';

import { demoUrl } from './env';
import { expect, test } from './fixtures';
import {
  card,
  catalogue,
  heading,
  homeRow,
  messageBar,
  tab,
  unlikeButton,
  waitForHome,
} from './support/app';

const movie = catalogue.nowPlaying[0];
/**
 * Two seasons are needed for the tests that switch season and expect the "… Seasons" text.
 */
const show = catalogue.popularTv.find((s) => s.numberOfSeasons >= 2);
if (show === undefined) throw new Error('the demo catalogue has no show with two seasons');

/**
 * The union type catches a mistyped label at compile time, and `exact` keeps longer button names
 * that contain the label from matching.
 */
function action(page: Page, label: 'My List' | 'Trailer' | 'Report' | 'Share') {
  return page.getByRole('button', { name: label, exact: true });
}

test('a movie opened from Home: report, My List and the player', async ({
  page,
  openApp,
  requests,
}) => {
  await openApp(page);
  await waitForHome(page);
  await card(homeRow(page, 'Trending Now'), movie.title).click();

  await expect(page.getByRole('button', { name: 'Watch Now' })).toBeVisible();
  await expect(heading(page, movie.title)).toBeVisible();
  await expect(heading(page, 'Synopsis')).toBeVisible();
  await expect(heading(page, 'More Like This')).toBeVisible();
  // The same chip shows the number of seasons on a show's screen.
  await expect(page.getByTestId('third-chip')).toHaveText('HD');

  await action(page, 'Report').click();
  await expect(heading(page, 'Report Content')).toBeVisible();
  await page.getByRole('button', { name: 'Poor Quality' }).click();
  // Picking a reason sends the report at once: the sheet closes without a further confirmation,
  // and the message repeats the reason.
  await expect(heading(page, 'Report Content')).toHaveCount(0);
  await expect(messageBar(page)).toHaveText('Thank you for reporting: Poor Quality');

  // Written as "not true" so that a missing attribute passes as well as "false". The movie has to
  // start unsaved, or the click would take it off the list.
  await expect(action(page, 'My List')).not.toHaveAttribute('aria-pressed', 'true');
  await action(page, 'My List').click();
  await expect(action(page, 'My List')).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'Watch Now' }).click();
  const player = page.locator('iframe[title="Video player"]');
  await expect(player).toHaveAttribute('src', `${demoUrl}/v2/embed/movie/${movie.id}`);
  // The `src` only shows what was asked for; the heading inside the frame shows that the demo page
  // for this movie really loaded.
  await expect(
    page.frameLocator('iframe[title="Video player"]').getByRole('heading'),
  ).toContainText(`movie ${movie.id}`);
  // Each call reads the server's log as it stands, so it is polled until the player's request is
  // in it.
  await expect
    .poll(async () => (await requests('/v2/embed/movie')).map((r) => r.path))
    .toContain(`/v2/embed/movie/${movie.id}`);
  await page.getByRole('button', { name: 'Close player' }).click();
  await expect(player).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Watch Now' })).toBeVisible();

  // Back on Home, the card's heart follows the change made on the details screen.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(tab(page, 'Home')).toBeVisible();
  await expect(unlikeButton(homeRow(page, 'Trending Now'), movie.title)).toBeVisible();
});

test('Trailer: a movie without one says so; one with a trailer opens it over the page', async ({
  page,
  openApp,
  requests,
  blockedRequests,
}) => {
  const [withTrailer, without] = [catalogue.nowPlaying[0], catalogue.nowPlaying[1]];
  // Guards the choice by position: if the catalogue gave this movie a video, the "No trailer
  // available" check below would fail for the wrong reason.
  expect(without.videos).toHaveLength(0);
  await openApp(page);
  await waitForHome(page);

  await card(homeRow(page, 'Trending Now'), without.title).click();
  // Waits for the lookup before tapping, and fails if the videos are asked for more than once.
  await expect.poll(async () => (await requests(`/3/movie/${without.id}/videos`)).length).toBe(1);
  await action(page, 'Trailer').click();
  await expect(messageBar(page)).toHaveText('No trailer available');
  await expect(page.getByTestId('trailer-overlay')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await card(homeRow(page, 'Trending Now'), withTrailer.title).click();
  const overlay = page.getByTestId('trailer-overlay');
  // The key may still be on its way: a tap before it arrives only says there is none.
  await expect(async () => {
    // Each try taps again. The short limit on the overlay ends a failed try after a second, so
    // `toPass` can soon repeat the tap.
    await action(page, 'Trailer').click();
    await expect(overlay).toBeVisible({ timeout: 1_000 });
  }).toPass();
  const src = await overlay.locator('iframe[title="Trailer"]').getAttribute('src');
  // Takes what stands between "/embed/" and "?": "/embed/abc?autoplay=0" gives "abc". A missing
  // `src` or another form gives undefined, which the next check rejects.
  const key = /\/embed\/([^?]+)\?/.exec(src ?? '')?.[1];
  expect(withTrailer.videos.map((v) => v.key)).toContain(key);
  expect(src).toContain('autoplay=0');
  // The player page itself is outside loopback and never reached.
  await expect.poll(() => blockedRequests.some((url) => url.includes('youtube.com'))).toBe(true);

  // The action bar stays usable over the overlay.
  await action(page, 'My List').click();
  await expect(action(page, 'My List')).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Close trailer' }).click();
  await expect(overlay).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Watch Now' })).toBeVisible();
});

test('a show lists its seasons and loads the episodes of the season chosen', async ({
  page,
  openApp,
  requests,
}) => {
  await openApp(page);
  await waitForHome(page);
  await card(homeRow(page, 'Popular Shows'), show.name).click();

  await expect(heading(page, show.name)).toBeVisible();
  await expect(page.getByTestId('third-chip')).toHaveText(`${show.numberOfSeasons} Seasons`);
  await expect(heading(page, 'Episodes')).toBeVisible();
  const selector = page.getByRole('button', { name: 'Season 1', exact: true });
  await expect(selector).toBeVisible();
  await expect(page.getByText('EP 1', { exact: true })).toBeVisible();
  // Looks a season up by its number, so its position in the catalogue's list does not matter.
  const season = (n: number) => show.seasons.find((s) => s.seasonNumber === n);
  // The full name includes the episode's title, which tells episode 1 of one season from episode 1
  // of another. If the season is not found, the title falls back to an empty string and the card's
  // real name no longer matches.
  const episodeCard = (n: number, name = '') =>
    page.getByRole('button', { name: `Play episode ${n}: ${name}`, exact: true });
  await expect(episodeCard(1, season(1)?.episodes[0].name)).toBeVisible();

  await selector.click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveCount(show.numberOfSeasons);
  await menu.getByRole('menuitem', { name: 'Season 2', exact: true }).click();
  await expect(menu).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Season 2', exact: true })).toBeVisible();
  // The episodes of season 2 are fetched when it is chosen; the poll waits for that request to
  // reach the log.
  await expect
    .poll(async () => (await requests('/3/tv/')).map((r) => r.path))
    .toContain(`/3/tv/${show.id}/season/2`);
  // "EP 1" stands in both seasons, so this title is what proves the list has changed.
  const second = episodeCard(1, season(2)?.episodes[0].name);
  await expect(second).toBeVisible();
  await expect(page.getByText('EP 1', { exact: true })).toBeVisible();

  // An episode card plays that episode of the chosen season.
  await second.click();
  await expect(page.locator('iframe[title="Video player"]')).toHaveAttribute(
    'src',
    `${demoUrl}/v2/embed/tv/${show.id}/2/1`,
  );
});

test('Share in a browser without a share sheet copies the text and says so', async ({
  page,
  context,
  openApp,
}) => {
  // Writing is for the app's copy, reading for the test's own look at the clipboard further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await waitForHome(page);
  await card(homeRow(page, 'Popular Shows'), show.name).click();
  // The season count is part of the text: wait until it is known.
  await expect(page.getByTestId('third-chip')).toHaveText(`${show.numberOfSeasons} Seasons`);
  // States the test's precondition: with a share function in the browser, the copy path would not
  // be the one tested.
  expect(await page.evaluate(() => 'share' in navigator)).toBe(false);

  await action(page, 'Share').click();
  // The message is awaited before the clipboard is read, so the read does not run ahead of the
  // copy.
  await expect(messageBar(page)).toHaveText('Copied to clipboard');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Exactly four lines in this order, with no line break at the end. The rating may be whole or
  // have decimals, as in "8/10" or "8.2/10".
  expect(copied.split('\n')).toEqual([
    `Check out ${show.name}!`,
    expect.stringMatching(/^Rating: \d+(\.\d+)?\/10$/),
    `First Air Date: ${show.firstAirDate}`,
    `Seasons: ${show.numberOfSeasons}`,
  ]);
});

test('a trailer key that is not of YouTube form counts as no trailer', async ({
  page,
  openApp,
  setFault,
}) => {
  const withTrailer = catalogue.nowPlaying[0];
  const key = "'</script><script>alert(1)</script>";
  // Set before the app opens, so the details screen gets this answer. Type and site are those of a
  // usable trailer, which leaves the key as the only ground for refusing it.
  await setFault(`/3/movie/${withTrailer.id}/videos`, {
    body: { id: withTrailer.id, results: [{ type: 'Trailer', site: 'YouTube', key }] },
  });
  await openApp(page);
  await waitForHome(page);
  // The answer has reached the page before the tap, so "none" is the key's verdict, not its delay.
  const answered = page.waitForResponse((r) => r.url().includes(`/movie/${withTrailer.id}/videos`));
  await card(homeRow(page, 'Trending Now'), withTrailer.title).click();
  // The wait was registered before the card was clicked, so even a quick answer is caught.
  await answered;
  await expect(page.getByRole('button', { name: 'Watch Now' })).toBeVisible();
  await action(page, 'Trailer').click();
  await expect(messageBar(page)).toHaveText('No trailer available');
  await expect(page.getByTestId('trailer-overlay')).toHaveCount(0);
});
