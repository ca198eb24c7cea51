// A representative session (Home, a search, Library, a details screen, its trailer and the player)
// must not write the TMDB key to the console, must reach nothing but the configured hosts, and
// the player must load its page from the configured embed base.
import { demoUrl, e2eBuildSettings } from './env';
import { expect, test } from './fixtures';
import { card, catalogue, homeRow, openTab, waitForHome } from './support/app';
import { displayTitle, expectDetailsOf, visible } from './support/reliability/steps';

const KEY = e2eBuildSettings().TMDB_API_KEY;
const EMBED_BASE = e2eBuildSettings().PRIMARY_EMBED_BASE;
/** The only outside host a session may try: the YouTube embed of a trailer. */
const YOUTUBE = /^https:\/\/(www\.)?(youtube\.com|youtube-nocookie\.com)\/embed\//;

test('a whole session keeps the key out of the console and the traffic on known hosts', async ({
  page,
  openApp,
  requests,
  consoleLines,
  blockedRequests,
}) => {
  await openApp(page);
  await waitForHome(page);

  await openTab(page, 'Discover');
  const field = page.getByRole('textbox', { name: 'Search movies and TV shows' });
  await field.fill('dune & co');
  await field.press('Enter');
  await expect
    .poll(async () => (await requests('/3/search/multi')).map((r) => r.query.query))
    .toContain('dune & co');

  await openTab(page, 'Library');
  await expect(page.getByTestId('library-list-movies')).toBeVisible();

  await openTab(page, 'Home');
  const movie = catalogue.nowPlaying[0];
  await card(homeRow(page, 'Trending Now'), displayTitle(movie)).click();
  await expectDetailsOf(page, displayTitle(movie));

  await visible(page.getByRole('button', { name: 'Trailer', exact: true })).click();
  await expect(page.getByTestId('trailer-overlay')).toBeVisible();
  await expect.poll(() => blockedRequests.length).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Close trailer', exact: true }).click();

  await visible(page.getByRole('button', { name: 'Watch Now', exact: true })).click();
  const player = page.getByTestId('player-webview').locator('visible=true');
  await expect(player).toBeVisible();
  const frame = page.locator('iframe').locator('visible=true').first();
  await expect(frame).toHaveAttribute('src', `${EMBED_BASE}/v2/embed/movie/${movie.id}`);
  await expect.poll(async () => (await requests('/v2/embed/movie/')).length).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Close player', exact: true }).click();

  // The key travels only in the TMDB requests themselves.
  expect((await requests('/3/')).every((r) => r.query.api_key === KEY)).toBe(true);
  const leaking = consoleLines.filter((line) => line.includes('api_key') || line.includes(KEY));
  expect(leaking).toEqual([]);
  expect(consoleLines.some((line) => line.startsWith('Final URL: '))).toBe(true);

  expect(blockedRequests.filter((url) => !YOUTUBE.test(url))).toEqual([]);
  expect(EMBED_BASE.startsWith(demoUrl)).toBe(true);
});
