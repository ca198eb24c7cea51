// Ads with the simulated SDK always filling: Home's inline slots and the interstitials.
import { expect, test } from './fixtures';
import { card, catalogue, homeRow, messageBar, waitForHome } from './support/app';

test('Home fills its banner and MREC slots', async ({ page, openApp, consoleLines }) => {
  await openApp(page, { adSimFill: 'always' });
  await waitForHome(page);

  // Looks for the ad inside its slot, so a banner shown elsewhere on the page cannot satisfy the
  // check.
  const banner = page.getByTestId('banner-slot').getByTestId('ad-banner');
  await expect(banner.getByText('Ad', { exact: true })).toBeVisible();

  const mrec = page.getByTestId('mrec-slot').getByTestId('ad-mrec');
  // The slot sits further down Home, so it is brought into view before its content is checked.
  await mrec.scrollIntoViewIfNeeded();
  await expect(mrec.getByText('Ad', { exact: true })).toBeVisible();
  await expect(mrec).toContainText('default_mrec');
  await expect
    .poll(() => consoleLines)
    .toContain('MREC ad loaded from Simulated - placement: default_mrec');
});

test('a card tap shows an interstitial over the details, closed with "Close ad"', async ({
  page,
  openApp,
  consoleLines,
}) => {
  await openApp(page, { adSimFill: 'always' });
  await waitForHome(page);
  // The tap must wait for this line: without a loaded interstitial there would be nothing to show
  // over the details.
  await expect.poll(() => consoleLines).toContain('Interstitial ad loaded from Simulated');

  await card(homeRow(page, 'Trending Now'), catalogue.nowPlaying[0].title).click();
  const ad = page.getByTestId('interstitial-ad');
  await expect(ad).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Watch Now' })).toBeVisible();
  await expect.poll(() => consoleLines).toContain('Interstitial ad hidden');
});

test('the scheduled interstitial comes 5 to 10 seconds after the main screen', async ({
  page,
  openApp,
  consoleLines,
}) => {
  // Triples the test's time limit, since the wait for the ad alone can take 10 seconds on top of
  // the start.
  test.slow();
  await openApp(page, { adSimFill: 'always' });
  await waitForHome(page);
  const scheduled = consoleLines.find((line) => line.startsWith('Scheduling splash interstitial'));
  // The pattern is anchored and accepts whole seconds from 5 to 10, so 4 or 11 fails. If the line
  // was not logged by the time Home showed, the value is undefined and the assertion fails as
  // well.
  expect(scheduled).toMatch(/^Scheduling splash interstitial to show in ([5-9]|10) seconds$/);

  // Fifteen seconds cover the longest delay of 10 with some room; the ad itself must then follow
  // the notice within 5.
  await expect(messageBar(page)).toHaveText('Ad will appear shortly...', { timeout: 15_000 });
  const ad = page.getByTestId('interstitial-ad');
  await expect(ad).toBeVisible({ timeout: 5_000 });
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
  await expect(page.getByTestId('featured-panel')).toBeVisible();
});
