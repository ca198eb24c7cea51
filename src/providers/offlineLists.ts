// Which lists show content that is not a fresh answer: kept content standing in for a failed
// fetch, or nothing at all because TMDB could not be reached. Each list (and each details
// screen's lookups) has its own entry, so a note shows over exactly the lists it is true of.

/** `kept`: kept content stands in; `unreachable`: no answer for the network, nothing kept. */
export type OfflineState = 'none' | 'kept' | 'unreachable';

/** Names of the lists; a details screen's lookups share the prefix of `titleScope`. */
export const offlineKeys = {
  nowPlaying: 'home:now_playing',
  popularTv: 'home:popular_tv',
  search: 'search',
  person: (id: number) => `person:${id}`,
  library: (kind: 'movies' | 'series') => `library:${kind}`,
  /** Every lookup of one title's details screen starts with this. */
  titleScope: (isTvShow: boolean, id: number) => `title:${isTvShow ? 'tv' : 'movie'}:${id}:`,
  titleLookup: (
    isTvShow: boolean,
    id: number,
    lookup: 'record' | 'similar' | 'seasons' | 'episodes',
  ) => `${offlineKeys.titleScope(isTvShow, id)}${lookup}`,
};

const failures = new WeakSet<object>();

/** Marks an error as the network's (no connection, the time limit), not the answer's. */
export function markUnreachable(error: unknown): void {
  if (typeof error === 'object' && error !== null) failures.add(error);
}

/** Whether a fetch failed because TMDB could not be reached (not for an answer it gave). */
export function isUnreachable(error: unknown): boolean {
  return typeof error === 'object' && error !== null && failures.has(error);
}

export class OfflineLists {
  private readonly _states = new Map<string, OfflineState>();

  constructor(private readonly _notify: () => void) {}

  /** Notifies only on a change, so a lookup does not redraw screens for nothing. */
  set(key: string, state: OfflineState): void {
    if ((this._states.get(key) ?? 'none') === state) return;
    if (state === 'none') this._states.delete(key);
    else this._states.set(key, state);
    this._notify();
  }

  /** The state of one list, or of every list under a prefix: kept wins over unreachable. */
  state(prefix: string): OfflineState {
    let found: OfflineState = 'none';
    for (const [key, state] of this._states) {
      if (!key.startsWith(prefix)) continue;
      if (state === 'kept') return 'kept';
      found = state;
    }
    return found;
  }

  /** Some list shows kept content. */
  get anyKept(): boolean {
    return [...this._states.values()].includes('kept');
  }
}
