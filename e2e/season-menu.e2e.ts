// The season menu of a show stays inside the window wherever its chip stands, and the keyboard
// moves through it.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { catalogue } from './support/app';
import { expectDetailsOf, visible } from './support/reliability/steps';

const SIZES = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
] as const;

const show = catalogue.shows.find(
  (s) => s.seasons.filter((season) => season.seasonNumber > 0).length === 4,
)!;

/** The menu's seasons that do not lie wholly inside the window. */
async function outsideWindow(page: Page): Promise<string[]> {
  const size = page.viewportSize()!;
  const items = page.getByRole('menuitem');
  await expect(items).toHaveCount(4);
  const outside: string[] = [];
  for (const item of await items.all()) {
    const box = (await item.boundingBox())!;
    if (
      box.y < 0 ||
      box.y + box.height > size.height ||
      box.x < 0 ||
      box.x + box.width > size.width
    )
      outside.push((await item.getAttribute('aria-label')) ?? '');
  }
  return outside;
}

for (const size of SIZES) {
  test(`${size.width}×${size.height}: the season menu fits the window, up or down, and answers the keys`, async ({
    page,
    openApp,
    requests,
  }) => {
    await page.setViewportSize(size);
    await openApp(page, { path: `/tv/${show.id}` });
    await expectDetailsOf(page, show.name);
    const chip = visible(page.getByRole('button', { name: 'Season 1', exact: true }));
    await expect(chip).toBeVisible();
    await expect(visible(page.getByText('4 Seasons', { exact: true }))).toBeVisible();

    // Where the page first shows the chip, and with the chip scrolled down to the window's foot.
    for (const where of ['as the page opens', 'at the foot of the window']) {
      if (where === 'at the foot of the window') {
        await chip.evaluate((el) => el.scrollIntoView({ block: 'end' }));
      }
      await chip.click();
      await expect(page.getByRole('menu')).toBeVisible();
      expect({ where, outside: await outsideWindow(page) }).toEqual({ where, outside: [] });
      // A tap beside the menu closes it.
      await page.mouse.click(4, 4);
      await expect(page.getByRole('menu')).toBeHidden();
    }

    // The keyboard: the selected season has the focus, the arrows move, Enter chooses.
    await chip.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'Season 1' })).toBeFocused();
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowDown');
    const last = page.getByRole('menuitem', { name: 'Season 4' });
    await expect(last).toBeFocused();
    await expect(last).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('ArrowUp');
    await expect(page.getByRole('menuitem', { name: 'Season 3' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toBeHidden();
    await chip.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toBeHidden();
    await expect(
      visible(page.getByRole('button', { name: 'Season 4', exact: true })),
    ).toBeVisible();
    await expect
      .poll(async () => (await requests(`/3/tv/${show.id}/season/4`)).length)
      .toBeGreaterThan(0);
  });
}
