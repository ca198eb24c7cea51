import { useCallback } from 'react';

import { useMovieProvider, useMovieProviderInstance } from '@/providers/useMovieProvider';
import { toggleSeen } from '@/providers/watchHistory';

export type SeenEpisodes = {
  /** "season:episode" of every episode of the show played or marked; undefined for none. */
  episodes: ReadonlySet<string> | undefined;
  /** Marks or unmarks one episode by hand. */
  toggle(season: number, episode: number): void;
};

/** The show's seen episodes, redrawn only when they change. */
export function useSeenEpisodes(tvId: number): SeenEpisodes {
  const provider = useMovieProviderInstance();
  const episodes = useMovieProvider((p) => p.watchHistory.history.seen.get(tvId));
  const toggle = useCallback(
    (season: number, episode: number) =>
      provider.watchHistory.change((history) => toggleSeen(history, tvId, season, episode)),
    [provider, tvId],
  );
  return { episodes, toggle };
}
