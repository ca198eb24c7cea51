// My List in the browser's own store: a localStorage filled to its quota by something else still
// keeps a like (the kept catalogue gives way), says so when nothing can give way, refuses an
// import it cannot hold without changing the list, and two tabs never undo each other's likes.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  catalogue,
  homeRow,
  likeButton,
  messageBar,
  openTab,
  START_TIMEOUT,
  unlikeButton,
  waitForHome,
} from './support/app';

const [first, second, third] = catalogue.nowPlaying;

const storedIds = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(window.localStorage.getItem('liked_movies') ?? '[]') as { id: number }[]).map(
      (entry) => entry.id,
    ),
  );

const keptEntries = (page: Page) =>
  page.evaluate(
    () =>
      Object.keys(window.localStorage).filter((key) => key.startsWith('catalogue_cache:')).length,
  );

/**
 * Fills the page's localStorage under `key` until less than `leave` + 1 characters of its quota
 * are free; answers the characters written. The largest value that fits is found by halving.
 */
const fill = (page: Page, key: string, leave: number) =>
  page.evaluate(
    ([name, spare]) => {
      const fits = (n: number) => {
        try {
          window.localStorage.setItem(name, 'x'.repeat(n));
          return true;
        } catch {
          return false;
        }
      };
      let low = 0;
      let high = 16 * 1024 * 1024;
      while (low < high) {
        const mid = Math.ceil((low + high) / 2);
        if (fits(mid)) low = mid;
        else high = mid - 1;
      }
      const size = Math.max(0, low - spare);
      window.localStorage.setItem(name, 'x'.repeat(size));
      return size;
    },
    [key, leave] as const,
  );

async function likeOnHome(page: Page, title: string): Promise<void> {
  const row = homeRow(page, 'Trending Now');
  await likeButton(row, title).click();
  await expect(unlikeButton(row, title)).toBeVisible();
}

async function reloadHome(page: Page): Promise<void> {
  await page.reload();
  await waitForHome(page);
}

test('a like is kept in a store filled to its quota by another key, and a refused one is said', async ({
  page,
  openApp,
}) => {
  await openApp(page);
  await waitForHome(page);
  // Home's lists have been kept, so the kept catalogue has something to give way.
  await expect.poll(() => keptEntries(page), { timeout: START_TIMEOUT }).toBeGreaterThan(0);

  const filled = await fill(page, 'filler', 40);
  expect(filled).toBeGreaterThan(1_000_000);
  await likeOnHome(page, first.title);
  await expect.poll(() => storedIds(page)).toEqual([first.id]);
  await expect(messageBar(page)).toHaveCount(0);

  await reloadHome(page);
  await expect(unlikeButton(homeRow(page, 'Trending Now'), first.title)).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('filler')?.length)).toBe(filled);

  // Nothing kept is left to give way and the store is full: the user is told, the heart stays.
  await page.evaluate(() => {
    for (const key of Object.keys(window.localStorage)) {
      if (key.startsWith('catalogue_cache')) window.localStorage.removeItem(key);
    }
  });
  await fill(page, 'filler', 0);
  await likeOnHome(page, second.title);
  await expect(messageBar(page)).toHaveText(
    'My List could not be saved: the device storage is full',
  );
  expect(await storedIds(page)).toEqual([first.id]);
  await openTab(page, 'My List');
  await expect(page.getByText('2 Items', { exact: true })).toBeVisible();

  // Room again: the next toggle writes every title since.
  await page.evaluate(() => window.localStorage.removeItem('filler'));
  await openTab(page, 'Home');
  await likeOnHome(page, third.title);
  await expect.poll(() => storedIds(page)).toEqual([first.id, second.id, third.id]);
  await reloadHome(page);
  for (const movie of [first, second, third]) {
    await expect(unlikeButton(homeRow(page, 'Trending Now'), movie.title)).toBeVisible();
  }
});

test('an import the full store cannot hold changes nothing and says so; with room it is saved', async ({
  page,
  openApp,
}) => {
  await openApp(page);
  await waitForHome(page);
  await likeOnHome(page, first.title);
  await expect.poll(() => storedIds(page)).toEqual([first.id]);
  await expect.poll(() => keptEntries(page), { timeout: START_TIMEOUT }).toBeGreaterThan(0);
  await fill(page, 'filler', 40);

  const titles = Array.from({ length: 2000 }, (_, i) => ({
    id: 500_000 + i,
    title: `Imported ${i}`,
    overview: 'o'.repeat(300),
  }));
  const file = {
    name: 'big.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify({ format: 'reelnest-my-list', version: 1, titles })),
  };
  const importFile = async () => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import My List', exact: true }).click();
    await (await chooser).setFiles(file);
  };
  await openTab(page, 'My List');
  await importFile();
  await expect(messageBar(page)).toHaveText(
    'Import failed: there is not enough storage for 2001 titles. My List is unchanged.',
  );
  await expect(page.getByText('1 Items', { exact: true })).toBeVisible();
  expect(await storedIds(page)).toEqual([first.id]);
  const copyLeft = () =>
    page.evaluate(() => window.localStorage.getItem('liked_movies_before_import') !== null);
  expect(await copyLeft()).toBe(false);

  await page.evaluate(() => window.localStorage.removeItem('filler'));
  await importFile();
  await expect(messageBar(page)).toHaveText('Imported 2000 titles');
  await expect(page.getByText('2001 Items', { exact: true })).toBeVisible();
  expect((await storedIds(page)).length).toBe(2001);
  expect(await copyLeft()).toBe(false);
});

test('two tabs never undo each other: a like in each survives reloading both', async ({
  page,
  context,
  openApp,
}) => {
  const other = await context.newPage();
  await openApp(page);
  await openApp(other);
  await waitForHome(page);
  await waitForHome(other);

  await likeOnHome(page, first.title);
  // The other tab hears of it at once.
  await expect(unlikeButton(homeRow(other, 'Trending Now'), first.title)).toBeVisible();
  await likeOnHome(other, second.title);
  await expect.poll(() => storedIds(page)).toEqual([first.id, second.id]);

  for (const tab of [page, other]) {
    await reloadHome(tab);
    const row = homeRow(tab, 'Trending Now');
    await expect(unlikeButton(row, first.title)).toBeVisible();
    await expect(unlikeButton(row, second.title)).toBeVisible();
  }
  await other.close();
});
