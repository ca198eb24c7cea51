// Discover's query and the Library's tab and genre are part of the address: typing, tapping and
// choosing replace the entry (no entry per key), and a reload or a link brings them back.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { card, catalogue, START_TIMEOUT, tab } from './support/app';

/**
 * Only path and query are compared, so the expected values hold whatever host and port serve the
 * app.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
/**
 * A pushed entry makes this number grow and a replaced one leaves it as it is, so equal counts
 * before and after a step show that nothing was pushed.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);
const field = (page: Page) => page.getByRole('textbox', { name: 'Search movies and TV shows' });
const libraryTab = (page: Page, name: 'MOVIES' | 'SERIES') =>
  page.getByRole('tab', { name, exact: true });

test.describe('at 360×800', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test("Discover's query lives in the address; the field keeps the focus after Clear", async ({
    page,
  }) => {
    const dune = catalogue.movies.find((movie) => movie.title === 'Dune Runners');
    await page.goto('/discover?q=dune&adSimFill=never');
    await expect(field(page)).toHaveValue('dune', { timeout: START_TIMEOUT });
    await expect(card(page.getByTestId('search-results'), dune?.title ?? '')).toBeVisible();
    // The app rewrites the address some time after the load, hence the poll. The expected value is
    // without adSimFill, which was given only in the address opened.
    await expect.poll(() => address(page)).toBe('/discover?q=dune');

    // Counted once the address has settled, so that entries made by the load itself are not
    // charged to the typing.
    const entries = await historyLength(page);
    await field(page).fill('dunes');
    await expect.poll(() => address(page)).toBe('/discover?q=dunes');
    expect(await historyLength(page)).toBe(entries);

    await page.reload();
    await expect(field(page)).toHaveValue('dunes', { timeout: START_TIMEOUT });

    await page.getByRole('button', { name: 'Clear search' }).click();
    // The typing below depends on this: keyboard.type sends its keys to whatever holds the focus,
    // with no click on the field first.
    await expect(field(page)).toBeFocused();
    await expect.poll(() => address(page)).toBe('/discover');
    // The search the address brought back entered the recent searches, as a typed one does.
    await expect(page.getByRole('button', { name: 'dunes', exact: true })).toBeVisible();
    await page.keyboard.type('lan');
    await expect(field(page)).toHaveValue('lan');
    await expect.poll(() => address(page)).toBe('/discover?q=lan');
  });
});

test.describe('at 1280×800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the Library's tab and genre live in the address; a genre reloads the other tab once", async ({
    page,
    requests,
  }) => {
    const drama = { id: 18, name: 'Drama' };
    const comedy = { id: 35, name: 'Comedy' };
    await page.goto(`/library?tab=series&genre=${drama.id}&adSimFill=never`);
    await expect(libraryTab(page, 'SERIES')).toHaveAttribute('aria-selected', 'true', {
      timeout: START_TIMEOUT,
    });
    await expect(page.getByRole('button', { name: `Genre: ${drama.name}` })).toBeVisible();
    // Equality with a one-element list checks two things: the series were asked for once, and
    // under the genre from the address. Query values are text, so the id 18 is compared as "18".
    await expect
      .poll(async () => (await requests('/3/discover/tv')).map((r) => r.query.with_genres))
      .toEqual([String(drama.id)]);
    await expect.poll(() => address(page)).toBe(`/library?tab=series&genre=${drama.id}`);

    const entries = await historyLength(page);
    await libraryTab(page, 'MOVIES').click();
    // MOVIES is the default tab, so choosing it drops the tab parameter instead of writing it, and
    // the genre stays.
    await expect.poll(() => address(page)).toBe(`/library?genre=${drama.id}`);
    await page.getByRole('button', { name: `Genre: ${drama.name}` }).click();
    await page.getByRole('radio', { name: comedy.name, exact: true }).click();
    await expect.poll(() => address(page)).toBe(`/library?genre=${comedy.id}`);
    // Both the change of tab and the change of genre must have replaced the entry for this to
    // hold.
    expect(await historyLength(page)).toBe(entries);

    // The series list, asked under Drama, starts over under Comedy when shown: once.
    await libraryTab(page, 'SERIES').click();
    await expect(
      card(
        page.getByTestId('library-list-series'),
        catalogue.shows.find((s) => s.genreIds.includes(comedy.id))?.name ?? '',
      ),
    ).toBeVisible();
    // The requests are listed from the start of the test, so the first one under Drama is still
    // there: 18, then 35. Switching to MOVIES and choosing Comedy there must not have added a
    // series request of its own.
    await expect
      .poll(async () => (await requests('/3/discover/tv')).map((r) => r.query.with_genres))
      .toEqual([String(drama.id), String(comedy.id)]);

    await page.reload();
    await expect(libraryTab(page, 'SERIES')).toHaveAttribute('aria-selected', 'true', {
      timeout: START_TIMEOUT,
    });
    await expect(page.getByRole('button', { name: `Genre: ${comedy.name}` })).toBeVisible();
    // An address without them is still the Library, on MOVIES.
    await page.goto('/library?adSimFill=never');
    // This is the app's own Library tab, while libraryTab finds MOVIES or SERIES inside that
    // screen.
    await expect(tab(page, 'Library')).toHaveAttribute('aria-selected', 'true', {
      timeout: START_TIMEOUT,
    });
    await expect(libraryTab(page, 'MOVIES')).toHaveAttribute('aria-selected', 'true');
  });
});
