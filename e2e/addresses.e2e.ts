// Every screen has an address: browser back and forward walk the app's own screens, a reload keeps
// the screen, a pasted link opens it above Home, and a bad address says so.
import type { Page } from '@playwright/test';

import { DEFAULT_CONFIG } from '../demo/state';
import { demoUrl } from './env';
import { expect, test } from './fixtures';
import {
  card,
  catalogue,
  heading,
  homeRow,
  openTab,
  START_TIMEOUT,
  tab,
  waitForHome,
  type TabName,
} from './support/app';

const movie = catalogue.nowPlaying[0];
const show = catalogue.popularTv[0];
/**
 * One more than the highest id among movies and shows together, so it names neither kind. If the
 * highest were 900, this would be 901. It can therefore stand in a movie address as well as a TV
 * address.
 */
const unknownId =
  Math.max(...catalogue.movies.map((m) => m.id), ...catalogue.shows.map((s) => s.id)) + 1;

/**
 * Leaves out the origin and any query, so the expected paths do not depend on where the app is
 * served.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The selected tab is waited for first, because the path is read once without retrying and could
 * still be the previous screen's.
 */
async function expectTab(page: Page, name: TabName, path: string): Promise<void> {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  expect(pathOf(page)).toBe(path);
}

/**
 * The heading and the button are retried until the details are up, and only then is the path read,
 * once. The heading gets the long start timeout because this also runs right after a reload or a
 * pasted address.
 */
async function expectDetails(page: Page, title: string, path: string): Promise<void> {
  await expect(heading(page, title)).toBeVisible({ timeout: START_TIMEOUT });
  await expect(page.getByRole('button', { name: 'Watch Now' })).toBeVisible();
  expect(pathOf(page)).toBe(path);
  await expect(page).toHaveTitle(`${title} · ReelNest`);
}

const notAvailable = (page: Page) => heading(page, 'Title not available');

test('back and forward walk the tabs and a details screen, which returns to its tab where it was', async ({
  page,
  openApp,
  consoleLines,
}) => {
  await openApp(page);
  await waitForHome(page);
  await expect(page).toHaveTitle('ReelNest');
  expect(pathOf(page)).toBe('/');

  await openTab(page, 'Discover');
  await expectTab(page, 'Discover', '/discover');
  await expect(page).toHaveTitle('Discover · ReelNest');
  await page.goBack();
  await expectTab(page, 'Home', '/');
  await page.goForward();
  await expectTab(page, 'Discover', '/discover');
  await openTab(page, 'Library');
  await expectTab(page, 'Library', '/library');

  // Scroll the grid, open a title from further down, then come back to the same place.
  const movies = page.getByTestId('library-list-movies');
  // The ninth title, far enough down that the first one has left the view by the time it is
  // opened.
  const further = catalogue.movies[8];
  await expect(card(movies, catalogue.movies[0].title)).toBeInViewport();
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved to the middle
  // of the list. A list that is not visible has no box, and the test stops there with a clear
  // message.
  const box = await movies.boundingBox();
  if (box === null) throw new Error('the movies list has no size');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 900);
  await expect(card(movies, catalogue.movies[0].title)).not.toBeInViewport();
  await card(movies, further.title).click();
  await expectDetails(page, further.title, `/movie/${further.id}`);

  await page.goBack();
  await expectTab(page, 'Library', '/library');
  // The two checks belong together: the opened title is in view and the first title is not. A list
  // that had gone back to its top would fail the second.
  await expect(card(movies, further.title)).toBeInViewport();
  await expect(card(movies, catalogue.movies[0].title)).not.toBeInViewport();
  await expect(page).toHaveTitle('Library · ReelNest');

  // The history now holds Home, Discover, Library and the details. Two more steps back from
  // Library reach Home, and three forward end on the details again, so going back must not have
  // dropped any entry.
  await page.goBack();
  await expectTab(page, 'Discover', '/discover');
  await page.goBack();
  await expectTab(page, 'Home', '/');
  await expect(heading(page, 'Trending Now')).toBeVisible();

  await page.goForward();
  await expectTab(page, 'Discover', '/discover');
  await page.goForward();
  await expectTab(page, 'Library', '/library');
  await page.goForward();
  await expectDetails(page, further.title, `/movie/${further.id}`);

  // Only the bar's taps count for the tab-change ad: walking the history is not a tap.
  await expect
    .poll(() => consoleLines.filter((line) => line.startsWith('Tab change')))
    .toEqual([
      'Tab change 0 -> 1 | Tab change count: 1 | Skipping ad',
      'Tab change 1 -> 2 | Tab change count: 2 | Ad shown: false',
    ]);
});

test('a pasted movie address opens it above Home, after the update check, by id only', async ({
  page,
  openApp,
  requests,
}) => {
  await openApp(page, { path: `/movie/${movie.id}` });
  await expectDetails(page, movie.title, `/movie/${movie.id}`);

  // The gate asked first; the title itself came from one lookup by its id.
  const log = await requests();
  // A request that is absent gives -1. The first assertion rules that out for the configuration,
  // and the second then rules it out for the lookup too, since -1 cannot be greater than 0 or
  // more.
  const configAt = log.findIndex((r) => r.path === '/config.json');
  const lookupAt = log.findIndex((r) => r.path === `/3/movie/${movie.id}`);
  expect(configAt).toBeGreaterThanOrEqual(0);
  expect(lookupAt).toBeGreaterThan(configAt);

  // The browser loaded only the movie's address, so Back can reach Home only because the app
  // placed it beneath the details.
  await page.goBack();
  await waitForHome(page);
  await expectTab(page, 'Home', '/');
});

test.describe('a reload keeps the screen', () => {
  test('a movie opened from Home', async ({ page, openApp }) => {
    await openApp(page);
    await waitForHome(page);
    await card(homeRow(page, 'Trending Now'), movie.title).click();
    await expectDetails(page, movie.title, `/movie/${movie.id}`);
    // Catches screen parameters leaking into the address, either as "[object Object]", as encoded
    // JSON, whose opening brace is %7B, or as a query string.
    expect(page.url()).not.toMatch(/object|%7B|\?/);

    await page.reload();
    await expectDetails(page, movie.title, `/movie/${movie.id}`);
    await page.goBack();
    await waitForHome(page);
  });

  test('a show opened from Home', async ({ page, openApp }) => {
    await openApp(page);
    await waitForHome(page);
    await card(homeRow(page, 'Popular Shows'), show.name).click();
    await expectDetails(page, show.name, `/tv/${show.id}`);

    await page.reload();
    await expectDetails(page, show.name, `/tv/${show.id}`);
    await expect(page.getByText('Episodes', { exact: true })).toBeVisible();
  });

  test('the player of a movie and of an episode', async ({ page, openApp }) => {
    await openApp(page);
    await waitForHome(page);
    await card(homeRow(page, 'Trending Now'), movie.title).click();
    await page.getByRole('button', { name: 'Watch Now' }).click();
    const player = page.locator('iframe[title="Video player"]');
    await expect(player).toHaveAttribute('src', `${demoUrl}/v2/embed/movie/${movie.id}`);
    expect(pathOf(page)).toBe(`/movie/${movie.id}/watch`);

    await page.reload();
    await expect(player).toHaveAttribute('src', `${demoUrl}/v2/embed/movie/${movie.id}`, {
      timeout: START_TIMEOUT,
    });

    // The last two parts are the season and the episode, and they must reach the player's address
    // in the same order: /watch/1/2 becomes /1/2 after the show's id.
    await openApp(page, { path: `/tv/${show.id}/watch/1/2` });
    await expect(player).toHaveAttribute('src', `${demoUrl}/v2/embed/tv/${show.id}/1/2`, {
      timeout: START_TIMEOUT,
    });
    // The player was opened straight from its address, with no details visited before it, so
    // closing it leads to Home.
    await page.getByRole('button', { name: 'Close player' }).click();
    await waitForHome(page);
  });
});

test.describe('an address that names no title says so', () => {
  // The rows without blocked ids fail on the address alone: malformed, unknown, of the wrong kind
  // or with a missing season. The blocked rows use a movie that opens normally elsewhere in these
  // tests, so only the configuration can make it unavailable.
  const cases = [
    { what: 'an id that is not a number', path: '/movie/abc', blocked: [] as number[] },
    { what: 'an id TMDB answers 404 for', path: `/tv/${unknownId}`, blocked: [] },
    { what: 'a blocked id', path: `/movie/${movie.id}`, blocked: [movie.id] },
    { what: 'a player of an unknown id', path: `/movie/${unknownId}/watch`, blocked: [] },
    { what: 'a show played as a movie', path: `/movie/${show.id}/watch`, blocked: [] },
    { what: 'a season the show lacks', path: `/tv/${show.id}/watch/99/1`, blocked: [] },
    { what: 'a blocked title played', path: `/movie/${movie.id}/watch`, blocked: [movie.id] },
  ];
  // Each row becomes a test of its own, titled by its description, so the descriptions must stay
  // different from one another.
  for (const { what, path, blocked } of cases) {
    test(what, async ({ page, openApp, setConfig }) => {
      // Spreads the default configuration and replaces only the blocked ids, before the app opens
      // and reads them.
      await setConfig({ ...DEFAULT_CONFIG, BlockedIds: blocked });
      await openApp(page, { path });
      await expect(notAvailable(page)).toBeVisible({ timeout: START_TIMEOUT });
      await expect(page).toHaveTitle('Title not available · ReelNest');
      // The bad address stays in the bar while the message shows; only the button below takes the
      // user to the root path.
      expect(pathOf(page)).toBe(path);
      await expect(page.locator('iframe[title="Video player"]')).toHaveCount(0);

      await page.getByRole('button', { name: 'Go to Home' }).click();
      await waitForHome(page);
      expect(pathOf(page)).toBe('/');
    });
  }

  test('a lookup TMDB does not answer says so, and "Try again" opens the title', async ({
    page,
    openApp,
    setFault,
    demo,
  }) => {
    await setFault(`/3/movie/${movie.id}`, { status: 503 });
    await openApp(page, { path: `/movie/${movie.id}` });
    await expect(heading(page, 'Could not reach TMDB')).toBeVisible({ timeout: START_TIMEOUT });
    // A 503 says nothing about whether the title exists, so it must not be shown as the missing
    // title that a 404 means.
    await expect(notAvailable(page)).toHaveCount(0);

    // The fault has to go before the button is pressed, or the second lookup would get the same
    // 503.
    await demo.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectDetails(page, movie.title, `/movie/${movie.id}`);
  });

  test('an unknown path shows Home', async ({ page, openApp }) => {
    await openApp(page, { path: '/nothing/here' });
    await waitForHome(page);
    expect(pathOf(page)).toBe('/');
  });
});

test('a forced update blocks a deep link too', async ({ page, openApp, setConfig, requests }) => {
  await setConfig({ ...DEFAULT_CONFIG, update: 'on' });
  await openApp(page, { path: `/movie/${movie.id}` });
  await expect(heading(page, 'Update Required')).toBeVisible({ timeout: START_TIMEOUT });
  // A count of zero passes at once on a page that is still blank, so these checks mean something
  // only after the update heading has appeared. The request log adds that the movie was not even
  // looked up behind the screen.
  await expect(heading(page, movie.title)).toHaveCount(0);
  await expect(page.getByRole('tablist')).toHaveCount(0);
  expect(await requests(`/3/movie/${movie.id}`)).toHaveLength(0);
});
