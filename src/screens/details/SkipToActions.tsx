/** A keyboard's way past the page to its action bar is the web's; touch and screen readers reach the bar directly. */
export function SkipToActions() {
  return null;
}
