// Keyboard focus as a sighted keyboard user meets it (WCAG 2.4.7): every control reached with Tab
// shows a ring that stands out from the dark page, is not cut off by a container and follows the
// control's rounded shape.
import type { Page } from '@playwright/test';

/** The page background the rings must stand out from (the theme's background). */
const PAGE_BACKGROUND: [number, number, number] = [0x04, 0x14, 0x14];
/** Non-text contrast a focus indicator needs against what surrounds it (WCAG 1.4.11). */
const MIN_CONTRAST = 3;

export type FocusStop = { label: string; testID: string | null; problem: string | null };

/** What the element with focus shows; runs in the page. */
function inspectFocus([background, minContrast]: [[number, number, number], number]):
  (FocusStop & { key: string }) | null {
  const el = document.activeElement as HTMLElement | null;
  if (el === null || el === document.body || el === document.documentElement) return null;
  el.dataset.focusStop ??= String(document.querySelectorAll('[data-focus-stop]').length + 1);
  const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
  // A list recycles its cells: the same element may come back as another title.
  const key = `${el.dataset.focusStop}|${label}`;
  const testID = el.getAttribute('data-testid');
  const stop = (problem: string | null) => ({ key, label, testID, problem });

  const drawsRing = (e: Element) => {
    const s = getComputedStyle(e);
    return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2;
  };
  // A text field's ring may be drawn by the rounded frame around it.
  let ring: Element | null = drawsRing(el) ? el : null;
  for (let up = el.parentElement, n = 0; ring === null && up !== null && n < 3; n += 1) {
    if (drawsRing(up)) ring = up;
    up = up.parentElement;
  }
  if (ring === null) return stop('no visible focus ring');
  if (ring !== el && drawsRing(el)) return stop('draws a second ring inside its frame');
  // A text field sits in a rounded, bordered frame: the ring is the frame's, not the bare input's.
  if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') {
    let frame: Element | null = null;
    for (let up = el.parentElement, n = 0; frame === null && up !== null && n < 3; n += 1) {
      const s = getComputedStyle(up);
      if (parseFloat(s.borderTopWidth) > 0 && parseFloat(s.borderTopLeftRadius) > 0) frame = up;
      up = up.parentElement;
    }
    if (frame !== null && ring !== frame) return stop("ring ignores the field's rounded frame");
  }

  const style = getComputedStyle(ring);
  const rgb = (style.outlineColor.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const luminance = ([r, g, b]: number[]) => {
    const lin = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const [hi, lo] = [luminance(rgb), luminance(background)].sort((a, b) => b - a);
  const contrast = (hi + 0.05) / (lo + 0.05);
  if (contrast < minContrast) return stop(`ring contrast ${contrast.toFixed(2)}:1`);

  // The ring's outer edge must lie inside every container that clips.
  const box = ring.getBoundingClientRect();
  const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
  const outer = {
    left: box.left - reach,
    top: box.top - reach,
    right: box.right + reach,
    bottom: box.bottom + reach,
  };
  const clips: Element[] = [];
  for (let up = ring.parentElement; up !== null; up = up.parentElement) {
    const s = getComputedStyle(up);
    if (s.overflowX !== 'visible' || s.overflowY !== 'visible') clips.push(up);
  }
  // A side some container can still scroll towards is cut only where the row stands now; a side
  // none can scroll towards shows the ring cut for good.
  const scrolls = { left: false, right: false, top: false, bottom: false };
  for (const up of clips) {
    scrolls.left ||= up.scrollLeft > 0.5;
    scrolls.right ||= up.scrollLeft + up.clientWidth < up.scrollWidth - 0.5;
    scrolls.top ||= up.scrollTop > 0.5;
    scrolls.bottom ||= up.scrollTop + up.clientHeight < up.scrollHeight - 0.5;
  }
  for (const up of clips) {
    const clip = up.getBoundingClientRect();
    const cut =
      (outer.left < clip.left - 0.5 && !scrolls.left) ||
      (outer.top < clip.top - 0.5 && !scrolls.top) ||
      (outer.right > clip.right + 0.5 && !scrolls.right) ||
      (outer.bottom > clip.bottom + 0.5 && !scrolls.bottom);
    if (cut) return stop(`ring cut off by ${up.getAttribute('data-testid') ?? up.tagName}`);
  }

  // A square ring around a rounded control does not follow its shape.
  const radius = parseFloat(style.borderTopLeftRadius) || 0;
  for (const child of Array.from(ring.children)) {
    const inner = child.getBoundingClientRect();
    const fills =
      Math.abs(inner.left - box.left) <= 1 &&
      Math.abs(inner.top - box.top) <= 1 &&
      Math.abs(inner.right - box.right) <= 1 &&
      Math.abs(inner.bottom - box.bottom) <= 1;
    const childRadius = parseFloat(getComputedStyle(child).borderTopLeftRadius) || 0;
    if (fills && childRadius > radius + 0.5) {
      return stop(`ring corners ${radius}px around a control rounded ${childRadius}px`);
    }
  }
  return stop(null);
}

/**
 * Tabs through the screen from the top until focus comes round again (or `maxStops`), returning
 * every stop with what is wrong with its ring, if anything.
 */
export async function tabThrough(page: Page, maxStops = 150): Promise<FocusStop[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    for (const el of document.querySelectorAll('[data-focus-stop]'))
      el.removeAttribute('data-focus-stop');
  });
  const stops: FocusStop[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < maxStops; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(inspectFocus, [PAGE_BACKGROUND, MIN_CONTRAST] as [
      [number, number, number],
      number,
    ]);
    if (stop === null) continue;
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    stops.push({ label: stop.label, testID: stop.testID, problem: stop.problem });
  }
  return stops;
}

/** The stops whose ring is missing, faint, cut off or of the wrong shape, one line each. */
export function ringProblems(stops: readonly FocusStop[]): string[] {
  return stops.filter((s) => s.problem !== null).map((s) => `"${s.label}": ${s.problem}`);
}
