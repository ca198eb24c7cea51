// Keyboard focus as a sighted keyboard user meets it (WCAG 2.4.7): every control reached with Tab
// shows a ring that stands out from the dark page, is not cut off by a container and follows the
// control's rounded shape.
import type { Page } from '@playwright/test';

/** The page background the rings must stand out from (the theme's background). */
const PAGE_BACKGROUND: [number, number, number] = [0x04, 0x14, 0x14];
/** Non-text contrast a focus indicator needs against what surrounds it (WCAG 1.4.11). */
const MIN_CONTRAST = 3;

export type FocusStop = { label: string; testID: string | null; problem: string | null };

/** Where a ring is painted: its outer edge, stroke width, outer corner radius and colour. */
type RingShape = {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  radius: number;
  color: number[];
};

/** What the element with focus shows; runs in the page. */
function inspectFocus([background, minContrast]: [[number, number, number], number]):
  (FocusStop & { key: string; shape: RingShape | null }) | null {
  const el = document.activeElement as HTMLElement | null;
  if (el === null || el === document.body || el === document.documentElement) return null;
  el.dataset.focusStop ??= String(document.querySelectorAll('[data-focus-stop]').length + 1);
  const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
  // A list recycles its cells: the same element may come back as another title.
  const key = `${el.dataset.focusStop}|${label}`;
  const testID = el.getAttribute('data-testid');
  let shape: RingShape | null = null;
  const stop = (problem: string | null) => ({ key, label, testID, problem, shape });

  // A control whose content would cover an outline draws its ring as a layer above that content.
  const layerRing = (e: Element) => {
    const s = getComputedStyle(e, '::after');
    return s.content !== 'none' && s.borderTopStyle !== 'none' && parseFloat(s.borderTopWidth) >= 2
      ? s
      : null;
  };
  const drawsRing = (e: Element) => {
    const s = getComputedStyle(e);
    return (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2) || layerRing(e) !== null;
  };
  // A text field's ring may be drawn by the rounded frame around it, a slide's by the box that
  // clips it and lays the carousel's layers over it.
  let ring: Element | null = drawsRing(el) ? el : null;
  const host = el.getAttribute('data-ring') === 'hosted' ? el.closest('[data-ring-host]') : null;
  if (ring === null && host !== null && layerRing(host) !== null) ring = host;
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
  const layer = layerRing(ring);
  const rgb = ((layer ? layer.borderTopColor : style.outlineColor).match(/[\d.]+/g) ?? [])
    .slice(0, 3)
    .map(Number);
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
  const strokeWidth = parseFloat(layer ? layer.borderTopWidth : style.outlineWidth);
  // A layer ring lies inside the box, by its inset; an outline lies outside it, by its offset.
  const reach = layer
    ? -(parseFloat(layer.top) || 0)
    : parseFloat(style.outlineOffset) + strokeWidth;
  const outer = {
    left: box.left - reach,
    top: box.top - reach,
    right: box.right + reach,
    bottom: box.bottom + reach,
  };
  const ownRadius = parseFloat(style.borderTopLeftRadius) || 0;
  shape = {
    ...outer,
    width: strokeWidth,
    radius: layer
      ? parseFloat(layer.borderTopLeftRadius) || 0
      : ownRadius > 0
        ? Math.max(0, ownRadius + reach)
        : 0,
    color: rgb,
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
  const radius = ownRadius;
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
 * Share of the ring that is painted on screen, read from a screenshot: points every few pixels
 * along the middle of its stroke, each counted when a pixel next to it has the ring's colour. A
 * child painted over the ring, a container cutting it or a bar lying over the control hides it.
 */
async function shownShare(page: Page, shape: RingShape): Promise<number> {
  const view = page.viewportSize() ?? { width: 0, height: 0 };
  const clip = {
    x: Math.max(0, Math.floor(shape.left) - 1),
    y: Math.max(0, Math.floor(shape.top) - 1),
    right: Math.min(view.width, Math.ceil(shape.right) + 1),
    bottom: Math.min(view.height, Math.ceil(shape.bottom) + 1),
  };
  if (clip.right - clip.x < 2 || clip.bottom - clip.y < 2) return 0;
  const png = await page.screenshot({
    clip: { x: clip.x, y: clip.y, width: clip.right - clip.x, height: clip.bottom - clip.y },
    scale: 'css',
  });
  const share = await page.evaluate(
    async ([base64, s, origin, size]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const ringAt = (x: number, y: number) => {
        for (let dy = -1; dy <= 1; dy += 1) {
          for (let dx = -1; dx <= 1; dx += 1) {
            const px = Math.floor(x - origin[0]) + dx;
            const py = Math.floor(y - origin[1]) + dy;
            if (px < 0 || py < 0 || px >= bitmap.width || py >= bitmap.height) continue;
            const i = (py * bitmap.width + px) * 4;
            const p = [pixels[i], pixels[i + 1], pixels[i + 2]];
            // The ring's colour, or that colour dimmed a little (a shadow or a shade over it).
            const dot = (a: number[], b: number[]) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
            const k = dot(p, s.color) / Math.max(1, dot(s.color, s.color));
            const near = k >= 0.7 && [0, 1, 2].every((c) => Math.abs(p[c] - k * s.color[c]) <= 40);
            if (near) return true;
          }
        }
        return false;
      };
      // The middle of the stroke: straight sides between the corners, quarter circles at them.
      const half = s.width / 2;
      const r = Math.min(s.radius, (s.right - s.left) / 2, (s.bottom - s.top) / 2);
      const mid = Math.max(0, r - half);
      const points: [number, number][] = [];
      const STEP = 4;
      for (let x = s.left + r; x <= s.right - r; x += STEP) {
        points.push([x, s.top + half], [x, s.bottom - half]);
      }
      for (let y = s.top + r; y <= s.bottom - r; y += STEP) {
        points.push([s.left + half, y], [s.right - half, y]);
      }
      const arcSteps = Math.max(2, Math.ceil((Math.PI * mid) / 2 / STEP));
      const corners: [number, number, number][] = [
        [s.left + r, s.top + r, Math.PI],
        [s.right - r, s.top + r, 1.5 * Math.PI],
        [s.right - r, s.bottom - r, 0],
        [s.left + r, s.bottom - r, 0.5 * Math.PI],
      ];
      for (const [cx, cy, from] of corners) {
        for (let k = 1; k < arcSteps; k += 1) {
          const a = from + (k / arcSteps) * (Math.PI / 2);
          points.push([cx + mid * Math.cos(a), cy + mid * Math.sin(a)]);
        }
      }
      const inView = (x: number, y: number) => x >= 0 && y >= 0 && x < size[0] && y < size[1];
      const shown = points.filter(([x, y]) => inView(x, y) && ringAt(x, y)).length;
      return points.length === 0 ? 1 : shown / points.length;
    },
    [png.toString('base64'), shape, [clip.x, clip.y], [view.width, view.height]] as const,
  );
  return share;
}

/** Below this share of its ring on screen, a focused control's ring counts as hidden. */
const MIN_SHOWN = 0.9;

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
    let problem = stop.problem;
    if (problem === null && stop.shape !== null) {
      let share = await shownShare(page, stop.shape);
      if (share < MIN_SHOWN) {
        // A row or a list may still be settling from the move, or a passing message (an ad's
        // notice) lie over the control: look again once they have gone.
        await page.waitForTimeout(250);
        await page
          .waitForFunction(
            () =>
              ![...document.querySelectorAll('[role="alert"]')].some(
                (a) => a.getClientRects().length > 0,
              ),
            undefined,
            { timeout: 4_000 },
          )
          .catch(() => undefined);
        const again = await page.evaluate(inspectFocus, [PAGE_BACKGROUND, MIN_CONTRAST] as [
          [number, number, number],
          number,
        ]);
        if (again?.shape) share = await shownShare(page, again.shape);
      }
      if (share < MIN_SHOWN) problem = `only ${Math.round(share * 100)}% of its ring shows`;
    }
    stops.push({ label: stop.label, testID: stop.testID, problem });
  }
  return stops;
}

/** The stops whose ring is missing, faint, cut off or of the wrong shape, one line each. */
export function ringProblems(stops: readonly FocusStop[]): string[] {
  return stops.filter((s) => s.problem !== null).map((s) => `"${s.label}": ${s.problem}`);
}
