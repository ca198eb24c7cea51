// Each list says for itself whether it shows kept content, and with no network and nothing kept
// the screens say TMDB could not be reached instead of blaming the search or the filters.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  card,
  catalogue,
  heading,
  homeRow,
  openTab,
  START_TIMEOUT,
  waitForHome,
} from './support/app';

/**
 * Both notes are looked up with `exact: true`, so one text can never satisfy a check for the
 * other.
 */
const KEPT_NOTE = 'Offline — showing saved results';
const UNREACHABLE_NOTE = 'Offline — TMDB could not be reached';

/**
 * Queries made through this locator stay inside one list's page, which is how a note over MOVIES
 * is told apart from one over SERIES.
 */
const libraryPage = (page: Page, kind: 'movies' | 'series') =>
  page.getByTestId(`library-page-${kind}`);
const libraryTab = (page: Page, name: 'MOVIES' | 'SERIES') =>
  page.getByRole('tab', { name, exact: true });

/** TMDB requests whose path passes `match` get no answer at all, as with the network gone. */
async function cutNetwork(page: Page, match: (path: string) => boolean): Promise<void> {
  // The predicate sees just the path, so host and query string play no part in the match. The
  // route belongs to the page and stays in force when the app is opened again. Aborting makes the
  // request itself fail, whereas a fault with `status: 500` is still an answer from the server.
  await page.route(
    (url) => match(url.pathname),
    (route: Route) => route.abort('internetdisconnected'),
  );
}

test('MOVIES failing and SERIES answering: the offline note over MOVIES only', async ({
  page,
  openApp,
  setFault,
}) => {
  test.setTimeout(60_000);
  const movie = catalogue.movies[0].title;
  const series = catalogue.shows[0].name;
  // An earlier visit keeps both first pages.
  await openApp(page);
  await waitForHome(page);
  await openTab(page, 'Library');
  // Seeing a card proves the first page of movies has arrived, so the later visit has something to
  // fall back on. The name is matched as a substring and may fit several buttons, hence `first()`.
  await expect(
    libraryPage(page, 'movies').getByRole('button', { name: movie }).first(),
  ).toBeVisible();
  await libraryTab(page, 'SERIES').click();
  await expect(
    libraryPage(page, 'series').getByRole('button', { name: series }).first(),
  ).toBeVisible();

  // The fault is set after the first visit and names the movie path alone, so on the second visit
  // SERIES still gets a real answer.
  await setFault('/3/discover/movie', { status: 500 });
  await openApp(page);
  await waitForHome(page);
  await expect(page.getByText(KEPT_NOTE, { exact: true })).toHaveCount(0);
  await openTab(page, 'Library');
  const movies = libraryPage(page, 'movies');
  await expect(movies.getByRole('button', { name: movie }).first()).toBeVisible();
  await expect(movies.getByText(KEPT_NOTE, { exact: true })).toBeVisible();
  await libraryTab(page, 'SERIES').click();
  const seriesPage = libraryPage(page, 'series');
  await expect(seriesPage.getByRole('button', { name: series }).first()).toBeVisible();
  await expect(seriesPage.getByText(KEPT_NOTE, { exact: true })).toHaveCount(0);
  // Counted over the whole page while SERIES is selected: the one note is the one already found in
  // MOVIES, whose page is still in the DOM.
  await expect(page.getByText(KEPT_NOTE, { exact: true })).toHaveCount(1);
});

test('with no network and nothing kept, the empty states say TMDB could not be reached', async ({
  page,
  openApp,
}) => {
  test.setTimeout(60_000);
  // The cut comes before the first opening, so nothing could have been kept. That is also why the
  // test waits for a slot on the screen and not for Home's lists.
  await cutNetwork(page, (path) => path.startsWith('/3/'));
  await openApp(page);
  await expect(page.getByTestId('mrec-slot')).toBeVisible({ timeout: START_TIMEOUT });
  await expect(page.getByText(UNREACHABLE_NOTE, { exact: true })).toBeVisible();

  await openTab(page, 'Discover');
  await page.getByRole('textbox', { name: 'Search movies and TV shows' }).fill('dune');
  await expect(page.getByText('No results found', { exact: true })).toBeVisible();
  await expect(page.getByText(UNREACHABLE_NOTE, { exact: true })).toBeVisible();

  await openTab(page, 'Library');
  const movies = libraryPage(page, 'movies');
  await expect(movies.getByText('No Movies Found', { exact: true })).toBeVisible();
  await expect(movies.getByText(UNREACHABLE_NOTE, { exact: true })).toBeVisible();
});

test('a show whose details get no answer shows no season count', async ({ page, openApp }) => {
  const show = catalogue.popularTv[0];
  // Equality, not a prefix: for a show with id 7, `/3/tv/7` is cut while `/3/tv/7/credits` still
  // goes through.
  await cutNetwork(page, (path) => path === `/3/tv/${show.id}`);
  await openApp(page);
  await waitForHome(page);
  await card(homeRow(page, 'Popular Shows'), show.name).click();
  await expect(heading(page, show.name)).toBeVisible();
  await expect(page.getByText('Episodes', { exact: true })).toBeVisible();
  await expect(page.getByText(UNREACHABLE_NOTE, { exact: true })).toBeVisible();
  // A count of 0 passes at once on a screen still loading, so these two checks come after the note
  // that shows the request has failed. The pattern covers both "1 Season" and "2 Seasons".
  await expect(page.getByTestId('third-chip')).toHaveCount(0);
  await expect(page.getByText(/^\d+ Seasons?$/)).toHaveCount(0);
});
