// A screen's parts keep their places beside its grid at every window size: on a wide window
// Discover's heading and search field, and My List's summary, start as far from the grid's first
// card as they do on a phone, and My List's backup buttons end as near the window's edge, instead
// of moving into a centred column while the grid runs from edge to edge.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { catalogue, heading, openTab, START_TIMEOUT, waitForHome } from './support/app';
import { seedSavedList, visible } from './support/reliability/steps';

const PHONE = { width: 412, height: 915 };
const OTHERS = [
  { width: 360, height: 800 },
  { width: 1280, height: 800 },
] as const;
const EPSILON = 1;

type Parts = {
  /** Parts measured from their left edge to the grid's first card. */
  starts: Record<string, Locator>;
  /** Parts measured from their right edge to the window's. */
  ends?: Record<string, Locator>;
};

async function offsets(page: Page, grid: Locator, parts: Parts): Promise<Record<string, number>> {
  const first = grid.getByRole('button').first();
  await expect(first).toBeVisible({ timeout: START_TIMEOUT });
  const cardX = (await first.boundingBox())!.x;
  const width = page.viewportSize()!.width;
  const found: Record<string, number> = {};
  for (const [name, part] of Object.entries(parts.starts)) {
    found[name] = Math.round((await visible(part).boundingBox())!.x - cardX);
  }
  for (const [name, part] of Object.entries(parts.ends ?? {})) {
    const box = (await visible(part).boundingBox())!;
    found[name] = Math.round(width - (box.x + box.width));
  }
  return found;
}

/** The parts that stand elsewhere than on the phone. */
function moved(phone: Record<string, number>, now: Record<string, number>): string[] {
  return Object.keys(phone)
    .filter((name) => Math.abs(now[name] - phone[name]) > EPSILON)
    .map((name) => `${name}: ${now[name]}, on a phone ${phone[name]}`);
}

async function checkAtEverySize(page: Page, grid: Locator, parts: Parts): Promise<void> {
  await page.setViewportSize(PHONE);
  const phone = await offsets(page, grid, parts);
  // On a phone the parts start at the grid's edge, give or take a heading's own margin.
  for (const name of Object.keys(parts.starts)) {
    expect({ name, near: Math.abs(phone[name]) <= 4 }).toEqual({ name, near: true });
  }
  for (const size of OTHERS) {
    await page.setViewportSize(size);
    await expect
      .poll(async () => moved(phone, await offsets(page, grid, parts)), {
        message: `${size.width}×${size.height}`,
      })
      .toEqual([]);
  }
}

test('Discover: the heading and the search field stand beside the results at every size', async ({
  page,
  openApp,
}) => {
  await openApp(page);
  await waitForHome(page);
  await openTab(page, 'Discover');
  await page.getByRole('textbox', { name: 'Search movies and TV shows' }).fill('dune');
  await checkAtEverySize(page, page.getByTestId('search-results'), {
    starts: { heading: heading(page, 'Discover'), field: page.getByTestId('search-box') },
  });
});

test('My List: the summary and the backup buttons stand beside the grid at every size', async ({
  page,
  context,
  openApp,
}) => {
  const saved = [...catalogue.nowPlaying.slice(0, 6), ...catalogue.popularTv.slice(0, 6)];
  await seedSavedList(context, saved);
  await openApp(page);
  await waitForHome(page);
  await openTab(page, 'My List');
  await expect(page.getByText('12 Items', { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
  await checkAtEverySize(page, page.getByTestId('my-list-grid'), {
    starts: { summary: page.getByTestId('my-list-summary') },
    ends: { import: page.getByRole('button', { name: 'Import My List' }) },
  });
});
