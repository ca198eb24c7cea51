// A reload keeps the screens behind the one shown, in their order: back after a reload walks the
// same entries it walked before, and the screen's own back control goes where it went before.
import type { Page } from '@playwright/test';

import { demoUrl } from './env';
import { expect, test } from './fixtures';
import { card, catalogue, heading, openTab, START_TIMEOUT, tab, waitForHome } from './support/app';

const movie = catalogue.movies[0];
/**
 * Reads the address once, without retrying. The helpers below therefore first wait for something
 * on the screen and check the path afterwards.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const player = (page: Page) => page.locator('iframe[title="Video player"]');

async function expectPlayer(page: Page): Promise<void> {
  // The frame's address carries the movie's id, so this shows that the right title is playing, not
  // merely that a player is open. The longer timeout allows for the app starting again after a
  // reload.
  await expect(player(page)).toHaveAttribute('src', `${demoUrl}/v2/embed/movie/${movie.id}`, {
    timeout: START_TIMEOUT,
  });
  expect(pathOf(page)).toBe(`/movie/${movie.id}/watch`);
}

async function expectDetails(page: Page): Promise<void> {
  await expect(heading(page, movie.title)).toBeVisible({ timeout: START_TIMEOUT });
  await expect(page.getByRole('button', { name: 'Watch Now' })).toBeVisible();
  expect(pathOf(page)).toBe(`/movie/${movie.id}`);
}

async function expectLibrary(page: Page): Promise<void> {
  await expect(tab(page, 'Library')).toHaveAttribute('aria-selected', 'true');
  expect(pathOf(page)).toBe('/library');
}

/** Home, then the Library tab, a movie from it and its player. */
async function openPlayerFromLibrary(page: Page): Promise<void> {
  // Leaves four history entries, oldest first: `/`, `/library`, the movie's details and its
  // `/watch` page. Both tests rely on this order.
  await waitForHome(page);
  await openTab(page, 'Library');
  await card(page.getByTestId('library-list-movies'), movie.title).click();
  await expectDetails(page);
  await page.getByRole('button', { name: 'Watch Now' }).click();
  await expectPlayer(page);
}

test('after a reload on the player, back walks details, the tab and Home, as before', async ({
  page,
  openApp,
}) => {
  await openApp(page);
  await openPlayerFromLibrary(page);

  await page.reload();
  await expectPlayer(page);
  // Each step is confirmed before the next, so a skipped or doubled entry fails at the step where
  // it happens. Three steps back reach `/`, and three forward must return to the player.
  await page.goBack();
  await expectDetails(page);
  await page.goBack();
  await expectLibrary(page);
  await page.goBack();
  await waitForHome(page);
  expect(pathOf(page)).toBe('/');

  await page.goForward();
  await expectLibrary(page);
  await page.goForward();
  await expectDetails(page);
  await page.goForward();
  await expectPlayer(page);
});

test('after reloads on the player, its close control returns to the details, then the tab', async ({
  page,
  openApp,
}) => {
  await openApp(page);
  await openPlayerFromLibrary(page);

  await page.reload();
  await expectPlayer(page);
  // The second reload starts from a history that has already been through one, so it shows that
  // the entries survive repeated reloads.
  await page.reload();
  await expectPlayer(page);
  // From here the app's own controls are used in place of the browser's back.
  await page.getByRole('button', { name: 'Close player' }).click();
  await expectDetails(page);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectLibrary(page);
});
