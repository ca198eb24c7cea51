// What a user could touch right now: the controls whose centre is on screen and not covered by
// anything else, read the way a screen reader names them.
import type { Locator, Page } from '@playwright/test';

export type Control = { role: string; name: string; selected: boolean };

/** Controls that are on screen and would receive a tap at their centre. */
export async function touchableControls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const found: { role: string; name: string; selected: boolean }[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    for (const el of document.querySelectorAll<HTMLElement>(
      '[role="button"],[role="tab"],[role="radio"],button',
    )) {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (x < 0 || y < 0 || x >= width || y >= height) continue;
      const top = document.elementFromPoint(x, y);
      if (top === null || !el.contains(top)) continue;
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
      if (name === '') continue;
      found.push({
        role: el.getAttribute('role') ?? 'button',
        name,
        selected:
          el.getAttribute('aria-selected') === 'true' ||
          el.getAttribute('aria-checked') === 'true' ||
          el.getAttribute('aria-pressed') === 'true',
      });
    }
    return found;
  });
}

/** The shown control of that role and name (hidden screens below keep theirs in the page). */
export function control(page: Page, { role, name }: Pick<Control, 'role' | 'name'>): Locator {
  return page
    .getByRole(role as 'button', { name, exact: true })
    .locator('visible=true')
    .first();
}

const LIKE = /^(Add|Remove) (.+) (to|from) My List$/;

/** The title and the direction of a like control's tap, from its accessible name. */
export function readLikeControl(name: string): { title: string; adds: boolean } | null {
  const match = LIKE.exec(name);
  if (match === null) return null;
  return { title: match[2], adds: match[1] === 'Add' };
}

/** The headings on screen and not covered, e.g. the title of the details screen on top. */
export async function shownHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const names: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[role="heading"],h1,h2,h3')) {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      if (top === null || !el.contains(top)) continue;
      names.push((el.getAttribute('aria-label') ?? el.textContent ?? '').trim());
    }
    return names;
  });
}
