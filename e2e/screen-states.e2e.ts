// What each screen shows is true at every moment: no empty state while an answer is on its way,
// one heart per title wherever it is drawn, a genre label that names the list shown, message bars
// that cover no control, and a carousel that stands still under a dialog.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  card,
  catalogue,
  heading,
  homeRow,
  likeButton,
  messageBar,
  openTab,
  START_TIMEOUT,
  unlikeButton,
  waitForHome,
} from './support/app';
import { seedSavedList } from './support/reliability/steps';

type Seen = { __seenTexts?: string[] };

/**
 * From now on, notes which of `texts` the page ever draws, however briefly; the returned
 * function reads the notes.
 */
async function watchTexts(page: Page, texts: readonly string[]): Promise<() => Promise<string[]>> {
  await page.evaluate((wanted) => {
    const seen: string[] = [];
    (window as Seen).__seenTexts = seen;
    const scan = () => {
      const shown = document.body.innerText;
      for (const text of wanted) if (!seen.includes(text) && shown.includes(text)) seen.push(text);
    };
    new MutationObserver(scan).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    scan();
  }, texts);
  return () => page.evaluate(() => [...((window as Seen).__seenTexts ?? [])]);
}

function searchField(page: Page): Locator {
  return page.getByRole('textbox', { name: 'Search movies and TV shows' });
}

function libraryTab(page: Page, name: 'MOVIES' | 'SERIES'): Locator {
  return page.getByRole('tab', { name, exact: true });
}

/** The bottom edge of `upper` is at or above the top edge of `lower`: they do not overlap. */
async function expectAbove(upper: Locator, lower: Locator): Promise<void> {
  const [a, b] = [await upper.boundingBox(), await lower.boundingBox()];
  if (a === null || b === null) throw new Error('an element to compare has no box');
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + 0.5);
}

test('Library shows its loading view, never its empty state, while its first page is on its way', async ({
  page,
  openApp,
  setFault,
}) => {
  await openApp(page);
  await waitForHome(page);
  // The series answer (and Home's) end the shared loading flag long before the movies come.
  await setFault('/3/discover/movie', { delayMs: 2000, keepBody: true });
  const seen = await watchTexts(page, ['No Movies Found', 'Loading Movies...']);
  await openTab(page, 'Library');
  const movies = page.getByTestId('library-list-movies');
  await expect(card(movies, catalogue.movies[0].title)).toBeVisible({ timeout: START_TIMEOUT });
  expect(await seen()).toEqual(['Loading Movies...']);
});

test('Discover keeps "Searching..." until the newest search answers', async ({
  page,
  openApp,
  setFault,
  requests,
}) => {
  await openApp(page);
  await waitForHome(page);
  await openTab(page, 'Discover');
  // "dun" answers after a moment, "dune" (the newest) well after it. ("d" and "du" search
  // nothing and show "No results found", as they should.)
  await setFault('/3/search/multi', { delayMs: 800, keepBody: true, times: 1 });
  await searchField(page).pressSequentially('dun');
  await expect(page.getByText('Searching...')).toBeVisible();
  await expect
    .poll(async () => (await requests('/3/search/multi')).map((r) => r.query.query))
    .toEqual(['dun']);
  const seen = await watchTexts(page, ['No results found', 'Searching...']);
  await setFault('/3/search/multi', { delayMs: 3000, keepBody: true, times: 1 });
  await searchField(page).press('e');
  const results = page.getByTestId('search-results');
  await expect(card(results, catalogue.movies[0].title)).toBeVisible({ timeout: START_TIMEOUT });
  expect(await seen()).toEqual(['Searching...']);
});

test("a title's heart is the same on every screen and changes everywhere at once", async ({
  page,
  context,
  openApp,
}) => {
  const saved = catalogue.nowPlaying[0];
  await seedSavedList(context, [saved]);
  await openApp(page);
  await waitForHome(page);
  await expect(unlikeButton(homeRow(page, 'Trending Now'), saved.title)).toBeVisible();

  // Search results show the saved state.
  await openTab(page, 'Discover');
  await searchField(page).fill('dune');
  const results = page.getByTestId('search-results');
  await expect(unlikeButton(results, saved.title)).toBeVisible();

  // Its details agree; taking it out there empties the heart in the results beneath at once.
  await card(results, saved.title).click();
  const myList = page.getByRole('button', { name: 'My List', exact: true });
  await expect(myList).toHaveAttribute('aria-pressed', 'true');
  await myList.click();
  await expect(myList).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(likeButton(results, saved.title)).toBeVisible();

  // Saved again from Home, Library (fetched later) shows it saved, and one tap there removes it.
  await openTab(page, 'Home');
  await likeButton(homeRow(page, 'Trending Now'), saved.title).click();
  await openTab(page, 'Library');
  const movies = page.getByTestId('library-list-movies');
  await unlikeButton(movies, saved.title).click();
  await expect(likeButton(movies, saved.title)).toBeVisible();
  await openTab(page, 'My List');
  await expect(page.getByText('Your List is Empty', { exact: true })).toBeVisible();
});

test('a genre chosen on SERIES reloads MOVIES when it is shown, never showing the old list', async ({
  page,
  openApp,
  setFault,
  requests,
}) => {
  const horror = catalogue.movieGenres.find((genre) => genre.name === 'Horror');
  const unfiltered = catalogue.movies[0];
  if (horror === undefined || unfiltered.genreIds.includes(horror.id)) {
    throw new Error('the demo catalogue needs a Horror genre its first movie is not in');
  }
  const firstHorror = catalogue.movies.find((movie) => movie.genreIds.includes(horror.id));
  await openApp(page);
  await waitForHome(page);
  await openTab(page, 'Library');
  const movies = page.getByTestId('library-list-movies');
  await expect(card(movies, unfiltered.title)).toBeVisible();

  await libraryTab(page, 'SERIES').click();
  await page.getByRole('button', { name: 'Genre: All' }).click();
  await page.getByRole('radio', { name: horror.name, exact: true }).click();
  await expect(page.getByRole('button', { name: `Genre: ${horror.name}` })).toBeVisible();
  await setFault('/3/discover/movie', { delayMs: 1500, keepBody: true });
  const seen = await watchTexts(page, [unfiltered.title]);

  await libraryTab(page, 'MOVIES').click();
  await expect(card(movies, firstHorror?.title ?? '')).toBeVisible({ timeout: START_TIMEOUT });
  expect(await seen()).toEqual([]);
  const asked = (await requests('/3/discover/movie')).map((r) => r.query.with_genres ?? 'all');
  expect(asked).toEqual(['all', String(horror.id)]);
});

test('message bars sit above the bottom tab bar and the details action bar', async ({
  page,
  openApp,
  setFault,
}) => {
  await openApp(page);
  await waitForHome(page);
  await openTab(page, 'Library');
  await libraryTab(page, 'SERIES').click();
  await expect(messageBar(page)).toHaveText('Loading content...');
  await expectAbove(messageBar(page), page.getByTestId('bottom-bar'));

  const movie = catalogue.nowPlaying[0];
  await setFault(`/3/movie/${movie.id}/videos`, { status: 404 });
  await openTab(page, 'Home');
  await card(homeRow(page, 'Trending Now'), movie.title).click();
  await expect(heading(page, movie.title)).toBeVisible();
  await page.getByRole('button', { name: 'Trailer', exact: true }).click();
  await expect(messageBar(page)).toHaveText('No trailer available');
  await expectAbove(messageBar(page), page.getByTestId('action-bar'));
});

test('the carousel stands still under the forced-update dialog', async ({
  page,
  openApp,
  setConfig,
}) => {
  await page.clock.install();
  await openApp(page);
  await waitForHome(page);
  const panel = page.getByTestId('featured-panel');
  const shown = () => panel.getAttribute('aria-label');

  // Uncovered, the slides move on every 5 seconds.
  const first = await shown();
  await page.clock.runFor(6_500);
  await expect.poll(shown).not.toBe(first);

  // The periodic check finds an update required and puts up the dialog.
  await setConfig({ update: 'on', package: 'com.lanternfox.reelnest', BlockedIds: [] });
  await page.clock.runFor(300_000);
  await expect(heading(page, 'Update Required')).toBeVisible();
  await page.clock.runFor(1_500); // a move already under way ends
  const under = await shown();
  await page.clock.runFor(20_000);
  expect(await shown()).toBe(under);
});
