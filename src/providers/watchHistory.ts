// What was played: one entry per title (its latest play, newest first) and, for shows, the set of
// episodes ever played. Plain values changed by pure functions; the store writes them.
//
//   {
//     "titles": [
//       {"title": {…the ten saved-list fields…}, "kind": "tv", "season": 2, "episode": 5,
//        "played_at": 1767225600000, "in_row": true, "season_episodes": [1,2,3], "season_count": 4}
//     ],
//     "seen": [{"id": 1399, "episodes": [[1, 1], [2, 5]]}]
//   }
import { Movie } from '@/models/Movie';
import { isJsonObject, optInt, type JsonObject } from '@/models/json';

/** Preference key of the history, apart from the saved list and the kept catalogue. */
export const WATCH_HISTORY_KEY = 'watch_history';
/** Where a stored value that could not be fully read is kept before the history is written again. */
export const UNREADABLE_WATCH_HISTORY_KEY = 'watch_history_unreadable';
/** The most titles the history keeps; the oldest play gives way. */
export const MAX_HISTORY_TITLES = 100;

export type PlayKind = 'movie' | 'tv';

export type HistoryEntry = {
  readonly title: Movie;
  readonly kind: PlayKind;
  /** Season and episode of a show's latest play; null for a movie. */
  readonly season: number | null;
  readonly episode: number | null;
  /** Milliseconds since 1970. */
  readonly playedAt: number;
  /** Shown in the Continue Watching row; a card taken off the row stays in the history. */
  readonly inRow: boolean;
  /** The episode numbers of the played season as the details screen listed them, if known. */
  readonly seasonEpisodes: readonly number[] | null;
  /** The show's season count when it was played, if known. */
  readonly seasonCount: number | null;
};

export type WatchHistory = {
  readonly entries: readonly HistoryEntry[];
  /** Played (or marked) episodes by show id, each as "season:episode". */
  readonly seen: ReadonlyMap<number, ReadonlySet<string>>;
};

export type Play = {
  title: Movie;
  kind: PlayKind;
  season?: number | null;
  episode?: number | null;
  at: number;
  seasonEpisodes?: readonly number[] | null;
  seasonCount?: number | null;
};

export const EMPTY_HISTORY: WatchHistory = { entries: [], seen: new Map() };

export const episodeKey = (season: number, episode: number) => `${season}:${episode}`;

const sameTitle = (entry: HistoryEntry, kind: PlayKind, id: number) =>
  entry.kind === kind && entry.title.id === id;

export function findEntry(
  history: WatchHistory,
  kind: PlayKind,
  id: number,
): HistoryEntry | undefined {
  return history.entries.find((entry) => sameTitle(entry, kind, id));
}

function withSeen(
  seen: ReadonlyMap<number, ReadonlySet<string>>,
  id: number,
  change: (set: Set<string>) => void,
): ReadonlyMap<number, ReadonlySet<string>> {
  const next = new Map(seen);
  const set = new Set(seen.get(id));
  change(set);
  if (set.size === 0) next.delete(id);
  else next.set(id, set);
  return next;
}

/** The play becomes the title's one entry, at the front; the oldest titles beyond the cap go. */
export function recordPlay(history: WatchHistory, play: Play): WatchHistory {
  const id = play.title.id;
  const before = findEntry(history, play.kind, id);
  const isShow = play.kind === 'tv';
  const season = isShow ? (play.season ?? null) : null;
  const episode = isShow ? (play.episode ?? null) : null;
  // A play that does not bring the season's list (an address, the row) keeps the one known.
  const sameSeason = before !== undefined && before.season === season;
  const entry: HistoryEntry = {
    title: play.title,
    kind: play.kind,
    season,
    episode,
    playedAt: play.at,
    inRow: true,
    seasonEpisodes: play.seasonEpisodes ?? (sameSeason ? before.seasonEpisodes : null),
    seasonCount: play.seasonCount ?? before?.seasonCount ?? null,
  };
  const rest = history.entries.filter((other) => !sameTitle(other, play.kind, id));
  const entries = [entry, ...rest].slice(0, MAX_HISTORY_TITLES);
  const seen =
    season !== null && episode !== null
      ? withSeen(history.seen, id, (set) => set.add(episodeKey(season, episode)))
      : history.seen;
  return { entries, seen };
}

export function removeEntry(history: WatchHistory, kind: PlayKind, id: number): WatchHistory {
  return { ...history, entries: history.entries.filter((entry) => !sameTitle(entry, kind, id)) };
}

/** Every entry goes; the episodes marked as seen stay, as the details screens show them. */
export function clearEntries(history: WatchHistory): WatchHistory {
  return { ...history, entries: [] };
}

export function hideFromRow(history: WatchHistory, kind: PlayKind, id: number): WatchHistory {
  return {
    ...history,
    entries: history.entries.map((entry) =>
      sameTitle(entry, kind, id) ? { ...entry, inRow: false } : entry,
    ),
  };
}

export function isSeen(history: WatchHistory, id: number, season: number, episode: number) {
  return history.seen.get(id)?.has(episodeKey(season, episode)) ?? false;
}

export function toggleSeen(
  history: WatchHistory,
  id: number,
  season: number,
  episode: number,
): WatchHistory {
  const key = episodeKey(season, episode);
  return {
    ...history,
    seen: withSeen(history.seen, id, (set) => {
      if (set.has(key)) set.delete(key);
      else set.add(key);
    }),
  };
}

/** The seasons of a show with at least one seen episode. */
export function seenSeasons(history: WatchHistory, id: number): ReadonlySet<number> {
  const seasons = new Set<number>();
  for (const key of history.seen.get(id) ?? []) seasons.add(Number(key.split(':')[0]));
  return seasons;
}

/** Learns the episode list of an entry's season, leaving its place and time as they are. */
export function setSeasonEpisodes(
  history: WatchHistory,
  kind: PlayKind,
  id: number,
  season: number,
  list: readonly number[],
): WatchHistory {
  return {
    ...history,
    entries: history.entries.map((entry) =>
      sameTitle(entry, kind, id) && entry.season === season
        ? { ...entry, seasonEpisodes: list }
        : entry,
    ),
  };
}

/**
 * Two histories as one: by title the latest play wins, newest first within the cap; the seen
 * episodes are the union of both.
 */
export function mergeHistories(current: WatchHistory, other: WatchHistory): WatchHistory {
  const byTitle = new Map<string, HistoryEntry>();
  for (const entry of [...current.entries, ...other.entries]) {
    const key = `${entry.kind}:${entry.title.id}`;
    const known = byTitle.get(key);
    if (known === undefined || entry.playedAt > known.playedAt) byTitle.set(key, entry);
  }
  const entries = [...byTitle.values()]
    .sort((a, b) => b.playedAt - a.playedAt)
    .slice(0, MAX_HISTORY_TITLES);
  let seen = current.seen;
  for (const [id, keys] of other.seen) {
    seen = withSeen(seen, id, (set) => {
      for (const key of keys) set.add(key);
    });
  }
  return { entries, seen };
}

// --- stored text -------------------------------------------------------------------------------

export type DecodedHistory = {
  history: WatchHistory;
  /** False when some of the value (or all of it) could not be read back. */
  complete: boolean;
  /** Entries of "titles" that could not be read. */
  skipped: number;
};

const isCount = (value: unknown, least: number): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= least;

function readNumbers(value: unknown, least: number): number[] | null {
  if (!Array.isArray(value) || !value.every((item) => isCount(item, least))) return null;
  return value as number[];
}

/** One stored entry; null when any of its fields is missing or of the wrong type. */
function readEntry(item: unknown): HistoryEntry | null {
  if (!isJsonObject(item)) return null;
  let title: Movie;
  try {
    title = Movie.fromJson(item.title);
  } catch {
    return null;
  }
  const { kind } = item;
  if ((kind !== 'movie' && kind !== 'tv') || title.id === 0) return null;
  const playedAt = item.played_at;
  if (typeof playedAt !== 'number' || !Number.isFinite(playedAt)) return null;
  let season: number | null;
  let episode: number | null;
  let seasonCount: number | null;
  try {
    season = optInt(item, 'season');
    episode = optInt(item, 'episode');
    seasonCount = optInt(item, 'season_count');
  } catch {
    return null;
  }
  if (kind === 'tv' && (season === null || episode === null || season < 0 || episode < 0)) {
    return null;
  }
  const listed = item.season_episodes;
  const seasonEpisodes = listed === undefined || listed === null ? null : readNumbers(listed, 0);
  if (seasonEpisodes === null && listed !== undefined && listed !== null) return null;
  return {
    title,
    kind,
    season: kind === 'tv' ? season : null,
    episode: kind === 'tv' ? episode : null,
    playedAt,
    inRow: item.in_row !== false,
    seasonEpisodes,
    seasonCount,
  };
}

/** Reads the stored entries and seen episodes; what cannot be read is skipped and reported. */
export function readHistoryValue(value: JsonObject, complete = true): DecodedHistory {
  let whole = complete;
  let skipped = 0;
  const entries: HistoryEntry[] = [];
  const taken = new Set<string>();
  const titles: unknown[] = Array.isArray(value.titles) ? value.titles : [];
  if (!Array.isArray(value.titles) && value.titles !== undefined) whole = false;
  for (const item of titles) {
    const entry = readEntry(item);
    if (entry === null) {
      whole = false;
      skipped += 1;
      continue;
    }
    const key = `${entry.kind}:${entry.title.id}`;
    // One entry per title: the first one read (the newest) stands.
    if (taken.has(key) || entries.length >= MAX_HISTORY_TITLES) continue;
    taken.add(key);
    entries.push(entry);
  }
  // The stored order stands, newest first as written; a clock set back does not reorder it.
  const seen = new Map<number, Set<string>>();
  const shows: unknown[] = Array.isArray(value.seen) ? value.seen : [];
  if (!Array.isArray(value.seen) && value.seen !== undefined) whole = false;
  for (const show of shows) {
    const id = isJsonObject(show) ? show.id : undefined;
    const episodes = isJsonObject(show) && Array.isArray(show.episodes) ? show.episodes : null;
    if (!isCount(id, 1) || episodes === null) {
      whole = false;
      continue;
    }
    const set = seen.get(id) ?? new Set<string>();
    for (const pair of episodes) {
      const numbers = readNumbers(pair, 0);
      if (numbers === null || numbers.length !== 2) {
        whole = false;
        continue;
      }
      set.add(episodeKey(numbers[0], numbers[1]));
    }
    if (set.size > 0) seen.set(id, set);
  }
  return { history: { entries, seen }, complete: whole, skipped };
}

export function decodeHistory(text: string): DecodedHistory {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { history: EMPTY_HISTORY, complete: false, skipped: 0 };
  }
  if (!isJsonObject(value)) return { history: EMPTY_HISTORY, complete: false, skipped: 0 };
  return readHistoryValue(value);
}

function entryText(entry: HistoryEntry): string {
  const fields = [
    `"title":${entry.title.encode()}`,
    `"kind":${JSON.stringify(entry.kind)}`,
    `"season":${JSON.stringify(entry.season)}`,
    `"episode":${JSON.stringify(entry.episode)}`,
    `"played_at":${JSON.stringify(entry.playedAt)}`,
    `"in_row":${JSON.stringify(entry.inRow)}`,
    `"season_episodes":${JSON.stringify(entry.seasonEpisodes)}`,
    `"season_count":${JSON.stringify(entry.seasonCount)}`,
  ];
  return `{${fields.join(',')}}`;
}

function seenText(id: number, keys: ReadonlySet<string>): string {
  const pairs = [...keys].map((key) => `[${key.replace(':', ',')}]`);
  return `{"id":${id},"episodes":[${pairs.join(',')}]}`;
}

/** The two lists as JSON texts, for the stored value and the backup file alike. */
export function encodeHistoryParts(history: WatchHistory): { titles: string[]; seen: string[] } {
  return {
    titles: history.entries.map(entryText),
    seen: [...history.seen].map(([id, keys]) => seenText(id, keys)),
  };
}

export function encodeHistory(history: WatchHistory): string {
  const { titles, seen } = encodeHistoryParts(history);
  return `{"titles":[${titles.join(',')}],"seen":[${seen.join(',')}]}`;
}
