// Cast and crew on the details screens, a person's page, where to watch and people in search.
import type { Page } from '@playwright/test';

import { movieCredits, showAggregateCredits, showCreators, watchProviders } from '../demo/people';
import { expect, test } from './fixtures';
import { card, catalogue, heading, homeRow, tab, waitForHome } from './support/app';

// The section on where to watch takes its first region from the device locale, so a fixed locale
// is what makes "Region: United States" predictable below. The Japanese group overrides it.
test.use({ locale: 'en-US' });

const movie = catalogue.nowPlaying[0];
type CreditsAnswer = {
  cast: { id: number; name: string; character: string }[];
  crew: { id: number; name: string; job: string }[];
};
/**
 * The intersection lets `link` be a string beside keys that hold lists of services, which a plain
 * index signature would reject.
 */
type Region = Record<string, { provider_name: string }[]> & { link: string };
/**
 * Expected values come from the same demo builders that are imported above, so the tests compare
 * the screens with data and not with names written out here.
 */
const credits = movieCredits(movie, catalogue) as CreditsAnswer;
const director = credits.crew.find((member) => member.job === 'Director');
const lead = credits.cast[0];
const regions = (watchProviders(movie, catalogue) as { results: Record<string, Region> }).results;
// This runs while the file loads, so unsuitable demo data stops the tests with a plain message
// instead of a puzzling locator timeout. It also narrows `director` and `lead` to defined values
// for the tests below.
if (director === undefined || lead === undefined || regions.US === undefined) {
  throw new Error('the first now-playing title has no director, cast or US services');
}
/**
 * A region without the given kind of service gives an empty list, which the Rent and Buy checks
 * turn into an expected row count of 0.
 */
const names = (region: Region, key: string) => (region[key] ?? []).map((p) => p.provider_name);

async function openMovie(page: Page) {
  await waitForHome(page);
  await card(homeRow(page, 'Trending Now'), movie.title).click();
  await expect(heading(page, movie.title)).toBeVisible();
}

/** Scrolls the details page until the element is in view (the sections wait until then). */
async function scrollTo(page: Page, testId: string) {
  const scroller = page.getByTestId('details-scroll');
  // `count()` does not wait, so the loop scrolls 400 pixels, pauses 100 ms and looks again,
  // stopping as soon as the element exists. Twenty rounds cover at most 8000 pixels and about two
  // seconds of pauses. If the element has still not appeared, the final scroll call waits for it
  // and fails the test when time runs out.
  for (let i = 0; i < 20 && (await page.getByTestId(testId).count()) === 0; i += 1) {
    await scroller.evaluate((node) => node.scrollBy(0, 400));
    await page.waitForTimeout(100);
  }
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
}

function watchRow(page: Page, label: string) {
  // The inner locator is matched within each row, so the row is picked by its own label and its
  // buttons can then be read apart from those of other rows.
  return page.getByTestId('watch-row').filter({ has: page.getByText(label, { exact: true }) });
}

test.describe('cast and crew', () => {
  test("a movie's details name its director and cast; a cast member opens their page", async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    await openMovie(page);
    await scrollTo(page, 'credits-section');
    const section = page.getByTestId('credits-section');
    await expect(section.getByTestId('crew-line').first()).toContainText('Directed by');
    await expect(section.getByRole('button', { name: director.name, exact: true })).toBeVisible();
    await expect(heading(page, 'Cast')).toBeVisible();
    const first = section.getByTestId('cast-name').first();
    await expect(first).toHaveText(lead.name);
    await expect(section.getByTestId('cast-role').first()).toHaveText(lead.character);

    await section.getByRole('button', { name: `${lead.name}, ${lead.character}` }).click();
    await expect(heading(page, lead.name)).toBeVisible();
    await expect(heading(page, 'Known For')).toBeVisible();
    await expect(heading(page, 'Filmography')).toBeVisible();
    // The `$` keeps a longer id from passing: for id 12, `/person/123` does not match.
    await expect(page).toHaveURL(new RegExp(`/person/${lead.id}$`));
    await expect(page).toHaveTitle(`${lead.name} · ReelNest`);

    // The filmography is newest first and each card opens its title.
    const firstCard = page.getByTestId('filmography-cell').first().getByRole('button').first();
    // The title is read before the click because the card is gone from view afterwards, and this
    // test has no list of the person's titles to compare with.
    const title = (await firstCard.getAttribute('aria-label')) ?? '';
    await firstCard.click();
    await expect(heading(page, title)).toBeVisible();
    await page.goBack();
    await expect(heading(page, lead.name)).toBeVisible();
  });

  test('a director on the crew line opens their page', async ({ page, openApp }) => {
    await openApp(page);
    await openMovie(page);
    await scrollTo(page, 'credits-section');
    await page.getByTestId('credits-section').getByRole('button', { name: director.name }).click();
    await expect(heading(page, director.name)).toBeVisible();
  });

  test('with the credits path failing the details screen is otherwise unchanged', async ({
    page,
    openApp,
    setFault,
    requests,
  }) => {
    // Set before the app opens, so the first request for the credits already fails.
    await setFault(`/3/movie/${movie.id}/credits`, { status: 500 });
    await openApp(page);
    await openMovie(page);
    await expect(heading(page, 'Synopsis')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Watch Now' })).toBeVisible();
    await scrollTo(page, 'watch-section');
    await expect(heading(page, 'More Like This')).toBeVisible();
    await expect(page.getByTestId('similar-title').first()).toBeVisible();
    // Proves the credits were really asked for. Without it the zero counts below could pass simply
    // because no request had been made yet.
    await expect
      .poll(async () => (await requests(`/3/movie/${movie.id}/credits`)).length)
      .toBeGreaterThan(0);
    await expect(page.getByTestId('credits-section')).toHaveCount(0);
    await expect(heading(page, 'Cast')).toHaveCount(0);
    await expect(page.getByText(/error/i)).toHaveCount(0);
  });
});

test("a show's details name its creator and its cast's episodes across the run", async ({
  page,
  openApp,
}) => {
  // Not each show need have a creator, so the test looks for the first popular one that does and
  // stops with a clear message if there is none.
  const show = catalogue.popularTv.find((s) => showCreators(s, catalogue).length > 0);
  if (show === undefined) throw new Error('no popular show has a creator');
  const creator = (showCreators(show, catalogue) as { name: string }[])[0];
  const cast = (
    showAggregateCredits(show, catalogue) as {
      cast: { name: string; total_episode_count: number }[];
    }
  ).cast;
  await openApp(page);
  await waitForHome(page);
  await card(homeRow(page, 'Popular Shows'), show.name).click();
  await expect(heading(page, show.name)).toBeVisible();
  await scrollTo(page, 'credits-section');
  const section = page.getByTestId('credits-section');
  await expect(section.getByTestId('crew-line').first()).toContainText('Created by');
  await expect(section.getByRole('button', { name: creator.name, exact: true })).toBeVisible();
  await expect(section.getByTestId('cast-name').first()).toHaveText(cast[0].name);
  const episodes = cast[0].total_episode_count;
  // The ending follows the number: 1 gives "1 episode", 8 gives "8 episodes". The check is for
  // contained text, so the line may carry more, such as the role.
  await expect(section.getByTestId('cast-role').first()).toContainText(
    `${episodes} episode${episodes === 1 ? '' : 's'}`,
  );
});

test.describe('a person opened by address', () => {
  test('/person/{id} opens cold; a bad or unknown id is "Person not available"', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { path: `/person/${lead.id}` });
    await expect(heading(page, lead.name)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('person-header')).toBeVisible();
    await expect(heading(page, 'Filmography')).toBeVisible();
    await expect(page).toHaveTitle(`${lead.name} · ReelNest`);

    // The biography opens in full, and the grid's cards move down below it.
    await page.getByRole('button', { name: 'Read More' }).click();
    await expect(page.getByRole('button', { name: 'Show Less' })).toBeVisible();
    // Gives the lower edge for the biography but the upper edge for anything else, so the
    // difference below is the gap between text and grid. With the text at y 300 and 200 high, its
    // edge is 500; a first card at 620 leaves 120, which passes. An element with no box counts as
    // 0.
    const bottomOf = async (testId: string) => {
      const box = await page.getByTestId(testId).first().boundingBox();
      return box === null ? 0 : box.y + (testId === 'synopsis-text' ? box.height : 0);
    };
    // Polled because the layout may still be moving after the button changes to "Show Less".
    await expect
      .poll(async () => (await bottomOf('filmography-cell')) - (await bottomOf('synopsis-text')))
      .toBeGreaterThan(0);

    // Three different failures share one screen: zero, something that is not a number, and a
    // well-formed id that belongs to nobody.
    for (const id of ['0', 'abc', '999999999']) {
      await openApp(page, { path: `/person/${id}` });
      await expect(heading(page, 'Person not available')).toBeVisible({ timeout: 20_000 });
    }
  });
});

test('a page shown before opens from its kept copy when TMDB cannot be reached', async ({
  page,
  openApp,
  setFault,
}) => {
  await openApp(page, { path: `/person/${lead.id}` });
  await expect(heading(page, 'Filmography')).toBeVisible({ timeout: 20_000 });
  // A locator is resolved anew at each use, so this one serves both before and after the app is
  // opened again.
  const note = page.getByTestId('person-scroll').getByTestId('offline-note');
  // With TMDB answering there is no note, so the one expected later can be put down to the fault.
  await expect(note).toHaveCount(0);
  await setFault(`/3/person/${lead.id}`, { status: 503 });
  await openApp(page, { path: `/person/${lead.id}` });
  await expect(heading(page, lead.name)).toBeVisible({ timeout: 20_000 });
  await expect(note).toBeVisible();
  await expect(page.getByTestId('filmography-cell').first()).toBeVisible();
});

test.describe('where to watch', () => {
  test('logos with the attribution; a service opens the watch page; the region changes the rows', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    // Replaces `window.open` with a recorder, so no real page is opened and the addresses can be
    // read back. It must run after `openApp`, since loading a new document would discard it;
    // moving from Home to the details inside the app keeps it.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openMovie(page);
    await scrollTo(page, 'watch-section');
    const section = page.getByTestId('watch-section');
    await expect(heading(page, 'Where to Watch')).toBeVisible();
    await expect(section.getByText('Availability data from JustWatch')).toBeVisible();
    await expect(section.getByRole('button', { name: 'Region: United States' })).toBeVisible();
    const streaming = names(regions.US, 'flatrate');
    // Given an array, `toHaveText` compares the number of buttons and their order as well as their
    // names.
    await expect(watchRow(page, 'Stream').getByRole('button')).toHaveText(streaming);
    await expect(watchRow(page, 'Stream').getByTestId('watch-logo').first()).toBeVisible();

    await watchRow(page, 'Stream').getByRole('button', { name: streaming[0] }).click();
    // Equality with a one-item list also shows that a single click opened the page just once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([regions.US.link]);

    await section.getByRole('button', { name: 'Region: United States' }).click();
    await page.getByRole('menuitem', { name: 'United Kingdom' }).click();
    await expect(section.getByRole('button', { name: 'Region: United Kingdom' })).toBeVisible();
    await expect(watchRow(page, 'Stream').getByRole('button')).toHaveText(
      names(regions.GB, 'flatrate'),
    );
    for (const [label, key] of [
      ['Rent', 'rent'],
      ['Buy', 'buy'],
    ] as const) {
      // A row is expected exactly when the region has services of that kind: two rental services
      // give one Rent row, none gives no row.
      await expect(watchRow(page, label)).toHaveCount(names(regions.GB, key).length > 0 ? 1 : 0);
    }

    // The choice is kept: the next title opens on the same region.
    await page.reload();
    // The reload starts the page from the top with the section not yet rendered, so it has to be
    // scrolled to again.
    await scrollTo(page, 'watch-section');
    await expect(section.getByRole('button', { name: 'Region: United Kingdom' })).toBeVisible();
  });

  test('a region with nothing says so', async ({ page, openApp }) => {
    await openApp(page);
    await openMovie(page);
    await scrollTo(page, 'watch-section');
    const section = page.getByTestId('watch-section');
    // The pattern accepts whichever region is current, as the test is concerned with the one
    // chosen next.
    await section.getByRole('button', { name: /^Region: / }).click();
    await page.getByRole('menuitem', { name: 'Japan' }).click();
    await expect(section.getByText('Not available to stream in Japan')).toBeVisible();
    // Without services the rows disappear, yet the attribution checked next must stay.
    await expect(page.getByTestId('watch-row')).toHaveCount(0);
    await expect(section.getByText('Availability data from JustWatch')).toBeVisible();
  });
});

test.describe('the device region', () => {
  // The locale is fixed when the browser context is created, so it is set for the group and not
  // inside the test.
  test.use({ locale: 'ja-JP' });

  test("the section starts on the device locale's region", async ({ page, openApp }) => {
    await openApp(page);
    await openMovie(page);
    await scrollTo(page, 'watch-section');
    // No region is picked from the menu here, so Japan can only have come from the region part of
    // `ja-JP`.
    await expect(page.getByText('Not available to stream in Japan')).toBeVisible();
  });
});

test("people appear in Discover's results and open their page", async ({ page, openApp }) => {
  const person = catalogue.people[0];
  await openApp(page);
  await waitForHome(page);
  await tab(page, 'Discover').click();
  // The text box is found by role alone, which works only while the screen has a single one.
  await page.getByRole('textbox').fill(person.name);
  const row = page.getByTestId('search-people');
  await expect(row.getByTestId('cast-name').first()).toHaveText(person.name);
  await row.getByRole('button').first().click();
  await expect(heading(page, person.name)).toBeVisible();
});
