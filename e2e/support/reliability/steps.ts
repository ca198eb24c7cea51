// Steps the reliability tests share: a saved list put in storage before the app starts, walking the
// four tabs, the screen on top and the details screen's landmarks.
import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { DemoMovie, DemoShow } from '../../../demo/catalogue';
import { expect } from '../../fixtures';
import { heading, openTab, tab, TAB_NAMES } from '../app';

/** The stored form of one saved title, as the app writes it under "liked_movies". */
export function savedEntry(title: DemoMovie | DemoShow): Record<string, unknown> {
  const movie = title.kind === 'movie';
  return {
    id: title.id,
    title: movie ? title.title : null,
    name: movie ? null : title.name,
    release_date: movie ? title.releaseDate : null,
    first_air_date: movie ? null : title.firstAirDate,
    poster_path: title.posterPath,
    backdrop_path: title.backdropPath,
    overview: title.overview,
    vote_average: title.voteAverage,
    is_liked: true,
  };
}

export function displayTitle(title: DemoMovie | DemoShow): string {
  return title.kind === 'movie' ? title.title : title.name;
}

/**
 * Puts a saved list into the context's storage before the first page script runs, as an earlier
 * run of the app would have left it. Later writes of the app are kept across reloads.
 */
export async function seedSavedList(
  context: BrowserContext,
  titles: readonly (DemoMovie | DemoShow)[],
): Promise<void> {
  const text = JSON.stringify(titles.map(savedEntry));
  await context.addInitScript((value) => {
    if (window.localStorage.getItem('liked_movies') === null)
      window.localStorage.setItem('liked_movies', value);
  }, text);
}

/** The saved list as stored, by display title, in stored order. */
export async function storedTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const text = window.localStorage.getItem('liked_movies');
    if (text === null) return [];
    const entries = JSON.parse(text) as { title: string | null; name: string | null }[];
    return entries.map((entry) => entry.name ?? entry.title ?? '');
  });
}

/** What each tab shows once it has settled, whatever the catalogue answered. */
const TAB_LANDMARK: Record<(typeof TAB_NAMES)[number], string> = {
  Home: 'ReelNest',
  Discover: 'Discover',
  Library: 'Library',
  'My List': 'My List',
};

/** Taps through all four tabs and back to Home, checking each one took over the screen. */
export async function walkAllTabs(page: Page): Promise<void> {
  for (const name of [...TAB_NAMES.slice(1), 'Home' as const]) {
    await openTab(page, name);
    await expect(heading(page, TAB_LANDMARK[name]).first()).toBeVisible();
  }
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
}

/** The details screen on top of the stack, found by its title heading and its Watch Now button. */
export async function expectDetailsOf(page: Page, title: string): Promise<void> {
  await expect(visible(page.getByRole('button', { name: 'Watch Now', exact: true }))).toBeVisible();
  await expect(visible(heading(page, title))).toBeVisible();
}

/** The first match that is shown: screens below the top one stay in the page, hidden. */
export function visible(locator: Locator): Locator {
  return locator.locator('visible=true').first();
}

/** Leaves the details screen by its own back button and waits for the tabs again. */
export async function leaveDetails(page: Page): Promise<void> {
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
  await expect(visible(page.getByRole('button', { name: 'Watch Now', exact: true }))).toHaveCount(
    0,
  );
  await expect(page.getByRole('tablist').first()).toBeVisible();
}
