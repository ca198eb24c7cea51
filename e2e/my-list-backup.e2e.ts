// My List backed up and restored: Export downloads a dated file, Import reads it back into an empty
// list in the same order, and a broken file or one of another version is refused with a message
// that names the fault, leaving the list as it was.
import { readFileSync } from 'fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  catalogue,
  homeRow,
  likeButton,
  messageBar,
  openTab,
  START_TIMEOUT,
  tab,
  unlikeButton,
  waitForHome,
} from './support/app';

/**
 * The slice order matters as well as its size: the export, the stored ids and the restored list
 * are each compared with it in this order. The literal "3 Items" and "Imported 3 titles" texts
 * below depend on the count, so change them together.
 */
const liked = catalogue.nowPlaying.slice(0, 3);

/**
 * Reads the ids straight from the page's localStorage, in stored order, so a check does not rest
 * on what the screen shows. A missing key counts as an empty list.
 */
const storedIds = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(window.localStorage.getItem('liked_movies') ?? '[]') as { id: number }[]).map(
      (entry) => entry.id,
    ),
  );

/**
 * A string is the path of a file on disk, as with the saved export; the object form is a file
 * built in memory. Playwright's setFiles takes either.
 */
type Upload = { name: string; mimeType: string; buffer: Buffer } | string;

async function importFile(page: Page, file: Upload): Promise<void> {
  // Start waiting before the click, and don't await yet: the chooser event could otherwise fire
  // unheard, while awaiting here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import My List', exact: true }).click();
  await (await chooser).setFiles(file);
}

const jsonFile = (name: string, text: string): Upload => ({
  name,
  mimeType: 'application/json',
  buffer: Buffer.from(text),
});

test('three liked titles are exported, cleared, imported back in order; bad files change nothing', async ({
  page,
  openApp,
}, testInfo) => {
  await openApp(page);
  await waitForHome(page);
  const row = homeRow(page, 'Trending Now');
  for (const movie of liked) {
    // Each like must show as an unlike button before the next click, which keeps the order of
    // liking equal to the order of the slice.
    await likeButton(row, movie.title).click();
    await expect(unlikeButton(row, movie.title)).toBeVisible();
  }

  await openTab(page, 'My List');
  await expect(page.getByText('3 Items', { exact: true })).toBeVisible();
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export My List', exact: true }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^reelnest-my-list-\d{4}-\d{2}-\d{2}\.json$/);
  const saved = testInfo.outputPath(download.suggestedFilename());
  await download.saveAs(saved);
  const file = JSON.parse(readFileSync(saved, 'utf8')) as {
    format: string;
    version: number;
    titles: { id: number; is_liked: boolean }[];
  };
  expect(file.format).toBe('reelnest-my-list');
  expect(file.version).toBe(2);
  expect(file.titles.map((t) => t.id)).toEqual(liked.map((m) => m.id));
  // Pins the number of fields per exported title: adding or dropping one fails here.
  expect(Object.keys(file.titles[0])).toHaveLength(10);
  await expect(messageBar(page)).toContainText('My List exported to reelnest-my-list-');

  // Clear My List.
  const grid = page.getByTestId('my-list-grid');
  for (const movie of liked) await unlikeButton(grid, movie.title).click();
  await expect(page.getByText('Your List is Empty', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Export My List', exact: true })).toBeDisabled();

  await importFile(page, saved);
  await expect(messageBar(page)).toHaveText('Imported 3 titles');
  await expect(page.getByText('3 Items', { exact: true })).toBeVisible();
  // Polled because the storage write may land after the message and the count are on screen.
  await expect.poll(() => storedIds(page)).toEqual(liked.map((m) => m.id));
  for (const movie of liked) await expect(unlikeButton(grid, movie.title)).toBeVisible();

  // The first text is cut off inside a key, so it cannot parse. The second spreads the real export
  // and then overrides version 2 with 3, so only the version differs.
  const refused: [Upload, string][] = [
    [
      jsonFile('broken.json', '{"format": "reelnest-my-list", "titl'),
      'Import failed: the file is not JSON',
    ],
    [
      jsonFile('future.json', JSON.stringify({ ...file, version: 3 })),
      'Import failed: the file is version 3; this app reads versions 1 and 2',
    ],
  ];
  for (const [upload, message] of refused) {
    // The expected messages differ from each other and from the earlier success message, so a
    // leftover one cannot satisfy the check.
    await importFile(page, upload);
    await expect(messageBar(page)).toHaveText(message);
    await expect(page.getByText('3 Items', { exact: true })).toBeVisible();
    expect(await storedIds(page)).toEqual(liked.map((m) => m.id));
  }

  // The hearts on Home follow the restored list, and it survives a reload (which keeps the tab).
  await page.reload();
  await expect(tab(page, 'My List')).toHaveAttribute('aria-selected', 'true', {
    timeout: START_TIMEOUT,
  });
  await expect(page.getByText('3 Items', { exact: true })).toBeVisible();
  await openTab(page, 'Home');
  await waitForHome(page);
  for (const movie of liked) {
    await expect(unlikeButton(homeRow(page, 'Trending Now'), movie.title)).toBeVisible();
  }
});
