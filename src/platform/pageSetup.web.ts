import { keepFocusInView } from './focusInView';
import { hidePageSplash } from './pageSplash';

/**
 * A sideways swipe past the start of a row would otherwise count as the browser's "back" and
 * leave the app; rows scroll sideways, so the page itself never overscrolls.
 */
export function setUpPage(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.setProperty('overscroll-behavior', 'none');
  document.body.style.setProperty('overscroll-behavior', 'none');
  keepFocusInView();
}

/** A plain line of text in place of the app, for when its code could not be loaded at all. */
export function showPageProblem(text: string): void {
  if (typeof document === 'undefined') return;
  hidePageSplash();
  const line = document.createElement('p');
  line.setAttribute('role', 'alert');
  line.textContent = text;
  line.style.cssText =
    'color:#fff;font:16px system-ui,sans-serif;margin:48px 24px;text-align:center';
  document.body.append(line);
}
