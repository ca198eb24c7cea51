// A seeded random walk through the app: tabs, cards, likes and unlikes, back, search typing,
// scrolling and genre choices, with ads filling. A small model follows the like controls tapped;
// afterwards no page error was raised and My List holds exactly the titles the model says, also
// after a reload. MONKEY_SEED replays a walk.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { catalogue, openTab, START_TIMEOUT, waitForHome } from './support/app';
import {
  control,
  readLikeControl,
  shownHeadings,
  touchableControls,
  type Control,
} from './support/reliability/controls';
import { mulberry32, type Random } from './support/reliability/random';
import { storedTitles } from './support/reliability/steps';

const SEED = Number(process.env.MONKEY_SEED ?? 20261230);
const MAX_ACTIONS = 300;
const MAX_WALK_MS = 90_000;
const TAP_TIMEOUT = 1_500;

const TITLES = new Set([
  ...catalogue.movies.map((movie) => movie.title),
  ...catalogue.shows.map((show) => show.name),
]);
const QUERIES = ['dune', 'the', 'or', 'Echo', 'zzzz', 'a&b #1+', 'Ōkami', '   ', 'du', 'kingdom'];
/** Ways out of the screen on top, in the order a user would reach for them. */
const WAYS_BACK = [
  'Close ad',
  'Close player',
  'Close trailer',
  'Dismiss',
  'Close genre list',
  'Back',
];

type Action = 'tab' | 'tap' | 'like' | 'back' | 'search' | 'scroll' | 'genre';
const WEIGHTS: Record<Action, number> = {
  tab: 3,
  tap: 4,
  like: 5,
  back: 3,
  search: 2,
  scroll: 3,
  genre: 1,
};

/** Which titles are saved, by the like controls the walk tapped. */
class SavedModel {
  readonly liked = new Set<string>();
  apply(title: string, adds: boolean): void {
    if (adds) this.liked.add(title);
    else this.liked.delete(title);
  }
}

/** The walk so far, attached to a failed run so it can be read back. */
const trail: string[] = [];

async function tap(page: Page, target: Pick<Control, 'role' | 'name'>): Promise<boolean> {
  trail.push(`tap ${target.role} "${target.name}"`);
  try {
    await control(page, target).click({ timeout: TAP_TIMEOUT });
    return true;
  } catch {
    // Covered or gone since it was seen (an ad came up, a list redrew): the tap never happened.
    return false;
  }
}

async function step(page: Page, random: Random, model: SavedModel, action: Action): Promise<void> {
  const controls = await touchableControls(page);
  const named = (name: string) => controls.find((c) => c.name === name && c.role === 'button');
  switch (action) {
    case 'tab': {
      const tabs = controls.filter((c) => c.role === 'tab');
      if (tabs.length > 0) await tap(page, random.pick(tabs));
      return;
    }
    case 'tap': {
      const plain = controls.filter(
        (c) => c.role === 'button' && readLikeControl(c.name) === null && c.name !== 'My List',
      );
      if (plain.length > 0) await tap(page, random.pick(plain));
      return;
    }
    case 'like': {
      const likes = controls.filter((c) => c.role === 'button' && readLikeControl(c.name) !== null);
      const detailsToggle = named('My List');
      const title = (await shownHeadings(page)).find((h) => TITLES.has(h));
      if (detailsToggle !== undefined && title !== undefined && random.next() < 0.5) {
        if (await tap(page, detailsToggle)) model.apply(title, !detailsToggle.selected);
        return;
      }
      if (likes.length === 0) return;
      const chosen = random.pick(likes);
      const like = readLikeControl(chosen.name);
      if (like !== null && (await tap(page, chosen))) model.apply(like.title, like.adds);
      return;
    }
    case 'back': {
      const way = WAYS_BACK.map(named).find((c) => c !== undefined);
      // The system back of a dialog without a close control.
      if (way !== undefined) await tap(page, way);
      else await page.keyboard.press('Escape');
      return;
    }
    case 'search': {
      const field = page
        .getByRole('textbox', { name: 'Search movies and TV shows' })
        .locator('visible=true');
      if ((await field.count()) === 0) return;
      try {
        await field.first().fill(random.pick(QUERIES), { timeout: TAP_TIMEOUT });
        if (random.next() < 0.4) await field.first().press('Enter', { timeout: TAP_TIMEOUT });
      } catch {
        // Covered by an ad.
      }
      return;
    }
    case 'scroll': {
      const viewport = page.viewportSize() ?? { width: 412, height: 915 };
      const x = viewport.width * (0.2 + 0.6 * random.next());
      const y = viewport.height * (0.2 + 0.6 * random.next());
      await page.mouse.move(x, y);
      const horizontal = random.next() < 0.3;
      let amount = (random.next() < 0.7 ? 1 : -1) * (200 + random.int(900));
      // Chromium turns a horizontal overscroll to the left into "history back", which a phone
      // never does: stop at the row's start instead.
      if (horizontal && amount < 0) amount = Math.max(amount, -(await scrollLeftUnder(page, x, y)));
      await page.mouse.wheel(horizontal ? amount : 0, horizontal ? 0 : amount);
      return;
    }
    case 'genre': {
      const chips = controls.filter((c) => c.role === 'radio');
      if (chips.length > 0) {
        await tap(page, random.pick(chips));
        return;
      }
      const opener = controls.find((c) => c.name.startsWith('Genre: '));
      if (opener !== undefined) await tap(page, opener);
      return;
    }
  }
}

/** How far the horizontally scrolling view under a point has been scrolled from its start. */
async function scrollLeftUnder(page: Page, x: number, y: number): Promise<number> {
  return page.evaluate(
    ([px, py]) => {
      for (let el = document.elementFromPoint(px, py); el !== null; el = el.parentElement) {
        if (el.scrollWidth > el.clientWidth && el.scrollLeft > 0) return el.scrollLeft;
      }
      return 0;
    },
    [x, y],
  );
}

/** Backs out of whatever is on top until the bottom bar answers again. */
async function backToTabs(page: Page): Promise<void> {
  for (let i = 0; i < 12; i += 1) {
    const controls = await touchableControls(page);
    const way = WAYS_BACK.map((name) =>
      controls.find((c) => c.name === name && c.role === 'button'),
    ).find((c) => c !== undefined);
    const onTabs = controls.some((c) => c.role === 'tab' && c.name === 'My List');
    if (onTabs && way === undefined) return;
    if (way !== undefined) {
      await tap(page, way);
    } else {
      // A dialog closes on the system back; a details page scrolled down hides its back
      // button, so scroll back to the top.
      await page.keyboard.press('Escape');
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, -10_000);
      await page.waitForTimeout(250);
    }
  }
}

/** Every title of the My List grid, collected while scrolling it from top to bottom. */
async function myListTitles(page: Page): Promise<Set<string>> {
  const seen = new Set<string>();
  const grid = page.getByTestId('my-list-grid');
  if ((await grid.count()) === 0) return seen;
  const box = await grid.boundingBox();
  if (box !== null) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let round = 0; round < 60; round += 1) {
    const before = seen.size;
    for (const name of await grid
      .getByRole('button')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''))) {
      if (TITLES.has(name)) seen.add(name);
    }
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(80);
    if (round > 3 && seen.size === before) break;
  }
  return seen;
}

async function expectMyList(page: Page, expected: readonly string[]): Promise<void> {
  await openTab(page, 'My List');
  if (expected.length === 0) {
    await expect(page.getByTestId('my-list-empty')).toBeVisible();
  } else {
    await expect(page.getByText(`${expected.length} Items`, { exact: true })).toBeVisible();
    expect([...(await myListTitles(page))].sort()).toEqual(expected);
  }
  expect((await storedTitles(page)).sort()).toEqual(expected);
}

// eslint-disable-next-line no-empty-pattern -- Playwright reads a hook's needs from it.
test.afterEach(async ({}, testInfo) => {
  if (testInfo.status !== testInfo.expectedStatus)
    await testInfo.attach('walk', { body: trail.join('\n'), contentType: 'text/plain' });
});

test('a seeded random walk keeps My List exactly as the taps left it', async ({
  page,
  openApp,
}, testInfo) => {
  test.setTimeout(180_000);
  trail.length = 0;
  // Screens have addresses, so moving between them changes the URL in the same document; a new
  // document would mean the page left the app.
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) trail.push(`navigated to ${frame.url()}`);
  });
  page.on('domcontentloaded', () => navigations.push(page.url()));
  console.log(`monkey seed: ${SEED} (replay with MONKEY_SEED=${SEED})`);
  testInfo.annotations.push({ type: 'seed', description: String(SEED) });
  const random = mulberry32(SEED);
  const model = new SavedModel();

  await openApp(page, { adSimFill: 'always' });
  await waitForHome(page);
  // The saved list is read from storage just after start; taps before that could be lost.
  await expect.poll(() => page.evaluate(() => document.readyState)).toBe('complete');

  const started = Date.now();
  let actions = 0;
  while (actions < MAX_ACTIONS && Date.now() - started < MAX_WALK_MS) {
    const action = random.weighted(WEIGHTS);
    trail.push(`#${actions} ${action} on ${page.url()}`);
    await step(page, random, model, action);
    // Sometimes at once, sometimes after a breath, as a hurried user would.
    await page.waitForTimeout(random.int(250));
    actions += 1;
  }
  console.log(
    `monkey: ${actions} actions in ${Math.round((Date.now() - started) / 1000)} s, ` +
      `${model.liked.size} titles liked`,
  );

  await backToTabs(page);
  // Nothing the user did took the page away from the app.
  expect(navigations).toHaveLength(1);
  await backToTabs(page);
  const expected = [...model.liked].sort();
  await expectMyList(page, expected);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'My List', exact: true })).toBeVisible({
    timeout: START_TIMEOUT,
  });
  await backToTabs(page);
  await expectMyList(page, expected);
});
