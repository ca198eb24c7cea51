// The blocked ids last learned outlive the page: a reload with the configuration down still hides
// what it blocks, one configuration request serves the gate and the catalogue, and a slow or
// stalled configuration does not hold back the kept lists.
import { DEFAULT_CONFIG } from '../demo/state';
import { expect, test } from './fixtures';
import { card, catalogue, homeRow, START_TIMEOUT, waitForHome } from './support/app';

const blocked = catalogue.nowPlaying[1];
const shown = catalogue.nowPlaying[0];
const SPLASH = 'Checking for updates...';

test('a title blocked by an earlier visit stays hidden when the configuration is down', async ({
  page,
  openApp,
  setConfig,
  setFault,
}) => {
  await openApp(page);
  await waitForHome(page);
  await expect(card(homeRow(page, 'Trending Now'), blocked.title)).toBeVisible();

  // The configuration blocks it while TMDB is down: the kept list shows without it, and stays
  // kept as it was.
  await setConfig({ ...DEFAULT_CONFIG, BlockedIds: [blocked.id] });
  await setFault('/3/', { status: 500 });
  await openApp(page);
  await waitForHome(page);
  await expect(card(homeRow(page, 'Trending Now'), shown.title)).toBeVisible();
  await expect(card(homeRow(page, 'Trending Now'), blocked.title)).toHaveCount(0);

  // The configuration is gone too: the ids last learned still hide it.
  await setFault('/config.json', { status: 503 });
  await openApp(page);
  await waitForHome(page);
  await expect(card(homeRow(page, 'Trending Now'), shown.title)).toBeVisible();
  await expect(card(homeRow(page, 'Trending Now'), blocked.title)).toHaveCount(0);
});

test('with the configuration late, the gate and the catalogue each send theirs at the start', async ({
  page,
  openApp,
  setFault,
  requests,
  demo,
}) => {
  await openApp(page);
  await waitForHome(page);
  await demo.clearRequests();
  await setFault('/config.json', { delayMs: 3000 });
  await openApp(page);
  await expect(page.getByText(SPLASH, { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
  await waitForHome(page);
  await expect(card(homeRow(page, 'Trending Now'), shown.title)).toBeVisible();
  // Both went out with the page, so the catalogue's answer comes with the gate's, not after it.
  expect((await requests('/config.json')).length).toBe(2);
});

test('with the configuration stalled, the kept lists show as soon as the gate gives way', async ({
  page,
  openApp,
  setFault,
}) => {
  test.setTimeout(75_000);
  await openApp(page);
  await waitForHome(page);
  await setFault('/config.json', { stall: true });
  await openApp(page);
  await expect(page.getByText(SPLASH, { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
  await expect(page.getByText(SPLASH, { exact: true })).toHaveCount(0, { timeout: 20_000 });
  // The fresh lists still wait for the blocked ids; the kept ones do not.
  await expect(card(homeRow(page, 'Trending Now'), shown.title)).toBeVisible({ timeout: 3_000 });
  await expect(page.getByText('Loading Content...', { exact: true })).toHaveCount(0);
});
