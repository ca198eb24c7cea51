// Android has no history of pages: a cold link always opens as a new screen.

/** The addresses that stood on the entry the page came back to; never on Android. */
export function reopenedStack(): string[] | null {
  return null;
}

/** Nothing to keep on Android; returns the undo. */
export function keepStackOnLeave(_read: () => string[] | null): () => void {
  return () => undefined;
}
