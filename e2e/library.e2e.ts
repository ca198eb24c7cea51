// Library: the two tabs, the next page on scrolling to the end, and the genre filter.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { card, catalogue, heading, openTab, waitForHome } from './support/app';

const COMEDY = catalogue.movieGenres.find((genre) => genre.name === 'Comedy');
if (COMEDY === undefined) throw new Error('the demo catalogue has no Comedy genre');
const firstComedy = catalogue.movies.find((m) => m.genreIds.includes(COMEDY.id));
const firstComedyShow = catalogue.shows.find((s) => s.genreIds.includes(COMEDY.id));

function libraryTab(page: Page, name: 'MOVIES' | 'SERIES'): Locator {
  return page.getByRole('tab', { name, exact: true });
}

async function openLibrary(page: Page): Promise<void> {
  await waitForHome(page);
  await openTab(page, 'Library');
  await expect(heading(page, 'Library')).toBeVisible();
}

test('scrolling to the end of the movies asks for the next page', async ({
  page,
  openApp,
  requests,
}) => {
  await openApp(page);
  await openLibrary(page);
  await expect(libraryTab(page, 'MOVIES')).toHaveAttribute('aria-selected', 'true');
  await expect(libraryTab(page, 'SERIES')).toHaveAttribute('aria-selected', 'false');

  const movies = page.getByTestId('library-list-movies');
  await expect(card(movies, catalogue.movies[0].title)).toBeInViewport();
  const pages = async () => (await requests('/3/discover/movie')).map((r) => r.query.page);
  expect(await pages()).toEqual(['1']);

  const box = await movies.boundingBox();
  if (box === null) throw new Error('the movies list has no size');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1_500);
      return pages();
    })
    .toContain('2');
  // Titles of the second page join the list (which of them are mounted depends on where the
  // last wheel turn left the list, and on the height of a row of cards).
  const secondPage = catalogue.movies.slice(20, 40).map((movie) => movie.title);
  await expect
    .poll(async () => {
      for (const title of secondPage) if ((await card(movies, title).count()) > 0) return true;
      return false;
    })
    .toBe(true);
});

test('a genre picked in the sheet filters the movies, and the series once their tab is shown', async ({
  page,
  openApp,
  requests,
  consoleLines,
}) => {
  await openApp(page);
  await openLibrary(page);
  await expect(page.getByRole('button', { name: 'Genre: All' })).toBeVisible();
  await expect.poll(async () => (await requests('/3/genre/movie/list')).length).toBe(1);

  await page.getByRole('button', { name: 'Genre: All' }).click();
  await expect(heading(page, 'Select Genre')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'All', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('radio', { name: COMEDY.name, exact: true }).click();
  await expect(heading(page, 'Select Genre')).toHaveCount(0);
  await expect(page.getByRole('button', { name: `Genre: ${COMEDY.name}` })).toBeVisible();

  await expect
    .poll(async () => (await requests('/3/discover/movie')).map((r) => r.search))
    .toContainEqual(expect.stringContaining(`&with_genres=${COMEDY.id}`));
  const movies = page.getByTestId('library-list-movies');
  await expect(card(movies, firstComedy?.title ?? '')).toBeInViewport();

  await libraryTab(page, 'SERIES').click();
  await expect(libraryTab(page, 'SERIES')).toHaveAttribute('aria-selected', 'true');
  await expect(libraryTab(page, 'MOVIES')).toHaveAttribute('aria-selected', 'false');
  // The series were fetched under "All": shown under the new label, they start over with it.
  await expect
    .poll(async () => (await requests('/3/discover/tv')).map((r) => r.query.with_genres ?? 'all'))
    .toEqual(['all', String(COMEDY.id)]);
  const series = page.getByTestId('library-list-series');
  await expect(card(series, firstComedyShow?.name ?? '')).toBeInViewport();
  // Fill "never": the tab-switch ad finds nothing to show and says so.
  await expect
    .poll(() => consoleLines)
    .toContain('Tab changed to: Series - Interstitial not available');
});
