// A reload, or a return from another site, lands the page on a history entry it made itself: the
// entries behind it are the app's own screens, in the order the user opened them. What stood on the
// shown entry is kept for the browser tab's session when the page is left, to be built again.
const KEY = 'screen_stack';

type Kept = { entry: string; paths: string[] };

/** The shown entry's state as the navigation wrote it, as text; null on an entry it never wrote. */
function entryMark(): string | null {
  const state: unknown = window.history.state;
  return state === null || state === undefined ? null : JSON.stringify(state);
}

// Read when this module loads, before the navigation writes anything on the entry.
const openedOn = typeof window !== 'undefined' ? entryMark() : null;

function readKept(): Kept | null {
  try {
    const kept = JSON.parse(window.sessionStorage.getItem(KEY) ?? 'null') as Partial<Kept> | null;
    if (typeof kept?.entry !== 'string' || !Array.isArray(kept.paths)) return null;
    const paths = kept.paths.filter((path): path is string => typeof path === 'string');
    return { entry: kept.entry, paths };
  } catch {
    return null;
  }
}

/**
 * The addresses of the screens that stood on the entry the page opened on (the main screen's
 * first), `[]` when the page came back to an entry of its own with nothing kept for it, or null
 * when it opened on a new entry (a typed or pasted address, a link from elsewhere).
 */
export function reopenedStack(): string[] | null {
  if (openedOn === null) return null;
  const kept = readKept();
  return kept?.entry === openedOn ? kept.paths : [];
}

/** When the page is left, keeps the addresses `read` gives (null: keep what was kept). */
export function keepStackOnLeave(read: () => string[] | null): () => void {
  const keep = () => {
    const entry = entryMark();
    const paths = read();
    if (entry === null || paths === null) return;
    try {
      window.sessionStorage.setItem(KEY, JSON.stringify({ entry, paths }));
    } catch {
      // No session storage: a reload then builds the shown screen alone, still in place.
    }
  };
  window.addEventListener('pagehide', keep);
  return () => window.removeEventListener('pagehide', keep);
}
