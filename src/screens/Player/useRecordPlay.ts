import { useEffect } from 'react';

import type { Movie } from '@/models/Movie';
import type { PlayerParams } from '@/navigation/routes';
import { useMovieProviderInstance } from '@/providers/useMovieProvider';
import { recordPlayerOpening } from '@/providers/watchPlays';

const numberOf = (text: string | undefined) => (text === undefined ? null : Number(text));

/**
 * The player's opening is a play: remembered once, whoever opened it. `title` stands in for the
 * record an opener passes when an address brought none.
 */
export function useRecordPlay(params: PlayerParams, title?: Movie): void {
  const provider = useMovieProviderInstance();
  useEffect(() => {
    void recordPlayerOpening(
      provider,
      {
        id: Number(params.tmdbId),
        isTvShow: params.isTvShow,
        season: params.isTvShow ? numberOf(params.season) : null,
        episode: params.isTvShow ? numberOf(params.episode) : null,
        title: params.play?.title ?? title,
        seasonEpisodes: params.play?.seasonEpisodes,
        seasonCount: params.play?.seasonCount,
      },
      Date.now(),
    );
    // The inputs are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
