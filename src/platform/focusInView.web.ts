/** Bars drawn over the bottom of scrolling content (the tab bar), marked by `coversFocus`. */
const COVERING_BARS = '[data-covers-focus]';
/** Room kept between a focused control and an edge or a bar: its focus ring and a little air. */
const CLEARANCE = 8;

type Axis = 'x' | 'y';

function scrollerOf(el: Element, axis: Axis): HTMLElement | null {
  for (let up = el.parentElement; up !== null; up = up.parentElement) {
    const style = getComputedStyle(up);
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    const scrolls =
      axis === 'x' ? up.scrollWidth > up.clientWidth : up.scrollHeight > up.clientHeight;
    if ((overflow === 'auto' || overflow === 'scroll') && scrolls) return up;
  }
  return null;
}

/** The bar is what the page shows at its middle: on top, not under a screen pushed above it. */
function isOnTop(bar: Element, box: DOMRect): boolean {
  if (box.width === 0 || box.height === 0) return false;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && bar.contains(hit);
}

/** How far the bottom of the visible part of the scroller is raised by bars over it. */
function barCover(box: DOMRect, scroller: DOMRect): number {
  let cover = 0;
  for (const bar of document.querySelectorAll(COVERING_BARS)) {
    const barBox = bar.getBoundingClientRect();
    const across = box.left < barBox.right && box.right > barBox.left;
    if (across && barBox.top < scroller.bottom && isOnTop(bar, barBox)) {
      cover = Math.max(cover, scroller.bottom - barBox.top);
    }
  }
  return cover;
}

/** The scroll that brings [start, end] inside [min, max], or 0 when it is inside already. */
function shift(start: number, end: number, min: number, max: number): number {
  if (start < min) return start - min;
  if (end > max) return Math.min(end - max, start - min);
  return 0;
}

/**
 * The browser scrolls a focused control into its scrolling boxes only until some of it shows: a
 * card half past a row's edge, or lying under the tab bar, stays so. This scrolls the focused
 * control, with room for its ring, fully into view and clear of the bars (WCAG 2.4.11).
 */
export function keepFocusInView(): void {
  document.addEventListener('focusin', (event) => {
    const el = event.target;
    if (!(el instanceof Element) || el.closest(COVERING_BARS) !== null) return;
    // Keyboard focus only: a tap or a click that focuses a card must not move the page under it.
    if (!el.matches(':focus-visible')) return;
    const row = scrollerOf(el, 'x');
    if (row !== null) {
      const box = el.getBoundingClientRect();
      const edge = row.getBoundingClientRect();
      const dx = shift(box.left - CLEARANCE, box.right + CLEARANCE, edge.left, edge.right);
      if (dx !== 0) row.scrollBy({ left: dx });
    }
    const column = scrollerOf(el, 'y');
    if (column !== null) {
      const box = el.getBoundingClientRect();
      const edge = column.getBoundingClientRect();
      const bottom = edge.bottom - barCover(box, edge);
      const dy = shift(box.top - CLEARANCE, box.bottom + CLEARANCE, edge.top, bottom);
      if (dy !== 0) column.scrollBy({ top: dy });
    }
  });
}
