// Horizontal rows with a keyboard and with a mouse: each row is one tab stop with the arrow keys
// moving inside it, and on a pointer device buttons at its sides page through it.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { card, catalogue, homeRow, likeButton, openTab, waitForHome } from './support/app';
import { displayTitle, expectDetailsOf, seedSavedList, visible } from './support/reliability/steps';

const SIZES = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
] as const;

/** What has the focus: its name and the row (group) it sits in. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return {
      label: el?.getAttribute('aria-label') ?? el?.textContent ?? null,
      group: el?.closest('[role="group"]')?.getAttribute('aria-label') ?? null,
    };
  });
}

/** Tabs until focus lands in the named group, at most `limit` presses. */
async function tabInto(page: Page, group: string, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).group === group) return;
  }
  throw new Error(`focus never reached "${group}"`);
}

/** The labels of the stops Tab visits while inside the group, starting from its first. */
async function stopsWithin(page: Page, group: string): Promise<string[]> {
  const labels: string[] = [];
  for (let f = await focused(page); f.group === group; f = await focused(page)) {
    labels.push(f.label ?? '');
    await page.keyboard.press('Tab');
  }
  return labels;
}

const trending = catalogue.nowPlaying.map(displayTitle);
const popular = catalogue.popularTv.map(displayTitle);

for (const size of SIZES) {
  test(`${size.width}×${size.height}: a Home row is one tab stop and the arrow keys move in it`, async ({
    page,
    openApp,
  }) => {
    await page.setViewportSize(size);
    await openApp(page);
    await waitForHome(page);

    await tabInto(page, 'Trending Now');
    expect(await stopsWithin(page, 'Trending Now')).toEqual([trending[0]]);
    // The next Tab went on to the next row, at its first card.
    expect(await focused(page)).toEqual({ label: popular[0], group: 'Popular Shows' });

    await page.keyboard.press('Shift+Tab');
    const moves: [string, string][] = [
      ['ArrowRight', `Add ${trending[0]} to My List`],
      ['ArrowRight', trending[1]],
      ['ArrowRight', `Add ${trending[1]} to My List`],
      ['ArrowLeft', trending[1]],
      ['Home', trending[0]],
      ['ArrowLeft', trending[0]],
    ];
    for (const [key, label] of moves) {
      await page.keyboard.press(key);
      expect({ key, ...(await focused(page)) }).toEqual({ key, label, group: 'Trending Now' });
    }
    // Far along the row, and back into it from outside: the row remembers its card.
    for (let i = 1; i <= 12; i += 1) {
      await page.keyboard.press('ArrowRight');
      const label = i % 2 === 0 ? trending[i / 2] : `Add ${trending[(i - 1) / 2]} to My List`;
      await expect.poll(async () => (await focused(page)).label).toBe(label);
    }
    await expect(card(homeRow(page, 'Trending Now'), trending[6])).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toEqual({ label: trending[6], group: 'Trending Now' });
    // Enter still opens the card's details, Space still toggles its heart.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
    await expect(
      homeRow(page, 'Trending Now').getByRole('button', {
        name: `Remove ${trending[6]} from My List`,
      }),
    ).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expectDetailsOf(page, trending[6]);
  });

  test(`${size.width}×${size.height}: a details screen skips to its actions, its similar titles one stop`, async ({
    page,
    openApp,
  }) => {
    await page.setViewportSize(size);
    await openApp(page);
    await waitForHome(page);
    await card(homeRow(page, 'Popular Shows'), popular[0]).click();
    await expectDetailsOf(page, popular[0]);
    await expect(visible(page.getByRole('button', { name: /^Play episode 1:/ }))).toBeVisible();
    await expect(visible(page.getByTestId('similar-poster'))).toBeVisible();

    await page.keyboard.press('Tab');
    const skip = visible(page.getByRole('link', { name: 'Skip to actions', exact: true }));
    await expect(skip).toBeFocused();
    await expect(skip).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('Enter');
    await expect(visible(page.getByRole('button', { name: 'My List', exact: true }))).toBeFocused();

    // Without the skip: back up the page to its link; the episodes, the cast and the similar
    // titles are one stop each.
    const groups: (string | null)[] = [];
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Shift+Tab');
      const f = await focused(page);
      if (f.label === 'Skip to actions') break;
      groups.push(f.group);
    }
    for (const row of ['Episodes', 'Cast', 'More Like This']) {
      expect({ row, stops: groups.filter((g) => g === row).length }).toEqual({ row, stops: 1 });
    }
  });
}

/** The row's sideways scroll position. */
function scrollLeft(row: Locator): Promise<number> {
  return row.evaluate((el) => el.scrollLeft);
}

function pageButton(page: Page, rowTitle: string, side: 'previous' | 'next'): Locator {
  return page
    .getByRole('group', { name: rowTitle, exact: true })
    .locator(`[data-row-page="${side}"]`);
}

test('1280×800: a mouse pages a Home row by the cards in view', async ({ page, openApp }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page);
  await waitForHome(page);
  const row = homeRow(page, 'Trending Now');
  const next = pageButton(page, 'Trending Now', 'next');
  const previous = pageButton(page, 'Trending Now', 'previous');

  // Nothing until the pointer is over the row.
  await expect(next).toHaveCSS('opacity', '0');
  await row.hover();
  await expect(next).toHaveCSS('opacity', '1');
  await expect(previous).toHaveCSS('opacity', '0');

  const perPage = await row.evaluate((el) => Math.floor(el.clientWidth / 172));
  expect(perPage).toBeGreaterThanOrEqual(6);
  await next.click();
  await expect.poll(() => scrollLeft(row)).toBe(perPage * 172);
  await expect(card(row, trending[perPage])).toBeInViewport({ ratio: 1 });
  await expect(previous).toHaveCSS('opacity', '1');
  // To the end, where the next button goes; the last page stops at the row's end.
  const end = await row.evaluate((el) => el.scrollWidth - el.clientWidth);
  await next.click();
  await expect.poll(() => scrollLeft(row)).toBe(Math.min(2 * perPage * 172, end));
  await expect(card(row, trending[trending.length - 1])).toBeInViewport({ ratio: 1 });
  await expect(next).toHaveCSS('opacity', '0');
  await previous.click();
  await expect.poll(() => scrollLeft(row)).toBe(end - perPage * 172);
  await previous.click();
  await expect.poll(() => scrollLeft(row)).toBe(0);
  await expect(previous).toHaveCSS('opacity', '0');

  // Focus in the row shows them too, without the pointer.
  await page.mouse.move(0, 0);
  await expect(next).toHaveCSS('opacity', '0');
  await likeButton(row, trending[0]).focus();
  await expect(next).toHaveCSS('opacity', '1');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 360, height: 800 } });

  test('a row shows no page buttons', async ({ page, openApp }) => {
    await openApp(page);
    await waitForHome(page);
    const row = homeRow(page, 'Trending Now');
    await row.tap();
    await expect(pageButton(page, 'Trending Now', 'next')).toBeHidden();
    await expect(pageButton(page, 'Trending Now', 'previous')).toBeHidden();
  });
});

/** The grid's lines of cards (their names), read from their boxes at one moment. */
async function gridLines(grid: Locator): Promise<string[][]> {
  await expect(grid.getByRole('button').first()).toBeVisible();
  return grid.evaluate((root) => {
    const byTop = new Map<number, string[]>();
    const cards = root.querySelectorAll('[role="button"]:not([aria-pressed]):not([data-testid])');
    for (const c of cards) {
      const top = Math.round(c.getBoundingClientRect().top);
      byTop.set(top, [...(byTop.get(top) ?? []), c.getAttribute('aria-label') ?? '']);
    }
    return [...byTop.entries()].sort((a, b) => a[0] - b[0]).map(([, labels]) => labels);
  });
}

for (const size of [SIZES[1], SIZES[2]]) {
  test(`${size.width}×${size.height}: a grid is one tab stop; the arrows move along and down it`, async ({
    page,
    context,
    openApp,
  }) => {
    await page.setViewportSize(size);
    await seedSavedList(context, [
      ...catalogue.nowPlaying.slice(0, 8),
      ...catalogue.popularTv.slice(0, 8),
    ]);
    await openApp(page);
    await waitForHome(page);
    for (const [tabName, testID] of [
      ['Discover', 'search-results'],
      ['My List', 'my-list-grid'],
    ] as const) {
      await openTab(page, tabName);
      if (tabName === 'Discover') {
        await page.getByRole('textbox', { name: 'Search movies and TV shows' }).fill('the');
      }
      const grid = page.getByTestId(testID);
      const [first, second] = await gridLines(grid);
      expect(second.length).toBeGreaterThanOrEqual(1);
      // One stop: Tab from the grid's first card leaves the grid.
      await card(grid, first[0]).focus();
      await page.keyboard.press('Tab');
      const inGrid = () =>
        page.evaluate(
          (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
          testID,
        );
      expect({ tabName, inGrid: await inGrid() }).toEqual({ tabName, inGrid: false });
      await page.keyboard.press('Shift+Tab');
      await expect(card(grid, first[0])).toBeFocused();
      // Along: the card, then its own button, then the next card; down: the card below.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await expect(card(grid, first[1])).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(card(grid, second[1])).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await expect(card(grid, first[1])).toBeFocused();
    }
  });
}
