/**
 * Takes away the splash the page draws before any script has arrived (index.html). Called in the
 * commit that draws what follows it, so no frame shows neither.
 */
export function hidePageSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('page-splash')?.remove();
}
