import { useCallback, useEffect, useRef, useState } from 'react';

import type { Episode } from '@/models/Episode';
import type { Movie } from '@/models/Movie';
import { offlineKeys } from '@/providers/MovieProvider';
import { useMovieProviderInstance } from '@/providers/useMovieProvider';
import { afterNextPaint } from '@/utils/afterNextPaint';

import { useMounted } from './useMounted';

export type TvShowData = {
  /** The season count as drawn (the chip); null when TMDB could not be reached for it. */
  numberOfSeasons: number | null;
  /** The season count known right now (share text, season menu). */
  readSeasonCount(): number;
  selectedSeason: number;
  selectSeason(season: number): void;
  episodes: Episode[];
  isLoadingEpisodes: boolean;
  similarShows: Movie[];
  isLoadingSimilar: boolean;
};

/** The show's loads, one after another: seasons, trailer, episodes, similar shows. */
export function useTvShowData(
  tvShow: Movie,
  receiveTrailerKey: (key: string | null) => void,
  initialSeason = 1,
) {
  const provider = useMovieProviderInstance();
  const isMounted = useMounted();
  const seasonCount = useRef(1);
  const seasonsAnswered = useRef(true);
  const selected = useRef(initialSeason);
  const [numberOfSeasons, setNumberOfSeasons] = useState<number | null>(1);
  const [selectedSeason, setSelectedSeason] = useState(initialSeason);
  const [episodes, setEpisodes] = useState<Episode[]>([]);
  const [isLoadingEpisodes, setIsLoadingEpisodes] = useState(true);
  const [similarShows, setSimilarShows] = useState<Movie[]>([]);
  const [isLoadingSimilar, setIsLoadingSimilar] = useState(true);

  const loadEpisodes = useCallback(
    async (season: number) => {
      setNumberOfSeasons(seasonsAnswered.current ? seasonCount.current : null);
      setIsLoadingEpisodes(true);
      const list = await provider.fetchEpisodes(tvShow.id, season);
      // A late answer for a season no longer selected would list the wrong episodes.
      if (!isMounted() || season !== selected.current) return;
      setEpisodes(list);
      setIsLoadingEpisodes(false);
    },
    [provider, tvShow.id, isMounted],
  );

  useEffect(() => {
    const loadData = async () => {
      const count = await provider.getNumberOfSeasons(tvShow.id);
      if (!isMounted()) return;
      seasonCount.current = count;
      // Without any answer the 0 is no count of the show's seasons.
      const seasons = offlineKeys.titleLookup(true, tvShow.id, 'seasons');
      seasonsAnswered.current = provider.offlineState(seasons) !== 'unreachable';
      const key = await provider.getTrailerKey(tvShow.id, true);
      if (!isMounted()) return;
      receiveTrailerKey(key);
      await loadEpisodes(selected.current);
      if (!isMounted()) return;
      const similar = await provider.fetchSimilarTvShows(tvShow.id);
      if (!isMounted()) return;
      setSimilarShows(similar);
      setIsLoadingSimilar(false);
    };
    // Once the screen's first frame is painted: starting a request is work that frame would wait for.
    return afterNextPaint(() => void loadData());
  }, [provider, tvShow.id, isMounted, receiveTrailerKey, loadEpisodes]);

  const selectSeason = useCallback(
    (season: number) => {
      selected.current = season;
      setSelectedSeason(season);
      void loadEpisodes(season);
    },
    [loadEpisodes],
  );

  const readSeasonCount = useCallback(() => seasonCount.current, []);

  const data: TvShowData = {
    numberOfSeasons,
    readSeasonCount,
    selectedSeason,
    selectSeason,
    episodes,
    isLoadingEpisodes,
    similarShows,
    isLoadingSimilar,
  };
  return data;
}
