import { useEffect, type RefObject } from 'react';

import type { RovingAxis } from './useRovingFocus.types';

/** Controls of a group, in page order: those the page could tab to, less hidden ones. */
function stopsOf(group: HTMLElement): HTMLElement[] {
  const found = group.querySelectorAll<HTMLElement>('[tabindex]:not([data-roving-skip])');
  return Array.from(found).filter(
    (el) => el.closest('[aria-hidden="true"]') === null && el.closest('[data-roving]') === group,
  );
}

/** A control's kind, so a move to the next line lands on a card from a card, a heart from a heart. */
function kindOf(el: HTMLElement): string {
  return `${el.getAttribute('aria-pressed') !== null}|${el.getAttribute('data-testid') ?? ''}`;
}

/** The control of the same kind on the next line up or down, nearest across. */
function lineNeighbour(stops: HTMLElement[], from: HTMLElement, down: boolean): HTMLElement | null {
  const box = from.getBoundingClientRect();
  const centre = box.left + box.width / 2;
  let best: { el: HTMLElement; dy: number; dx: number } | null = null;
  for (const el of stops) {
    if (el === from || kindOf(el) !== kindOf(from)) continue;
    const other = el.getBoundingClientRect();
    const dy = down ? other.top - box.bottom : box.top - other.bottom;
    if (dy < -box.height / 2) continue;
    const dx = Math.abs(other.left + other.width / 2 - centre);
    // The nearest line first (within half a control's height), then the nearest across.
    if (
      best === null ||
      dy < best.dy - box.height / 2 ||
      (Math.abs(dy - best.dy) <= box.height / 2 && dx < best.dx)
    ) {
      best = { el, dy, dx };
    }
  }
  return best?.el ?? null;
}

function target(
  stops: HTMLElement[],
  from: HTMLElement,
  key: string,
  axis: RovingAxis,
): HTMLElement | null {
  const at = stops.indexOf(from);
  const along = axis === 'column' ? ['ArrowUp', 'ArrowDown'] : ['ArrowLeft', 'ArrowRight'];
  if (key === along[0]) return stops[at - 1] ?? null;
  if (key === along[1]) return stops[at + 1] ?? null;
  if (key === 'Home') return stops[0] ?? null;
  if (key === 'End') return stops[stops.length - 1] ?? null;
  if (axis === 'grid' && (key === 'ArrowUp' || key === 'ArrowDown')) {
    return lineNeighbour(stops, from, key === 'ArrowDown');
  }
  return null;
}

/**
 * Makes a group of controls (a row of cards, a grid, a menu) one tab stop: the one last focused
 * in it (at first its first) is tabbable, the arrow keys move between them, Home and End go to
 * the ends of what is built. Works on the page's elements, so a move re-renders nothing; cards
 * built later are taken out of the tab order as they arrive.
 */
export function useRovingFocus(
  group: RefObject<unknown>,
  axis: RovingAxis,
  onEscape?: () => void,
): void {
  useEffect(() => {
    const root = group.current as HTMLElement | null;
    if (root === null) return undefined;
    root.setAttribute('data-roving', axis);
    let active: HTMLElement | null = null;

    const settle = () => {
      const stops = stopsOf(root);
      if (active === null || !stops.includes(active)) active = stops[0] ?? null;
      for (const el of stops) {
        const wanted = el === active ? '0' : '-1';
        if (el.getAttribute('tabindex') !== wanted) el.setAttribute('tabindex', wanted);
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const el = event.target as HTMLElement;
      if (el === active || !stopsOf(root).includes(el)) return;
      active?.setAttribute('tabindex', '-1');
      el.setAttribute('tabindex', '0');
      active = el;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const from = document.activeElement as HTMLElement | null;
      if (from === null || !root.contains(from)) return;
      if (event.key === 'Escape' && onEscape !== undefined) {
        event.preventDefault();
        onEscape();
        return;
      }
      const stops = stopsOf(root);
      if (!stops.includes(from)) return;
      const key = event.key;
      const next = target(stops, from, key, axis);
      if (next !== null) {
        event.preventDefault();
        next.focus();
        return;
      }
      // Past the last card built so far: the row builds the next ones as it scrolls, a few
      // frames later.
      const forward =
        key === (axis === 'column' ? 'ArrowDown' : 'ArrowRight') ||
        key === 'End' ||
        (axis === 'grid' && key === 'ArrowDown');
      if (!forward) return;
      event.preventDefault();
      const retry = (frames: number) =>
        requestAnimationFrame(() => {
          if (document.activeElement !== from) return;
          const later = target(stopsOf(root), from, key, axis);
          if (later !== null) later.focus();
          else if (frames > 0) retry(frames - 1);
        });
      retry(20);
    };

    settle();
    const added = new MutationObserver(settle);
    added.observe(root, { childList: true, subtree: true });
    root.addEventListener('focusin', onFocusIn);
    root.addEventListener('keydown', onKeyDown);
    return () => {
      added.disconnect();
      root.removeEventListener('focusin', onFocusIn);
      root.removeEventListener('keydown', onKeyDown);
    };
  }, [group, axis, onEscape]);
}
