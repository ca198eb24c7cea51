import type { HistoryEntry } from './watchHistory';

export type EpisodeRef = { season: number; episode: number };

/**
 * The episode after a show's latest play: the next one listed in its season, else the first of
 * the next season when the show has one. Null for a movie, for the show's last episode, and when
 * the season's list is not known (nothing can be told then).
 */
export function nextEpisode(entry: HistoryEntry): EpisodeRef | null {
  const { season, episode, seasonEpisodes, seasonCount } = entry;
  if (entry.kind !== 'tv' || season === null || episode === null || seasonEpisodes === null) {
    return null;
  }
  let next: number | null = null;
  for (const listed of seasonEpisodes) {
    if (listed > episode && (next === null || listed < next)) next = listed;
  }
  if (next !== null) return { season, episode: next };
  if (seasonCount !== null && season < seasonCount) return { season: season + 1, episode: 1 };
  return null;
}

/** "S2 · E5" */
export function episodeLabel(ref: EpisodeRef): string {
  return `S${ref.season} · E${ref.episode}`;
}
