// The player's openings as plays, and the episode lists the Continue Watching row needs to tell
// what comes next.
import type { Movie } from '@/models/Movie';

import type { MovieProvider } from './MovieProvider';
import {
  findEntry,
  recordPlay,
  setSeasonEpisodes,
  type HistoryEntry,
  type PlayKind,
} from './watchHistory';

export type PlayerOpening = {
  id: number;
  isTvShow: boolean;
  season: number | null;
  episode: number | null;
  /** The record the opener had; an address brings none and the title is looked up. */
  title?: Movie;
  seasonEpisodes?: readonly number[] | null;
  seasonCount?: number | null;
};

/**
 * Remembers one opening of the player. Without a record (an address), the title comes from the
 * history itself or from a lookup; a title that cannot be had is not recorded. Never rejects.
 */
export async function recordPlayerOpening(
  provider: MovieProvider,
  opening: PlayerOpening,
  at: number,
): Promise<void> {
  const kind: PlayKind = opening.isTvShow ? 'tv' : 'movie';
  const store = provider.watchHistory;
  let title = opening.title ?? null;
  if (title === null) {
    await store.ready;
    title = findEntry(store.history, kind, opening.id)?.title ?? null;
  }
  if (title === null) {
    try {
      title = opening.isTvShow
        ? await provider.fetchTvShowDetails(opening.id)
        : await provider.fetchMovieDetails(opening.id);
    } catch {
      title = null;
    }
  }
  if (title === null) return;
  const play = {
    title,
    kind,
    season: opening.season,
    episode: opening.episode,
    at,
    seasonEpisodes: opening.seasonEpisodes,
    seasonCount: opening.seasonCount,
  };
  store.change((history) => recordPlay(history, play));
}

/** The episode numbers of a loaded season, or null when the list tells nothing (empty). */
export function listedEpisodes(episodes: readonly { episodeNumber: number }[]): number[] | null {
  return episodes.length === 0 ? null : episodes.map((episode) => episode.episodeNumber);
}

/**
 * Looks up the season lists (and season counts) the row's shows lack, one show after another,
 * so each can offer its next episode. Answers kept from earlier visits serve when TMDB cannot.
 */
export async function learnSeasonLists(
  provider: MovieProvider,
  entries: readonly HistoryEntry[],
  isCurrent: () => boolean,
): Promise<void> {
  for (const entry of entries) {
    if (!isCurrent()) return;
    const { season } = entry;
    if (entry.kind !== 'tv' || season === null || entry.seasonEpisodes !== null) continue;
    const id = entry.title.id;
    try {
      const listed = listedEpisodes(await provider.fetchEpisodes(id, season));
      if (listed === null) continue;
      const count = entry.seasonCount ?? (await provider.getNumberOfSeasons(id));
      provider.watchHistory.change((history) => {
        const learnt = setSeasonEpisodes(history, 'tv', id, season, listed);
        return {
          ...learnt,
          entries: learnt.entries.map((other) =>
            other.kind === 'tv' && other.title.id === id && other.seasonCount === null && count > 0
              ? { ...other, seasonCount: count }
              : other,
          ),
        };
      });
    } catch {
      // A lookup that fails leaves the card as it is: it offers its last episode again.
    }
  }
}
