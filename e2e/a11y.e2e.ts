// Accessibility audit of every main screen of the web build with axe: no violation of impact
// "serious" or "critical" may remain, and every control reached with Tab shows a focus ring that
// can be seen on the dark theme (axe has no rule for that).
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  card,
  catalogue,
  homeRow,
  likeButton,
  openTab,
  START_TIMEOUT,
  unlikeButton,
  waitForHome,
} from './support/app';
import { ringProblems, tabThrough } from './support/focusRings';
import { displayTitle, expectDetailsOf, seedSavedList } from './support/reliability/steps';

/** Serious and critical findings, one readable line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Axe scans the page as it stands at this call, so the caller must already have waited for the
  // screen, sheet or dialog it wants audited.
  const results = await new AxeBuilder({ page })
    // The simulated ad views stand in for the ad network's own views, which the app does not draw.
    .exclude('[data-testid="ad-banner"]')
    .exclude('[data-testid="ad-mrec"]')
    .analyze();
  // A clean page gives an empty array, and a failing one gives text that the assertion prints in
  // its diff. Each entry names the rule, its impact and help, then at most five elements, so one
  // rule broken by a whole grid stays readable. The second line of axe's failure summary is used
  // because the first is only a heading; a node without one adds an empty string.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .slice(0, 5)
          .map((n) => `    ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1] ?? ''}`)
          .join('\n'),
    );
}

/**
 * Axe runs first, on the screen as the test left it, because the Tab walk then moves the focus. A
 * finding from axe throws, so ring problems are reported only once axe has none.
 */
async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
  expect(ringProblems(await tabThrough(page))).toEqual([]);
}

test('Home', async ({ page, openApp }) => {
  await openApp(page);
  await waitForHome(page);
  await expectAccessible(page);
});

test('Home: only the slide shown is in the tab order, and focus leaves the carousel alone', async ({
  page,
  openApp,
}) => {
  await openApp(page);
  await waitForHome(page);
  // The carousel arrives after Home's first frame and covers the plain first slide; the walk is
  // about the carousel, so it starts once the carousel is there.
  await expect(page.getByTestId('featured-first-slide-covered')).toBeAttached({
    timeout: START_TIMEOUT,
  });
  const panel = page.getByTestId('featured-panel');
  // Read before the walk so the last assertion can tell whether tabbing through the page moved the
  // carousel to another slide.
  const shown = await panel.getAttribute('aria-label');
  const stops = await tabThrough(page);
  const slides = stops.filter((stop) => stop.testID === 'featured-slide');
  // Comparing the whole list checks count and identity together: a hidden slide left in the tab
  // order would add a second label, and a shown slide that cannot be reached would give an empty
  // list.
  expect(slides.map((slide) => slide.label)).toEqual([shown]);
  expect(await panel.getAttribute('aria-label')).toBe(shown);
});

test('Home: a slide focused before the carousel has loaded keeps the focus once it has', async ({
  page,
  openApp,
}) => {
  // The carousel's code is held back until the plain first slide has the focus.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already holds the resolver on the next line.
  // Until it is called, the route handler below stays waiting and the carousel's script does not
  // reach the page.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before the app opens, otherwise the script could be requested and
  // served before the test can hold it.
  await page.route('**/FeaturedCarousel-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page);
  await waitForHome(page);
  const label = await page.getByTestId('featured-panel').getAttribute('aria-label');
  // Asks the page afresh on each call, since focus moves between calls. It gives null when the
  // focused element has no test id.
  const focusedTestID = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  // Tabs until the plain slide has the focus, with 40 presses as the limit so a slide that cannot
  // be reached ends the loop. The assertion after it then fails with the test id that was focused
  // instead.
  for (let i = 0; i < 40 && (await focusedTestID()) !== 'featured-slide'; i += 1) {
    await page.keyboard.press('Tab');
  }
  expect(await focusedTestID()).toBe('featured-slide');
  // Released only now, with the focus on the plain slide, so the carousel has to take over a focus
  // that already exists.
  release();
  await expect(page.getByTestId('featured-carousel')).toBeVisible({ timeout: START_TIMEOUT });
  await expect
    .poll(() =>
      page.evaluate(() => {
        const focused = document.activeElement;
        // With no focused element this is true, because undefined is not null, but the aria-hidden
        // check below is then false and the result is still null. A label therefore comes back
        // only for a focused element inside the carousel and outside any hidden slide.
        const inCarousel = focused?.closest('[data-testid="featured-carousel"]') !== null;
        return inCarousel && focused?.closest('[aria-hidden="true"]') === null
          ? focused?.getAttribute('aria-label')
          : null;
      }),
    )
    .toBe(label);
  // The next stop is past the slides, not the same title again.
  await page.keyboard.press('Tab');
  expect(await focusedTestID()).not.toBe('featured-slide');
});

test('Discover with recent searches and with results', async ({ page, openApp }) => {
  await openApp(page);
  await waitForHome(page);
  await openTab(page, 'Discover');
  const field = page.getByRole('textbox', { name: 'Search movies and TV shows' });
  await field.fill('dune');
  // The results must be on screen before the audit, or axe would scan the page while the search is
  // still running.
  await expect(page.getByTestId('search-results')).toBeVisible();
  await expectAccessible(page);
  // Emptying the field brings back the recent searches, where the term just typed now appears as a
  // button. That gives the second state to audit without any seeding.
  await page.getByRole('button', { name: 'Clear search', exact: true }).click();
  await expect(page.getByRole('button', { name: 'dune', exact: true })).toBeVisible();
  await expectAccessible(page);
});

test('Library with its genre sheet', async ({ page, openApp }) => {
  await openApp(page);
  await waitForHome(page);
  await openTab(page, 'Library');
  // Waits for a first title in the grid, so the audit covers real cards and not an empty list.
  await expect(page.getByTestId('library-list-movies').getByRole('button').first()).toBeVisible();
  await expectAccessible(page);
  // Matched by its prefix, because the rest of the button's name is the genre currently chosen.
  await page.getByRole('button', { name: /^Genre: / }).click();
  await expect(page.getByRole('heading', { name: 'Select Genre' })).toBeVisible();
  // The sheet takes its dialog role once it has slid in.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page);
});

test('My List empty and filled', async ({ page, context, openApp }) => {
  await openApp(page);
  await waitForHome(page);
  await openTab(page, 'My List');
  await expect(page.getByTestId('my-list-empty')).toBeVisible();
  await expectAccessible(page);

  // One movie and one show are seeded after the empty state has been audited. The reload then
  // starts the app again with the list in place, and the count of 2 shows that both kinds were
  // read.
  await seedSavedList(context, [catalogue.nowPlaying[0], catalogue.popularTv[0]]);
  await page.reload();
  await openTab(page, 'My List');
  await expect(page.getByText('2 Items', { exact: true })).toBeVisible({ timeout: START_TIMEOUT });
  await expectAccessible(page);
});

test('movie details and its report dialog', async ({ page, openApp }) => {
  await openApp(page);
  await waitForHome(page);
  const movie = displayTitle(catalogue.nowPlaying[0]);
  await card(homeRow(page, 'Trending Now'), movie).click();
  await expectDetailsOf(page, movie);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Report', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Report Content' })).toBeVisible();
  await expectAccessible(page);
});

test('TV show details and its season menu', async ({ page, openApp }) => {
  await openApp(page);
  await waitForHome(page);
  const show = displayTitle(catalogue.popularTv[0]);
  await card(homeRow(page, 'Popular Shows'), show).click();
  await expectDetailsOf(page, show);
  // The episodes have to be listed before the first audit, so that their play buttons are part of
  // both the axe scan and the Tab walk.
  await expect(page.getByRole('button', { name: /^Play episode 1:/ }).first()).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Season 1', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Seasons' })).toBeVisible();
  await expectAccessible(page);
});

test('the forced-update screen', async ({ page, openApp, setConfig }) => {
  // Set before the app opens, since the update check runs at start. The test waits for the update
  // heading and not for Home, which this configuration keeps from showing.
  await setConfig({ update: 'on', package: 'com.lanternfox.reelnest', BlockedIds: [] });
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Update Required' })).toBeVisible({
    timeout: START_TIMEOUT,
  });
  await expectAccessible(page);
});

test('a card and its heart answer the keyboard as buttons do', async ({ page, openApp }) => {
  await openApp(page);
  await waitForHome(page);
  const movie = displayTitle(catalogue.nowPlaying[0]);
  const row = homeRow(page, 'Trending Now');
  // Space on the heart saves the title and leaves the page where it was.
  await likeButton(row, movie).focus();
  // Adds up the scroll offset of every element and of the window, so a move in any nested scroller
  // changes the sum. If one list moved by 120 pixels, the sum would differ by at least 120.
  const scrolled = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('*')].reduce((sum, el) => sum + el.scrollTop, window.scrollY),
    );
  const before = await scrolled();
  await page.keyboard.press('Space');
  // The button's accessible name changes with its state, so the heart is looked up by its other
  // name after each press.
  await expect(unlikeButton(row, movie)).toHaveAttribute('aria-pressed', 'true');
  expect(await scrolled()).toBe(before);
  // No new focus call is made here: Enter reaches the heart only if it kept the focus when Space
  // changed its state.
  await page.keyboard.press('Enter');
  await expect(likeButton(row, movie)).toHaveAttribute('aria-pressed', 'false');
  // Enter on the card opens its details.
  await card(row, movie).focus();
  await page.keyboard.press('Enter');
  await expectDetailsOf(page, movie);
});

test("a person's page, and where to watch with its region menu", async ({ page, openApp }) => {
  const person = catalogue.people[0];
  await openApp(page, { path: `/person/${person.id}` });
  await expect(page.getByRole('heading', { name: person.name, exact: true })).toBeVisible({
    timeout: START_TIMEOUT,
  });
  await expect(page.getByTestId('filmography-cell').first()).toBeVisible();
  await expectAccessible(page);

  await page.getByTestId('filmography-cell').first().getByRole('button').first().click();
  const scroller = page.getByTestId('details-scroll');
  // Scrolls in steps of 400 pixels until the section exists in the document, pausing 100 ms each
  // time so the page can render more. It gives up after 20 steps, or 8000 pixels; the scroll call
  // after the loop then waits for the section and fails the test if it never came.
  for (let i = 0; i < 20 && (await page.getByTestId('watch-section').count()) === 0; i += 1) {
    await scroller.evaluate((node) => node.scrollBy(0, 400));
    await page.waitForTimeout(100);
  }
  await page.getByTestId('watch-section').scrollIntoViewIfNeeded();
  await expectAccessible(page);
  await page.getByRole('button', { name: /^Region: / }).click();
  await expect(page.getByRole('dialog', { name: 'Regions' })).toBeVisible();
  await expectAccessible(page);
});
