// Shared steps of the end-to-end flows: finding the main screen, its tabs and the Home rows the way
// a user (or a screen reader) does.
import type { Locator, Page } from '@playwright/test';

import { getCatalogue } from '../../demo/catalogue';
import { expect } from '../fixtures';

export const catalogue = getCatalogue();

export type TabName = 'Home' | 'Discover' | 'Library' | 'My List';
export const TAB_NAMES: readonly TabName[] = ['Home', 'Discover', 'Library', 'My List'];

/** The cold start (bundle, ad SDK, configuration) can take a while on a busy machine. */
export const START_TIMEOUT = 20_000;

export function tab(page: Page, name: TabName): Locator {
  return page.getByRole('tab', { name, exact: true });
}

export async function openTab(page: Page, name: TabName): Promise<void> {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** A section heading of the screen on top ("Trending Now", "Discover", "Select Genre", …). */
export function heading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true });
}

/** Waits for the main screen with Home's two rows drawn from the demo catalogue. */
export async function waitForHome(page: Page): Promise<void> {
  await expect(heading(page, 'Trending Now')).toBeVisible({ timeout: START_TIMEOUT });
  await expect(heading(page, 'Popular Shows')).toBeVisible();
}

/** One of Home's two horizontal rows of title cards. */
export function homeRow(page: Page, title: 'Trending Now' | 'Popular Shows'): Locator {
  return page.getByTestId(`row-${title}`);
}

/** The poster card of a title inside a container (a row, a grid). */
export function card(container: Locator, title: string): Locator {
  return container.getByRole('button', { name: title, exact: true });
}

export function likeButton(scope: Page | Locator, title: string): Locator {
  return scope.getByRole('button', { name: `Add ${title} to My List`, exact: true });
}

export function unlikeButton(scope: Page | Locator, title: string): Locator {
  return scope.getByRole('button', { name: `Remove ${title} from My List`, exact: true });
}

/** The transient message bar at the bottom of the screen. */
export function messageBar(page: Page): Locator {
  return page.getByRole('alert');
}
