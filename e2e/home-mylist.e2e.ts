// Home's carousel and rows from the demo catalogue, and a title saved from Home living through a
// reload on My List until it is removed.
import { expect, test } from './fixtures';
import {
  card,
  catalogue,
  heading,
  homeRow,
  likeButton,
  openTab,
  START_TIMEOUT,
  tab,
  unlikeButton,
  waitForHome,
} from './support/app';
import { displayTitle, seedSavedList } from './support/reliability/steps';

const movie = catalogue.nowPlaying[0];
const show = catalogue.popularTv[0];

test('Home shows the featured carousel and both rows of the demo catalogue', async ({
  page,
  openApp,
  requests,
}) => {
  await openApp(page);
  await waitForHome(page);

  // The panel names one of the five featured titles (the carousel may have moved on already).
  const featured = catalogue.nowPlaying.slice(0, 5).map((m) => m.title);
  const panel = page.getByTestId('featured-panel');
  await expect(panel).toBeVisible();
  expect(featured).toContain(await panel.getAttribute('aria-label'));

  await expect(card(homeRow(page, 'Trending Now'), movie.title)).toBeVisible();
  await expect(card(homeRow(page, 'Popular Shows'), show.name)).toBeVisible();
  await expect(
    homeRow(page, 'Popular Shows').getByText('TV', { exact: true }).first(),
  ).toBeVisible();

  const nowPlaying = await requests('/3/movie/now_playing');
  const popular = await requests('/3/tv/popular');
  expect(nowPlaying.map((r) => r.query.page)).toEqual(['1']);
  expect(popular.map((r) => r.query.page)).toEqual(['1']);
});

test('the carousel moves on by itself, and the panel, the slide shown and the dots follow', async ({
  page,
  openApp,
}) => {
  await openApp(page);
  await waitForHome(page);

  const second = catalogue.nowPlaying[1].title;
  // One beat of 5 s, then a move of 1 s.
  await expect(page.getByLabel('Slide 2 of 5')).toBeAttached({ timeout: 10_000 });
  await expect(page.getByTestId('featured-panel')).toHaveAttribute('aria-label', second);
  const shown = page
    .getByTestId('featured-carousel')
    .locator('[data-testid="featured-slide"]:not([aria-hidden="true"])');
  await expect(shown).toHaveCount(1);
  await expect(shown).toHaveAttribute('aria-label', second);
  // The dots ease to their new widths: the current one long, the rest short.
  const widths = () =>
    page
      .locator('[data-testid^="featured-dot"]')
      .evaluateAll((dots) => dots.map((dot) => Math.round(dot.getBoundingClientRect().width)));
  await expect.poll(widths).toEqual([6, 28, 6, 6, 6]);
});

test('a title liked on Home is on My List, survives a reload and can be removed', async ({
  page,
  openApp,
}) => {
  await openApp(page);
  await waitForHome(page);

  const row = homeRow(page, 'Trending Now');
  await likeButton(row, movie.title).click();
  await expect(unlikeButton(row, movie.title)).toBeVisible();
  // The like button only likes: no details screen opened.
  await expect(tab(page, 'Home')).toBeVisible();

  await openTab(page, 'My List');
  await expect(page.getByText('1 Items', { exact: true })).toBeVisible();
  await expect(page.getByText('Movies and shows you love')).toBeVisible();
  const grid = page.getByTestId('my-list-grid');
  await expect(card(grid, movie.title)).toBeVisible();

  // A reload keeps the tab, and the saved list.
  await page.reload();
  await expect(tab(page, 'My List')).toHaveAttribute('aria-selected', 'true', {
    timeout: START_TIMEOUT,
  });
  await expect(page.getByText('1 Items', { exact: true })).toBeVisible();
  await expect(card(grid, movie.title)).toBeVisible();
  await openTab(page, 'Home');
  await expect(unlikeButton(homeRow(page, 'Trending Now'), movie.title)).toBeVisible();
  await openTab(page, 'My List');

  await unlikeButton(grid, movie.title).click();
  await expect(heading(page, 'My List')).toBeVisible();
  await expect(page.getByText('Your List is Empty', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Browse Content' })).toBeVisible();
  // The remove button only removes: still on the tab, no details screen on top.
  await expect(tab(page, 'My List')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Watch Now' })).toHaveCount(0);

  await openTab(page, 'Home');
  await expect(likeButton(homeRow(page, 'Trending Now'), movie.title)).toBeVisible();
});

test('a long My List builds only the rows near the screen and scrolls to its last title', async ({
  page,
  context,
  openApp,
}) => {
  const saved = catalogue.movies.slice(0, 60);
  await seedSavedList(context, saved);
  await openApp(page);
  await waitForHome(page);
  await openTab(page, 'My List');
  await expect(page.getByText(`${saved.length} Items`, { exact: true })).toBeVisible();
  const grid = page.getByTestId('my-list-grid');
  await expect(card(grid, displayTitle(saved[0]))).toBeVisible();
  const built = () => grid.getByTestId('remove-button').count();
  expect(await built()).toBeLessThan(saved.length / 2);

  const last = card(grid, displayTitle(saved[saved.length - 1]));
  await expect
    .poll(async () => {
      await grid.evaluate((el) => el.scrollBy(0, 1200));
      return last.count();
    })
    .toBe(1);
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // The rows scrolled past were let go.
  await expect(card(grid, displayTitle(saved[0]))).toHaveCount(0);
  expect(await built()).toBeLessThan(saved.length / 2);
});
