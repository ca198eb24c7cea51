// Start-up on the web: the page paints the splash's look before any script, a screen whose code
// cannot be fetched never strands the user, the forced-update wall needs no later code, and after
// one visit the app opens with no network and can be installed.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { card, catalogue, heading, homeRow, START_TIMEOUT, waitForHome } from './support/app';

/**
 * The hexadecimal part of the name is matched loosely, here and below, so a rebuild that changes
 * it does not quietly turn the route off.
 */
const LATER_CHUNK = /\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/;
const CAROUSEL_CHUNK = /\/_expo\/static\/js\/web\/FeaturedCarousel-[0-9a-f]+\.js$/;
/**
 * Matched as part of a text, so the message on the screen may say more than this.
 */
const LOAD_FAILED = 'ReelNest could not load this screen';

/** Answers a chunk with 404 while `gone()` holds; counts the answers it refused. */
async function routeChunk(page: Page, chunk: RegExp, gone: () => boolean) {
  // An object rather than a number, so that the caller sees the count rise after this function has
  // returned; a returned number would stay at 0.
  const refused = { count: 0 };
  await page.route(chunk, async (route: Route) => {
    // Asked anew for each request: a test that flips its own variable changes the next answer
    // without touching the route.
    if (!gone()) return route.continue();
    refused.count += 1;
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
  });
  return refused;
}

test("with every script blocked the page still paints the splash's look", async ({ page }) => {
  // Set before the page is opened, so even the first script is refused, with or without a query
  // after ".js". What is painted can then come only from the HTML and its styles.
  await page.route(/\.js(\?|$)/, (route) => route.abort('blockedbyclient'));
  await page.goto('/?adSimFill=never');
  const splash = page.getByTestId('page-splash');
  await expect(splash).toBeVisible();
  await expect(splash.getByText('REEL', { exact: true })).toBeVisible();
  await expect(splash.getByText('NEST', { exact: true })).toBeVisible();
  await expect(splash.getByText('Watch TV Shows & Movies')).toBeVisible();
  await expect(splash.getByText('Checking for updates...')).toBeVisible();
  const look = await splash.evaluate((element) => getComputedStyle(element).backgroundImage);
  expect(look).toContain('linear-gradient');
  // Painted as content, not only a background: the browser reports its first contentful paint.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
    .toBe(1);
  // Its entrance runs to the end in 2 s, at full size.
  await expect
    .poll(() =>
      splash
        .locator('.tile')
        .boundingBox()
        .then((box) => box?.width),
    )
    .toBeCloseTo(180, 0);
  // Taken once the tile has settled within half a pixel of 180 wide, so the picture shows the
  // finished look. It is kept with the test's output and compared with nothing.
  await page.screenshot({ path: test.info().outputPath('splash.png') });
});

test("the app takes the splash's place once the update check has answered", async ({
  page,
  openApp,
}) => {
  await openApp(page);
  await waitForHome(page);
  // A count of 0 means the splash has left the page; one that was only hidden or covered would
  // fail here.
  await expect(page.getByTestId('page-splash')).toHaveCount(0);
});

test('with the later chunk answering 404, a card tap offers Try again and Home, and the screen opens once the chunk is back', async ({
  page,
  openApp,
}) => {
  let gone = true;
  await routeChunk(page, LATER_CHUNK, () => gone);
  await openApp(page);
  await waitForHome(page);
  const movie = catalogue.nowPlaying[0];
  await card(homeRow(page, 'Trending Now'), movie.title).click();
  await expect(page.getByText(LOAD_FAILED)).toBeVisible({ timeout: START_TIMEOUT });
  await expect(page.getByRole('button', { name: 'Home', exact: true }).first()).toBeVisible();
  // The same deploy is still served: no newer version to offer.
  await expect(page.getByTestId('new-version')).toHaveCount(0);

  // Must come before the tap on "Try again", or the retry would be refused as well.
  gone = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  // No second card tap is made: the retry itself has to lead to the title the user had chosen.
  await expect(heading(page, movie.title)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Watch Now' })).toBeVisible();
});

test('the way Home from a screen that could not be loaded', async ({ page, openApp }) => {
  // The chunk never comes back in this test, so Home must be reachable without it.
  await routeChunk(page, LATER_CHUNK, () => true);
  // Opened directly on /discover, so no Home screen was shown earlier that the button could simply
  // go back to.
  await openApp(page, { path: '/discover' });
  await expect(page.getByText(LOAD_FAILED)).toBeVisible({ timeout: START_TIMEOUT });
  await page.getByRole('button', { name: 'Home', exact: true }).first().click();
  await waitForHome(page);
});

test('under a forced update with the later chunk aborted, "Update Required" shows with both buttons', async ({
  page,
  openApp,
  setConfig,
}) => {
  // An abort is a failed connection, unlike the 404 that routeChunk answers with; the wall has to
  // stand without this chunk.
  await page.route(LATER_CHUNK, (route) => route.abort('failed'));
  await setConfig({ update: 'on', package: 'com.lanternfox.reelnest', BlockedIds: [] });
  await openApp(page);
  await expect(heading(page, 'Update Required')).toBeVisible({ timeout: START_TIMEOUT });
  await expect(page.getByRole('button', { name: 'Update Now' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Exit App' })).toBeVisible();
});

test('with the carousel chunk failing three times and then served, the slides move', async ({
  page,
  openApp,
}) => {
  // The three long waits below may take 20 + 10 + 12 = 42 seconds between them, before counting
  // the start of the app.
  test.setTimeout(60_000);
  let gone = true;
  const refused = await routeChunk(page, CAROUSEL_CHUNK, () => gone);
  await openApp(page);
  // Home has to come up while the carousel's chunk is still being refused, so a missing carousel
  // must not hold back the rest.
  await waitForHome(page);
  // "At least" three, because further attempts may be refused between two looks at the count.
  await expect.poll(() => refused.count, { timeout: 20_000 }).toBeGreaterThanOrEqual(3);
  // Cleared before the event below is sent; in the other order, the attempt it sets off could
  // still get a 404.
  gone = false;
  // The network coming back is a moment to try again at once.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(page.getByTestId('featured-carousel')).toHaveCount(1, { timeout: 10_000 });
  const panel = page.getByTestId('featured-panel');
  // The panel's label changes with the slide, so a label that differs from this one shows a move.
  const first = await panel.getAttribute('aria-label');
  await expect.poll(() => panel.getAttribute('aria-label'), { timeout: 12_000 }).not.toBe(first);
});

test('the web app manifest is valid and the page is installable', async ({ page, openApp }) => {
  await openApp(page);
  await waitForHome(page);
  // The DevTools protocol gives the browser's own reading of the manifest, including its parse
  // errors. Playwright offers such sessions in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const manifest = (await cdp.send('Page.getAppManifest')) as {
    url: string;
    errors: { message: string }[];
    data?: string;
  };
  expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
  expect(manifest.errors).toEqual([]);
  // If no text came back, the empty object fails the comparison below with a readable difference
  // instead of a parse error.
  const data = JSON.parse(manifest.data ?? '{}') as Record<string, unknown>;
  expect(data).toMatchObject({
    name: 'ReelNest',
    display: 'standalone',
    start_url: '/',
    theme_color: '#041414',
    background_color: '#041414',
  });
  const icons = data.icons as { src: string; sizes: string; type: string }[];
  // The order counts too: the smaller icon must be listed first.
  expect(icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of icons) {
    // Decoding in the page measures the real picture: a file of 180 by 180 declared as "192x192"
    // fails, and one that cannot be loaded makes decode() reject.
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, icon.src);
    expect(`${size[0]}x${size[1]}`).toBe(icon.sizes);
  }
});

test.describe('with the service worker', () => {
  // Applies to this group alone. If workers were blocked, the wait for a ready one below would
  // never end.
  test.use({ serviceWorkers: 'allow' });

  test('after one visit, offline, a reload shows the kept Home with the offline note', async ({
    page,
    context,
    openApp,
  }) => {
    test.setTimeout(60_000);
    await openApp(page);
    await waitForHome(page);
    // The worker is registered after the first posters and keeps the app's files as it installs.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Only now, with an active worker, has its install finished; cutting the network sooner could
    // interrupt the storing of the files.
    await context.setOffline(true);
    // With no network, the document itself must come from what was kept, not only the data shown
    // in it.
    await page.reload();
    await waitForHome(page);
    await expect(card(homeRow(page, 'Trending Now'), catalogue.nowPlaying[0].title)).toBeVisible();
    await expect(page.getByText('Offline — showing saved results').first()).toBeVisible();
    // A ready worker need not control the page that registered it; a controller after the reload
    // shows that this page is under the worker.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  });
});
