/*
 * Checks that the app starts against the demo server and fills Home from its catalogue, and that
 * it goes on working when one TMDB list fails. Expected titles come from the same catalogue, and
 * the request log shows what was asked.
 */
import { getCatalogue } from '../demo/catalogue';
import { expect, test } from './fixtures';

const nowPlaying = getCatalogue().nowPlaying.map((movie) => movie.title);
const popularTv = getCatalogue().popularTv.map((show) => show.name);

test('starts and shows the now-playing titles of the demo catalogue', async ({
  page,
  openApp,
  requests,
}) => {
  await openApp(page);
  for (const title of nowPlaying.slice(0, 3)) {
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  }
  const asked = await requests('/3/movie/now_playing');
  expect(asked.length).toBeGreaterThan(0);
  expect(asked[0].search).toBe('?api_key=demo-key&language=en-US&page=1');
});

test('keeps running when TMDB answers 500 on now playing', async ({
  page,
  openApp,
  setFault,
  requests,
}) => {
  // Set before opening, so the very first request for this list already fails.
  await setFault('/3/movie/now_playing', { status: 500 });
  await openApp(page);
  await expect
    .poll(async () => (await requests('/3/movie/now_playing')).length, {
      timeout: 20_000,
    })
    .toBeGreaterThan(0);
  // The other Home list still arrives, so the app kept running past the failed answer.
  await expect(page.getByText(popularTv[0], { exact: true }).first()).toBeVisible({
    timeout: 20_000,
  });
  // Checked last, once the shows have arrived, because an absent title proves nothing while Home
  // is still loading.
  await expect(page.getByText(nowPlaying[0], { exact: true })).toHaveCount(0);
});
