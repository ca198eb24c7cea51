// Discover: searches start at three characters, a submitted search shows the grid, and the recent
// searches can be pruned and cleared.
import { expect, test } from './fixtures';
import { card, heading, openTab, waitForHome } from './support/app';

test('typing searches from three characters on; the history panel can be pruned', async ({
  page,
  openApp,
  requests,
}) => {
  await openApp(page);
  await waitForHome(page);
  await openTab(page, 'Discover');
  await expect(heading(page, 'Discover')).toBeVisible();
  await expect(page.getByText('No search history', { exact: true })).toBeVisible();

  const field = page.getByRole('textbox', { name: 'Search movies and TV shows' });
  // Typed key by key, so the field passes through "d" and "du", which send nothing, then "dun" and
  // "dune", which send one search each.
  await field.pressSequentially('dune', { delay: 60 });
  // The first `query` is the request's parsed parameters, the second the parameter of that name.
  const searched = async () => (await requests('/3/search/multi')).map((r) => r.query.query);
  await expect.poll(searched).toEqual(['dun', 'dune']);

  await field.press('Enter');
  // Enter searches again even though the same text has just been searched.
  await expect.poll(searched).toEqual(['dun', 'dune', 'dune']);
  const asked = await requests('/3/search/multi');
  // Compares the whole query string, so an added, missing or reordered parameter fails here.
  expect(asked.map((r) => r.search)).toEqual([
    '?api_key=demo-key&query=dun',
    '?api_key=demo-key&query=dune',
    '?api_key=demo-key&query=dune',
  ]);

  // "dune" matches a movie and a show of the catalogue.
  const grid = page.getByTestId('search-results');
  await expect(card(grid, 'Dune Runners')).toBeVisible();
  await expect(card(grid, 'Dunes of Aurel')).toBeVisible();

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(field).toHaveValue('');
  await expect(heading(page, 'Recent Searches')).toBeVisible();
  const entry = (text: string) => page.getByRole('button', { name: text, exact: true });
  // "dune" was sent twice but is listed once: two matching entries would make this strict locator
  // fail.
  await expect(entry('dune')).toBeVisible();
  await expect(entry('dun')).toBeVisible();

  // Picking a recent search puts it into the field and searches again.
  await entry('dune').click();
  await expect(field).toHaveValue('dune');
  await expect(card(grid, 'Dune Runners')).toBeVisible();
  // Picking the entry adds one request, not a second one for the change of the field's text.
  await expect.poll(async () => (await searched()).length).toBe(4);
  await page.getByRole('button', { name: 'Clear search' }).click();

  await page.getByRole('button', { name: 'Remove dun from recent searches' }).click();
  await expect(entry('dun')).toHaveCount(0);
  await expect(entry('dune')).toBeVisible();

  await page.getByRole('button', { name: 'Clear All' }).click();
  await expect(page.getByText('No search history', { exact: true })).toBeVisible();
  await expect(heading(page, 'Recent Searches')).toHaveCount(0);
});

test('two characters send nothing and a search that finds nothing says so', async ({
  page,
  openApp,
  requests,
}) => {
  await openApp(page);
  await waitForHome(page);
  await openTab(page, 'Discover');

  const field = page.getByRole('textbox', { name: 'Search movies and TV shows' });
  await field.pressSequentially('zq');
  // The message already shows at two characters, with no request behind it. Waiting for it first
  // gives the page time to react before the log is checked.
  await expect(page.getByText('No results found', { exact: true })).toBeVisible();
  expect(await requests('/3/search/multi')).toHaveLength(0);

  // Appends to what is there, making "zqx", the third character that sets off the first request.
  await field.pressSequentially('x');
  await expect.poll(async () => (await requests('/3/search/multi')).length).toBe(1);
  await expect(page.getByText('No results found', { exact: true })).toBeVisible();
  await expect(page.getByText('Try different keywords', { exact: true })).toBeVisible();
});
