// The app under every class of outside failure: TMDB errors and stalls, a configuration document that
// is broken or never answers, failing images and an ad network without fill. In each the user can
// still walk the four tabs, sees the screens' empty states instead of errors, keeps the saved list
// and the page raises no uncaught error (the fixture fails the test on one).
import type { Page } from '@playwright/test';

import { expect, test, type FaultOptions } from './fixtures';
import {
  card,
  catalogue,
  heading,
  homeRow,
  openTab,
  START_TIMEOUT,
  tab,
  waitForHome,
} from './support/app';
import {
  displayTitle,
  expectDetailsOf,
  leaveDetails,
  seedSavedList,
  visible,
  walkAllTabs,
} from './support/reliability/steps';

const saved = catalogue.nowPlaying[2];
const savedTitle = displayTitle(saved);

/** With TMDB out of reach every list is empty: each screen shows its empty state. */
async function expectEmptyScreens(page: Page): Promise<void> {
  // Home: no carousel, no rows, only the MREC slot.
  await expect(page.getByText('Loading Content...')).toHaveCount(0, { timeout: START_TIMEOUT });
  await expect(page.getByTestId('mrec-slot')).toBeVisible();
  await expect(heading(page, 'Trending Now')).toHaveCount(0);
  await expect(heading(page, 'Popular Shows')).toHaveCount(0);
  await expect(page.getByTestId('featured-section')).toHaveCount(0);
  // Nothing was kept from an earlier visit, so there is no kept content to note either.
  await expect(page.getByText('Offline — showing saved results')).toHaveCount(0);

  await openTab(page, 'Discover');
  await page.getByRole('textbox', { name: 'Search movies and TV shows' }).fill('dune');
  await expect(page.getByText('No results found', { exact: true })).toBeVisible();
  await expect(page.getByText('Try different keywords', { exact: true })).toBeVisible();

  await openTab(page, 'Library');
  await expect(page.getByText('No Movies Found', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'SERIES', exact: true }).click();
  await expect(page.getByText('No Series Found', { exact: true })).toBeVisible();
}

/** My List still holds the title saved before, and its details screen opens from the stored record. */
async function expectSavedListWorks(page: Page): Promise<void> {
  await openTab(page, 'My List');
  await expect(page.getByText('1 Items', { exact: true })).toBeVisible();
  const grid = page.getByTestId('my-list-grid');
  await card(grid, savedTitle).click();
  await expectDetailsOf(page, savedTitle);
  await leaveDetails(page);
  await expect(tab(page, 'My List')).toHaveAttribute('aria-selected', 'true');
}

const TMDB_DOWN: [name: string, fault: FaultOptions][] = [
  ['401 (bad key)', { status: 401 }],
  ['404', { status: 404 }],
  ['500', { status: 500 }],
  [
    'a body that is not JSON',
    { status: 200, body: '<html>gateway</html>', contentType: 'text/html' },
  ],
  [
    'a truncated JSON body',
    { status: 200, body: '{"page":1,"results":[{"id":1', contentType: 'application/json' },
  ],
];

test.describe('TMDB fails every request', () => {
  for (const [name, fault] of TMDB_DOWN) {
    test(`TMDB answers ${name}`, async ({
      page,
      context,
      openApp,
      setFault,
      requests,
      consoleLines,
    }) => {
      await seedSavedList(context, [saved]);
      await setFault('/3/', fault);
      await openApp(page);
      await expect(page.getByTestId('mrec-slot')).toBeVisible({ timeout: START_TIMEOUT });
      await expect
        .poll(async () => (await requests('/3/movie/now_playing')).length)
        .toBeGreaterThan(0);

      await expectEmptyScreens(page);
      await expectSavedListWorks(page);
      await walkAllTabs(page);
      // The failed search was not remembered.
      await openTab(page, 'Discover');
      await expect(page.getByText('No search history', { exact: true })).toBeVisible();
      // Failures are swallowed without writing the request address, key and all.
      expect(consoleLines.filter((line) => /api_key|demo-key/.test(line))).toEqual([]);
    });
  }

  test('TMDB answers only after 12 seconds', async ({ page, context, openApp, setFault }) => {
    test.setTimeout(60_000);
    await seedSavedList(context, [saved]);
    await setFault('/3/', { delayMs: 12_000 });
    await openApp(page);
    await expect(page.getByText('Loading Content...', { exact: true })).toBeVisible({
      timeout: START_TIMEOUT,
    });
    // While every list hangs, the tabs and the saved list still answer the user.
    await walkAllTabs(page);
    await expectSavedListWorks(page);
    await openTab(page, 'Home');
    // The slow answers still arrive and fill Home.
    await waitForHome(page);
    await expect(
      card(homeRow(page, 'Trending Now'), displayTitle(catalogue.nowPlaying[0])),
    ).toBeVisible();
  });
});

const CONFIG_BROKEN: [name: string, fault: FaultOptions][] = [
  ['500', { status: 500 }],
  ['a body that is not JSON', { status: 200, body: 'update=on', contentType: 'text/plain' }],
  ['a JSON array', { status: 200, body: [{ update: 'on' }] }],
  [
    'invalid UTF-8',
    {
      status: 200,
      bodyBase64: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64'),
      contentType: 'application/json; charset=utf-8',
    },
  ],
];

test.describe('the configuration document is broken', () => {
  for (const [name, fault] of CONFIG_BROKEN) {
    test(`configuration answers ${name}`, async ({ page, openApp, setFault }) => {
      await setFault('/config.json', fault);
      await openApp(page);
      await waitForHome(page);
      await expect(heading(page, 'Update Required')).toHaveCount(0);
      await walkAllTabs(page);
      await card(homeRow(page, 'Trending Now'), displayTitle(catalogue.nowPlaying[0])).click();
      await expectDetailsOf(page, displayTitle(catalogue.nowPlaying[0]));
      await leaveDetails(page);
    });
  }

  test('configuration never answers: the splash gives way after its 10-second limit', async ({
    page,
    openApp,
    setFault,
    requests,
  }) => {
    test.setTimeout(75_000);
    await setFault('/config.json', { stall: true });
    await openApp(page);
    await expect(page.getByText('Checking for updates...', { exact: true })).toBeVisible({
      timeout: START_TIMEOUT,
    });
    await expect.poll(async () => (await requests('/config.json')).length).toBeGreaterThan(0);
    const askedAt = Date.now();
    await expect(tab(page, 'Home')).toBeVisible({ timeout: 20_000 });
    // Not before the limit: the gate waited for the answer that never came.
    expect(Date.now() - askedAt).toBeGreaterThan(8_000);
    await expect(heading(page, 'Update Required')).toHaveCount(0);
    // The catalogue waits for the blocked ids (the same document) as long again, then fills Home.
    await walkAllTabs(page);
    await waitForHome(page);
  });
});

test('every image fails: cards, carousel and details still work', async ({
  page,
  openApp,
  setFault,
  requests,
}) => {
  await setFault('/t/p/', { status: 404 });
  await openApp(page);
  await waitForHome(page);
  await expect.poll(async () => (await requests('/t/p/')).length).toBeGreaterThan(0);
  const first = displayTitle(catalogue.nowPlaying[0]);
  await expect(card(homeRow(page, 'Trending Now'), first)).toBeVisible();
  await expect(page.getByTestId('featured-section')).toBeVisible();

  await card(homeRow(page, 'Trending Now'), first).click();
  await expectDetailsOf(page, first);
  await expect(visible(page.getByTestId('details-placeholder'))).toBeVisible();
  await leaveDetails(page);

  await openTab(page, 'Library');
  await expect(card(page.getByTestId('library-list-movies'), first)).toBeVisible();
  await walkAllTabs(page);
});

test('the ad network never fills: slots stay in place, every ad moment passes', async ({
  page,
  openApp,
}) => {
  await openApp(page, { adSimFill: 'never' });
  await waitForHome(page);
  await expect(page.getByTestId('mrec-slot')).toHaveCount(1);
  const slot = await page.getByTestId('banner-slot').boundingBox();
  expect(slot?.height).toBe(50);

  // A card tap, a confirmed search and a Library tab switch each ask for an interstitial.
  const first = displayTitle(catalogue.nowPlaying[0]);
  await card(homeRow(page, 'Trending Now'), first).click();
  await expectDetailsOf(page, first);
  await leaveDetails(page);

  await openTab(page, 'Discover');
  const field = page.getByRole('textbox', { name: 'Search movies and TV shows' });
  await field.fill('dune');
  await field.press('Enter');
  await expect(card(page.getByTestId('search-results'), first)).toBeVisible();

  await openTab(page, 'Library');
  await page.getByRole('tab', { name: 'SERIES', exact: true }).click();
  await expect(page.getByText('Loading content...', { exact: true })).toBeVisible();
  await expect(page.getByTestId('interstitial-ad')).toHaveCount(0);
  // The inline views stay empty: no ad label is drawn anywhere.
  await expect(page.getByText('Ad', { exact: true })).toHaveCount(0);
  await walkAllTabs(page);
});
