// What was played comes back: the Continue Watching row on Home, the watched marks on a show's
// episodes, the History screen, all kept over a reload; a title blocked later leaves the row.
import { readFileSync } from 'fs';

import type { Locator, Page } from '@playwright/test';

import { DEFAULT_CONFIG } from '../demo/state';

import { demoUrl } from './env';
import { expect, test } from './fixtures';
import { card, catalogue, heading, homeRow, messageBar, openTab, waitForHome } from './support/app';

const movie = catalogue.nowPlaying[0];
const otherMovie = catalogue.nowPlaying[1];
/**
 * The reload test plays episodes 2 and 3 of season 1 and then looks for a "Next" button naming
 * episode 4, so season 1 needs four episodes; the season menu check needs a second season that
 * stays unwatched. The `&&` keeps single-season shows from reaching the season lookup.
 */
const show = catalogue.popularTv.find(
  (s) =>
    s.numberOfSeasons >= 2 &&
    s.seasons.find((season) => season.seasonNumber === 1)!.episodes.length >= 4,
);
// Stops at load time, before a test runs, and narrows `show` so the tests below can use it without
// a check.
if (show === undefined) throw new Error('the demo catalogue has no show with two long seasons');

const player = (page: Page) => page.locator('iframe[title="Video player"]');
/**
 * The same title can also stand in another row of Home, so lookups of played titles go through
 * this row.
 */
const continueRow = (page: Page) => page.getByTestId('row-Continue Watching');
/**
 * Without `exact`, Playwright matches names by substring: "Clear" would also find "Clear history",
 * and a show's name would also find its "Play …" and "Remove …" buttons.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/**
 * Waits until the iframe is gone, so a later check for an open player cannot be met by the one
 * just closed.
 */
async function closePlayer(page: Page) {
  await button(page, 'Close player').click();
  await expect(player(page)).toHaveCount(0);
}

/**
 * Must start on Home with the title in Trending Now, and ends on Home again. Closing the player
 * leaves the details screen showing, which is why Back follows.
 */
async function playMovieFromHome(page: Page, title: string) {
  await card(homeRow(page, 'Trending Now'), title).click();
  await button(page, 'Watch Now').click();
  await expect(player(page)).toBeVisible();
  await closePlayer(page);
  await button(page, 'Back').click();
  await waitForHome(page);
}

/** The line under each card's title, in row order. */
const rowLines = (page: Page) => continueRow(page).getByTestId('continue-line').allTextContents();

test('plays come back on Home, in the History and on the show, over reloads', async ({
  page,
  openApp,
}) => {
  await openApp(page);
  await waitForHome(page);
  // The row is absent before the first play, so its later appearance comes from the plays made
  // here.
  await expect(heading(page, 'Continue Watching')).toHaveCount(0);

  await playMovieFromHome(page, movie.title);

  // An episode of the show: its card says so, the season menu too.
  await card(homeRow(page, 'Popular Shows'), show.name).click();
  await page.getByRole('button', { name: /^Play episode 2:/ }).click();
  await expect(player(page)).toHaveAttribute('src', `${demoUrl}/v2/embed/tv/${show.id}/1/2`);
  await closePlayer(page);
  // The mark is awaited on episode 2 first; only then does the missing mark on episode 1 show that
  // playing an episode leaves earlier ones unmarked.
  await expect(page.getByRole('button', { name: /^Play episode 2:.*, watched$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Play episode 1:.*, watched$/ })).toHaveCount(0);
  await button(page, 'Season 1').click();
  // One played episode is enough to mark the whole season in the menu. The exact name for season 2
  // would not match if it carried ", watched".
  await expect(page.getByRole('menuitem', { name: 'Season 1, watched' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Season 2', exact: true })).toBeVisible();
  await button(page, 'Dismiss').click();
  await button(page, 'Back').click();
  await waitForHome(page);

  // Newest first: the episode, then the movie.
  await expect(heading(page, 'Continue Watching')).toBeVisible();
  // `rowLines` reads the texts once without waiting, so it is polled until the row has settled.
  await expect.poll(() => rowLines(page)).toEqual(['S1 · E2', 'Movie']);
  await page.reload();
  await waitForHome(page);
  await expect.poll(() => rowLines(page)).toEqual(['S1 · E2', 'Movie']);

  // The play control reopens the episode; "Next" plays the one after it.
  await button(continueRow(page), `Play ${show.name}, S1 · E2`).click();
  await expect(player(page)).toHaveAttribute('src', `${demoUrl}/v2/embed/tv/${show.id}/1/2`);
  await closePlayer(page);
  await button(continueRow(page), `Play ${show.name}, Next: S1 · E3`).click();
  await expect(player(page)).toHaveAttribute('src', `${demoUrl}/v2/embed/tv/${show.id}/1/3`);
  await closePlayer(page);
  // A show holds one place in the row: playing episode 3 replaces the "S1 · E2" line instead of
  // adding a third entry.
  await expect.poll(() => rowLines(page)).toEqual(['S1 · E3', 'Movie']);
  await expect(button(continueRow(page), `Play ${show.name}, Next: S1 · E4`)).toBeVisible();

  // A tap on the card opens the show on the season last played, its episodes marked.
  await button(continueRow(page), show.name).click();
  await expect(page.getByRole('button', { name: /^Play episode 3:.*, watched$/ })).toBeVisible();
  await button(page, 'Back').click();
  await waitForHome(page);

  // A card taken off the row stays in the History, where entries are removed for good.
  await button(continueRow(page), `Remove ${movie.title} from Continue Watching`).click();
  await expect.poll(() => rowLines(page)).toEqual(['S1 · E3']);
  await page.reload();
  await waitForHome(page);
  await expect.poll(() => rowLines(page)).toEqual(['S1 · E3']);

  await button(page, 'History').click();
  await expect(heading(page, 'History')).toBeVisible();
  await expect(page).toHaveTitle('History · ReelNest');
  await expect(page).toHaveURL(/\/history$/);
  await expect(button(page, show.name)).toBeVisible();
  await expect(button(page, movie.title)).toBeVisible();
  await button(page, `Remove ${movie.title} from history`).click();
  await expect(button(page, movie.title)).toHaveCount(0);

  await button(page, 'Clear history').click();
  await button(page, 'Cancel').click();
  await expect(button(page, show.name)).toBeVisible();
  await button(page, 'Clear history').click();
  // Confirms the dialog; the Cancel round before it had to leave the entry in place.
  await button(page, 'Clear').click();
  await expect(page.getByText('No history yet', { exact: true })).toBeVisible();
  // This reload happens on the History address itself, so the empty list is read back without
  // passing through Home first.
  await page.reload();
  await expect(page.getByText('No history yet', { exact: true })).toBeVisible();
  await button(page, 'Back').click();
  await waitForHome(page);
  await expect(heading(page, 'Continue Watching')).toHaveCount(0);
});

test('a player address counts as a play; a title blocked after it was played leaves the row', async ({
  page,
  openApp,
  setConfig,
}) => {
  await openApp(page, { path: `/movie/${otherMovie.id}/watch` });
  // Nothing has waited for Home yet, so this longer limit also has to cover the app's start.
  await expect(player(page)).toBeVisible({ timeout: 20_000 });
  await closePlayer(page);
  // Closing a player opened by its address leads to Home directly, with no Back press as in
  // `playMovieFromHome`.
  await waitForHome(page);
  await playMovieFromHome(page, movie.title);
  await expect.poll(() => rowLines(page)).toEqual(['Movie', 'Movie']);
  // Both lines read "Movie", so the texts cannot tell which titles are there; the name does.
  await expect(button(continueRow(page), otherMovie.title)).toBeVisible();

  // Only the blocked ids differ from the default settings. The reload makes the page start again
  // under them.
  await setConfig({ ...DEFAULT_CONFIG, BlockedIds: [otherMovie.id] });
  await page.reload();
  await waitForHome(page);
  // Finding the allowed movie first proves the row is drawn, so the absence checked next is not
  // just a row still loading.
  await expect(button(continueRow(page), movie.title)).toBeVisible();
  await expect(button(continueRow(page), otherMovie.title)).toHaveCount(0);
  await button(page, 'History').click();
  await expect(button(page, movie.title)).toBeVisible();
  await expect(button(page, otherMovie.title)).toHaveCount(0);
});

test('the backup file carries the history: export, clear, import, and it is back', async ({
  page,
  openApp,
}, testInfo) => {
  await openApp(page);
  await waitForHome(page);
  await playMovieFromHome(page, movie.title);
  await playMovieFromHome(page, otherMovie.title);
  await expect.poll(() => rowLines(page)).toEqual(['Movie', 'Movie']);

  // Nothing saved, yet something to back up.
  await openTab(page, 'My List');
  // The wait is registered before the click, since a download that starts at once would otherwise
  // be missed.
  const downloading = page.waitForEvent('download');
  await button(page, 'Export My List').click();
  const download = await downloading;
  const saved = testInfo.outputPath(download.suggestedFilename());
  await download.saveAs(saved);
  const file = JSON.parse(readFileSync(saved, 'utf8')) as {
    version: number;
    titles: unknown[];
    history: { title: { id: number } }[];
  };
  expect(file.version).toBe(2);
  expect(file.titles).toEqual([]);
  // The file keeps the row's order, newest first: `otherMovie` was played last and so leads.
  expect(file.history.map((entry) => entry.title.id)).toEqual([otherMovie.id, movie.id]);

  await button(page, 'History').click();
  await button(page, 'Clear history').click();
  await button(page, 'Clear').click();
  await expect(page.getByText('No history yet', { exact: true })).toBeVisible();
  // History was opened from My List, so Back returns there, where the Import button is.
  await button(page, 'Back').click();

  // As with the download, the wait for the chooser has to exist before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Import My List').click();
  await (await chooser).setFiles(saved);
  // The count is of history entries, two here, as the file's list of saved titles is empty.
  await expect(messageBar(page)).toHaveText('Imported 2 titles into History');
  await openTab(page, 'Home');
  await expect.poll(() => rowLines(page)).toEqual(['Movie', 'Movie']);
  await expect(button(continueRow(page), otherMovie.title)).toBeVisible();
  await page.reload();
  await waitForHome(page);
  await expect.poll(() => rowLines(page)).toEqual(['Movie', 'Movie']);
});

test('two tabs never undo each other: a play in each survives reloading both', async ({
  page,
  context,
  openApp,
}) => {
  // A page of the same context shares its browser storage. Both tabs are open before either plays,
  // so the second play comes from a tab that started without the first, and must not overwrite it.
  const other = await context.newPage();
  await openApp(page);
  await openApp(other);
  await waitForHome(page);
  await waitForHome(other);

  await playMovieFromHome(page, movie.title);
  await playMovieFromHome(other, otherMovie.title);

  for (const tab of [page, other]) {
    await tab.reload();
    await waitForHome(tab);
    await expect(button(continueRow(tab), movie.title)).toBeVisible();
    await expect(button(continueRow(tab), otherMovie.title)).toBeVisible();
  }
  await other.close();
});
