// The page's address is the link it was opened with. It is read when this module loads, before the
// navigation rewrites the address bar for the splash.
// The query goes with it: some tabs keep their state there (Discover's search, the Library's genre).
const openedWith =
  typeof window !== 'undefined' ? window.location.pathname + window.location.search : null;

/** The path the page was opened at, or null. Never rejects. */
export async function getInitialLink(): Promise<string | null> {
  return openedWith;
}

/** Back, forward and typed addresses reach the navigation through the browser history instead. */
export function subscribeToLinks(_listener: (url: string) => void): () => void {
  return () => undefined;
}
