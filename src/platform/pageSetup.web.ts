/**
 * A sideways swipe past the start of a row would otherwise count as the browser's "back" and
 * leave the app; rows scroll sideways, so the page itself never overscrolls.
 */
export function setUpPage(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.setProperty('overscroll-behavior', 'none');
  document.body.style.setProperty('overscroll-behavior', 'none');
}
