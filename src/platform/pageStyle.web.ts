/**
 * Adds style rules to the page once, under an id: rules a component's own styles cannot state
 * (hover, focus within, pointer kind).
 */
export function addPageStyle(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id) !== null) return;
  const sheet = document.createElement('style');
  sheet.id = id;
  sheet.textContent = css;
  document.head.append(sheet);
}
