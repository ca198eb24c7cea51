// Layout at a small phone, a large phone and a laptop window, read from element boxes: grids with
// equal margins that add columns on wide windows, cards no taller than the window, nothing wider
// than the page, no control over another, no empty parts; the page dark from its first byte.
// Each screen is also written to e2e/artifacts/layout/ to be looked at.
import type { Locator, Page } from '@playwright/test';

import { getCatalogue } from '../demo/catalogue';
import { answerTmdb } from '../demo/tmdb';
import { colors } from '../src/theme';
import { expect, test } from './fixtures';
import { card, catalogue, homeRow, openTab, waitForHome } from './support/app';
import { seedSavedList } from './support/reliability/steps';

const SIZES = [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
  { width: 1280, height: 800 },
] as const;
type Size = (typeof SIZES)[number];

type SimilarItem = { poster_path: string | null; release_date: string | null };

/** A title in the first cards of Home whose first similar titles lack a poster and a date. */
const withBareSimilar = catalogue.nowPlaying.slice(0, 5).find((movie) => {
  const answer = answerTmdb(getCatalogue(), `/movie/${movie.id}/similar`, new URLSearchParams());
  const first = (answer.body as { results: SimilarItem[] }).results.slice(0, 5);
  return first.some((m) => m.poster_path === null) && first.some((m) => !m.release_date);
});
if (withBareSimilar === undefined) {
  throw new Error('the demo catalogue has no such title among the first five now playing');
}

/** The theme's background, as the browser reports it. */
const BACKGROUND = `rgb(${[1, 3, 5].map((i) => parseInt(colors.background.slice(i, i + 2), 16)).join(', ')})`;
const EPSILON = 1;

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('an element to measure has no box');
  return box;
}

/**
 * The boxes of every match, read at one moment: a list still building its lines around the window
 * may add or drop some between one element's read and the next.
 */
function boxesOf(locator: Locator): Promise<Box[]> {
  return locator.evaluateAll((elements) =>
    elements
      .map((element) => element.getBoundingClientRect())
      .filter((rect) => rect.width > 0 && rect.height > 0)
      .map(({ x, y, width, height }) => ({ x, y, width, height })),
  );
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

async function shoot(page: Page, size: Size, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/layout/${size.width}x${size.height}-${name}.png` });
}

/**
 * Elements that reach past the window's sides with nothing but the page itself to clip them:
 * what lies in a row or a carousel is clipped by it and does not count.
 */
async function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const page = new Set<Element>([document.documentElement, document.body]);
    const root = document.getElementById('root');
    if (root !== null) page.add(root);
    const found: string[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left >= -0.5 && box.right <= width + 0.5) continue;
      let clipped = false;
      for (let up = el.parentElement; up !== null && !page.has(up); up = up.parentElement) {
        const s = getComputedStyle(up);
        if (s.overflowX !== 'visible') {
          clipped = true;
          break;
        }
      }
      if (clipped || getComputedStyle(el).visibility === 'hidden') continue;
      const name = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName;
      found.push(`${name}: ${Math.round(box.left)}…${Math.round(box.right)} of ${width}`);
    }
    return found.slice(0, 10);
  });
}

/**
 * The first row of a grid of visible cards: equal margins on both sides of the window, equal gaps
 * between neighbours, two columns on a phone and more on a wide window, every card shorter than
 * the window, and the rating pills of the row on one line.
 */
async function expectGridRow(size: Size, grid: Locator) {
  // A card's own button, not the heart or the remove button inside it.
  const cards = grid.getByRole('button', { name: /^(?!Add |Remove )/ });
  const pills = grid.getByTestId('rating-pill');
  const boxes = await boxesOf(cards);
  const top = Math.min(...boxes.map((b) => b.y));
  const row = boxes.filter((b) => Math.abs(b.y - top) < EPSILON).sort((a, b) => a.x - b.x);
  const columns = row.length;
  if (size.width <= 412) expect(columns).toBe(2);
  else expect(columns).toBeGreaterThanOrEqual(3);

  const left = row[0].x;
  const right = size.width - (row[columns - 1].x + row[columns - 1].width);
  expect(Math.abs(left - right)).toBeLessThanOrEqual(EPSILON);
  const gaps = row.slice(1).map((b, i) => b.x - (row[i].x + row[i].width));
  for (const gap of gaps) expect(Math.abs(gap - gaps[0])).toBeLessThanOrEqual(EPSILON);
  for (const box of row) expect(box.height).toBeLessThanOrEqual(size.height);

  const pillTops = (await boxesOf(pills))
    .filter((p) => row.some((b) => inside(p, b)))
    .map((p) => p.y);
  expect(pillTops).toHaveLength(columns);
  for (const y of pillTops) expect(Math.abs(y - pillTops[0])).toBeLessThanOrEqual(EPSILON);
}

test('the page is dark from its first byte, before the app has drawn anything', async ({
  page,
  request,
  baseURL,
}) => {
  const html = await (await request.get(`${baseURL}/`)).text();
  const head = html.slice(0, html.indexOf('<script'));
  const hex = colors.background.toLowerCase();
  expect(head.toLowerCase()).toContain(`<meta name="theme-color" content="${hex}">`);
  expect(head.toLowerCase()).toMatch(new RegExp(`background-color:\\s*${hex}`));

  // Hold the bundle back: what shows is the page alone.
  await page.route('**/_expo/static/js/**', () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('#root').waitFor({ state: 'attached' });
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe(BACKGROUND);
  expect(await page.locator('#root').innerHTML()).toBe('');
  await page.screenshot({ path: 'e2e/artifacts/layout/before-the-bundle.png' });
});

for (const size of SIZES) {
  test(`screens at ${size.width}×${size.height}`, async ({ page, context, openApp }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(size);
    // More than a wide window's row, so the first row of My List is full.
    const saved = [...catalogue.nowPlaying.slice(0, 4), ...catalogue.popularTv.slice(0, 4)];
    await seedSavedList(context, saved);
    await openApp(page);
    await waitForHome(page);
    /** Nothing reaches past the window's sides; the screen goes to the artifacts. */
    const settled = async (name: string) => {
      expect(await overflowing(page)).toEqual([]);
      await shoot(page, size, name);
    };

    // Home: a row's rating pills line up even where a title wraps onto two lines.
    const trending = homeRow(page, 'Trending Now');
    await expect(card(trending, catalogue.nowPlaying[4].title)).toBeVisible();
    const rowPills = (await boxesOf(trending.getByTestId('rating-pill'))).filter(
      (p) => p.x + p.width <= size.width,
    );
    expect(rowPills.length).toBeGreaterThanOrEqual(2);
    for (const p of rowPills) expect(Math.abs(p.y - rowPills[0].y)).toBeLessThanOrEqual(EPSILON);
    const panel = await boxOf(page.getByTestId('featured-panel'));
    expect(panel.width).toBeLessThanOrEqual(720 + EPSILON);
    await settled('home');

    // Discover: a full row of results in the grid.
    await openTab(page, 'Discover');
    await page.getByRole('textbox', { name: 'Search movies and TV shows' }).fill('the');
    const results = page.getByTestId('search-results');
    await expect(results.getByTestId('rating-pill').first()).toBeVisible();
    await expectGridRow(size, results);
    await settled('discover');

    // Library: the first block of the movies.
    await openTab(page, 'Library');
    const movies = page.getByTestId('library-list-movies');
    await expect(card(movies, catalogue.movies[0].title)).toBeVisible();
    await expectGridRow(size, movies);
    // The pill behind the shown tab covers that tab and stays within its bar, on either tab.
    const pillOn = async (name: string) => {
      const [pill, tab] = [
        await boxOf(page.getByTestId('library-tab-pill')),
        await boxOf(page.getByRole('tab', { name })),
      ];
      const edges = Math.max(Math.abs(pill.x - tab.x), Math.abs(pill.width - tab.width));
      return edges <= EPSILON && inside(pill, await boxOf(page.getByTestId('library-tab-bar')));
    };
    await expect.poll(() => pillOn('MOVIES')).toBe(true);
    await page.getByRole('tab', { name: 'SERIES' }).click();
    await expect.poll(() => pillOn('SERIES')).toBe(true);
    await page.getByRole('tab', { name: 'MOVIES' }).click();
    await settled('library');

    // My List: the remove button lies wholly inside its card and clear of the rating.
    await openTab(page, 'My List');
    const grid = page.getByTestId('my-list-grid');
    await expect(grid.getByTestId('remove-button').first()).toBeVisible();
    const cards = await boxesOf(grid.getByRole('button', { name: /^(?!Remove )/ }));
    const ratings = await boxesOf(grid.getByTestId('rating-pill'));
    for (const remove of await boxesOf(grid.getByTestId('remove-button'))) {
      const centre = { x: remove.x + remove.width / 2, y: remove.y + remove.height / 2 };
      const owner = cards.find((c) => inside({ ...centre, width: 0, height: 0 }, c));
      if (owner === undefined) throw new Error('a remove button lies outside every card');
      expect(inside(remove, owner)).toBe(true);
      // Clear of the card's rounded corner (radius 16), which would clip it.
      const fromRight = owner.x + owner.width - (remove.x + remove.width);
      const fromTop = remove.y - owner.y;
      expect(Math.hypot(16 - Math.min(fromRight, 16), 16 - Math.min(fromTop, 16))).toBeLessThan(16);
      const rating = ratings.find((r) => inside(r, owner));
      expect(rating !== undefined && !overlaps(remove, rating)).toBe(true);
    }
    await expectGridRow(size, grid);
    await settled('my-list');

    // Details: a similar card without a poster names its title once, clear of the panel's icon,
    // and one without a year has no dangling "•".
    await openTab(page, 'Home');
    await card(homeRow(page, 'Trending Now'), withBareSimilar.title).click();
    await expect(page.getByRole('button', { name: 'Watch Now' })).toBeVisible();
    const bare = page
      .getByRole('button')
      .filter({ has: page.getByTestId('fallback-poster') })
      .first();
    await bare.scrollIntoViewIfNeeded();
    const name = (await bare.getAttribute('aria-label')) ?? '';
    await expect(bare.getByText(name, { exact: true })).toHaveCount(1);
    const icon = await boxOf(bare.getByTestId('fallback-icon'));
    expect(overlaps(icon, await boxOf(bare.getByTestId('similar-title')))).toBe(false);
    const metas = await page.getByTestId('similar-meta').allInnerTexts();
    expect(metas.length).toBeGreaterThan(0);
    for (const meta of metas) expect(meta).toMatch(/^ ?\d+(\.\d+)?( • \S.*)?$/);
    const bar = await boxOf(page.getByTestId('action-bar'));
    expect(bar.width).toBeLessThanOrEqual(size.width + EPSILON);
    await settled('details');

    // A show's season menu opens just below its chip (or just above it, where there is no room
    // below), flush with the chip's right edge, also where the chip sits in a centred column.
    await page.goBack();
    const seasonal = catalogue.popularTv.find((show) => show.numberOfSeasons >= 2);
    if (seasonal === undefined) throw new Error('the demo catalogue has no show of two seasons');
    await card(homeRow(page, 'Popular Shows'), seasonal.name).click();
    const chip = page.getByRole('button', { name: 'Season 1', exact: true });
    await chip.scrollIntoViewIfNeeded();
    await chip.click();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem')).toHaveCount(seasonal.numberOfSeasons);
    const [chipBox, menuBox] = [await boxOf(chip), await boxOf(menu)];
    expect(Math.abs(menuBox.x + menuBox.width - (chipBox.x + chipBox.width))).toBeLessThanOrEqual(
      EPSILON,
    );
    const below = menuBox.y - (chipBox.y + chipBox.height);
    const above = chipBox.y - (menuBox.y + menuBox.height);
    const gap = below >= 0 ? below : above;
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThanOrEqual(8);
    await shoot(page, size, 'season-menu');
  });
}
