/*
 * Builds the set of actions shared by the history list and the Continue Watching cards. Opening
 * and playing go to the navigator and the play action, while the other three hand the watch
 * history store a function that works on its current history. Components that draw entries thus
 * need no access to the store to change it.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { Routes, type RootNavigation } from '@/navigation/routes';
import type { EpisodeRef } from '@/providers/nextEpisode';
import { useMovieProviderInstance } from '@/providers/useMovieProvider';
import {
  clearEntries,
  hideFromRow,
  removeEntry,
  type HistoryEntry,
} from '@/providers/watchHistory';

import { usePlayAction, watchNowShowsAd } from '../details/usePlayAction';

export type HistoryActions = {
  /** The title's details screen; a show opens on the season last played. */
  open(entry: HistoryEntry): void;
  /** The player at the entry's last episode, or at `at` (its next one). */
  play(entry: HistoryEntry, at?: EpisodeRef | null): void;
  /**
   * Called by the close button of a Continue Watching card, where HistoryRow's close button calls
   * `remove` instead.
   */
  hideFromRow(entry: HistoryEntry): void;
  /**
   * The entry is found by kind and id together, not by object identity.
   */
  remove(entry: HistoryEntry): void;
  /**
   * Asks nothing itself; HistoryScreen puts the confirmation in front of it.
   */
  clear(): void;
};

/** What a Continue Watching card and a History entry do, for both alike. */
export function useHistoryActions(): HistoryActions {
  const provider = useMovieProviderInstance();
  const navigation = useNavigation<RootNavigation>();
  const playAction = usePlayAction();
  // The object keeps its identity until a dependency changes, which lets the memoized rows and
  // cards skip redraws.
  return useMemo(() => {
    const store = provider.watchHistory;
    return {
      open(entry) {
        if (entry.kind === 'tv') {
          navigation.push(Routes.TvShowDetails, {
            tvShow: entry.title,
            season: entry.season ?? undefined,
          });
        } else {
          navigation.push(Routes.MovieDetails, { movie: entry.title });
        }
      },
      play(entry, at) {
        const isTvShow = entry.kind === 'tv';
        const last =
          entry.season !== null && entry.episode !== null
            ? { season: entry.season, episode: entry.episode }
            : null;
        // A missing or null `at` falls back to the last episode. The result is null when there is
        // no `at` and the entry lacks a season or episode number.
        const target: EpisodeRef | null = at ?? last;
        // The entry's episode list fits only its own season. If the entry stands at season 2 and
        // `at` is season 3, episode 1, the player gets "3" and "1" with a null `seasonEpisodes`.
        const sameSeason = target !== null && target.season === entry.season;
        playAction(
          {
            tmdbId: String(entry.title.id),
            isTvShow,
            ...(isTvShow && target !== null
              ? { season: String(target.season), episode: String(target.episode) }
              : {}),
            play: {
              title: entry.title,
              seasonEpisodes: sameSeason ? entry.seasonEpisodes : null,
              seasonCount: entry.seasonCount,
            },
          },
          watchNowShowsAd(isTvShow),
        );
      },
      // The inner call reaches the imported function, since a method's own name is not in scope in
      // its body; it does not recurse.
      hideFromRow(entry) {
        store.change((history) => hideFromRow(history, entry.kind, entry.title.id));
      },
      remove(entry) {
        store.change((history) => removeEntry(history, entry.kind, entry.title.id));
      },
      clear() {
        store.change(clearEntries);
      },
    };
  }, [provider, navigation, playAction]);
}
