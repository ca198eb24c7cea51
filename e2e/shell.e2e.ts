// The shell: the update gate's splash, the forced-update wall, a configuration that cannot be had,
// and the bottom bar's four tabs.
import { expect, test } from './fixtures';
import { heading, openTab, START_TIMEOUT, tab, TAB_NAMES, waitForHome } from './support/app';

test.describe('update gate', () => {
  test('shows the splash while the configuration is held back, then Home', async ({
    page,
    openApp,
    setFault,
    requests,
  }) => {
    // The delay has to be in place before the page opens: the configuration is asked for during
    // start-up, and a fault set later could miss that request.
    await setFault('/config.json', { delayMs: 3_000 });
    await openApp(page);
    await expect(page.getByText('Checking for updates...', { exact: true })).toBeVisible({
      timeout: START_TIMEOUT,
    });
    // Checked while the answer is still held back, so the tabs must be absent from the page, not
    // merely covered by the splash.
    await expect(tab(page, 'Home')).toHaveCount(0);
    await expect.poll(async () => (await requests('/config.json')).length).toBeGreaterThan(0);

    await waitForHome(page);
    await expect(page.getByText('Checking for updates...', { exact: true })).toHaveCount(0);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('an update switch of "ON" shows the update wall and never the tabs', async ({
    page,
    context,
    openApp,
    setConfig,
    requests,
  }) => {
    // Other tests send "on"; the capitals here hold the gate to accepting both spellings.
    await setConfig({ update: 'ON', package: 'com.lanternfox.reelnest', BlockedIds: [] });
    await openApp(page);
    await expect(heading(page, 'Update Required')).toBeVisible({ timeout: START_TIMEOUT });
    await expect(
      page.getByText(
        'To continue using ReelNest, please update to the latest version from the Play Store.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Exit App' })).toBeVisible();

    // A browser cannot open the store app, so the store's web page of the package opens.
    const storePage = context.waitForEvent('page');
    // The wait for the new page is already running but not yet awaited. Awaiting it before this
    // click would hang, and starting it afterwards could miss the event.
    await page.getByRole('button', { name: 'Update Now' }).click();
    const store = await storePage;
    await expect(store).toHaveURL(/\/store\/apps\/details\?id=com\.lanternfox\.reelnest$/);
    await expect(store.getByRole('heading')).toHaveText('Store page for com.lanternfox.reelnest');

    // Still the wall: the app behind it was never built. Only the page's own early request for
    // now playing went out, and its answer was never used.
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await expect(heading(page, 'Update Required')).toBeVisible();
    // Exactly one: none would mean the early request was lost, two that something behind the wall
    // fetched for itself.
    expect(await requests('/3/movie/now_playing')).toHaveLength(1);
  });

  test('a configuration that cannot be had lets the user in', async ({
    page,
    openApp,
    setFault,
    requests,
  }) => {
    await setFault('/config.json', { status: 500 });
    await openApp(page);
    await waitForHome(page);
    // Without this, the test would also pass if the app had never asked for its configuration and
    // so never met the 500.
    expect((await requests('/config.json')).length).toBeGreaterThan(0);
    await expect(heading(page, 'Update Required')).toHaveCount(0);
  });
});

test('the bottom bar switches between the four tabs and marks the one shown', async ({
  page,
  openApp,
}) => {
  await openApp(page);
  await waitForHome(page);

  // The heading that proves each screen is drawn; for Home it is the name of a row, not of the
  // tab.
  const shows: Record<(typeof TAB_NAMES)[number], string> = {
    Home: 'Trending Now',
    Discover: 'Discover',
    Library: 'Library',
    'My List': 'My List',
  };
  // Home comes last because the app already starts there, so opening it first would prove no
  // switch. Ending on it also lets the last check find Discover's search field gone.
  for (const name of ['Discover', 'Library', 'My List', 'Home'] as const) {
    await openTab(page, name);
    await expect(heading(page, shows[name])).toBeVisible();
    // With Library shown, for example, Home, Discover and My List must all read "false", so two
    // tabs can never be marked together.
    for (const other of TAB_NAMES.filter((n) => n !== name)) {
      await expect(tab(page, other)).toHaveAttribute('aria-selected', 'false');
    }
  }
  // Only the selected tab's screen exists.
  await expect(page.getByRole('textbox', { name: 'Search movies and TV shows' })).toHaveCount(0);
});

test('a page whose screens cannot be loaded says so instead of staying blank', async ({
  page,
  openApp,
}) => {
  // Set before the page opens, so the chunk's first request already fails, as it would with the
  // connection refused.
  await page.route(/\/rootChunk-[0-9a-f]+\.js$/, (route) => route.abort('connectionrefused'));
  await openApp(page);
  await expect(page.getByRole('alert')).toHaveText(
    'ReelNest could not be loaded. Check your connection and reload the page.',
    { timeout: START_TIMEOUT },
  );
  await expect(tab(page, 'Home')).toHaveCount(0);
});
