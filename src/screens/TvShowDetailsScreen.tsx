/*
 * Shows one TV show's details and starts the playing of its episodes. A route that holds only an
 * id goes through AddressedTitle, which supplies the record; a route that holds the record is
 * drawn directly. The content component gathers the seasons, episodes, similar shows, trailer and
 * watched marks from its hooks and hands them to DetailsPage. Both ways of playing send the same
 * shape of parameters to one play action, and differ in the episode number and the ad flag.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { Routes, type RootNavigation, type RootStackParamList } from '@/navigation/routes';
import type { Movie } from '@/models/Movie';
import { listedEpisodes } from '@/providers/watchPlays';
import { log } from '@/utils/log';

import { AddressedTitle } from './address/AddressedTitle';
import { DetailsPage } from './details/DetailsPage';
import { EpisodesSection } from './details/EpisodesSection';
import { getYear, seasonChipText, showShareText } from './details/format';
import { shareTitle } from './details/shareTitle';
import { SynopsisCard } from './details/SynopsisCard';
import { useKeptTitle } from './details/useKeptTitle';
import { usePlayAction, watchNowShowsAd } from './details/usePlayAction';
import { useScreenTitle } from './details/useScreenTitle';
import { useSeenEpisodes } from './details/useSeenEpisodes';
import { useTrailer } from './details/useTrailer';
import { useTvShowData } from './details/useTvShowData';

type Props = NativeStackScreenProps<RootStackParamList, 'TvShowDetailsScreen'>;

/**
 * Kept outside the component so that the similar row receives the same functions on every draw.
 */
const showTitle = (record: Movie) => record.displayTitle;
const showYear = (record: Movie) => getYear(record.firstAirDate);

export function TvShowDetailsScreen({ route }: Props) {
  const params = route.params;
  // The two route shapes are told apart by the presence of id. Only the record form can name a
  // season to open on.
  if ('id' in params) {
    return (
      <AddressedTitle kind="tv" id={params.id}>
        {(tvShow) => <TvShowDetailsContent tvShow={tvShow} />}
      </AddressedTitle>
    );
  }
  return <TvShowDetailsContent tvShow={params.tvShow} initialSeason={params.season} />;
}

/** One show; also drawn by the movie route for a show among a movie's similar titles. */
export function TvShowDetailsContent({
  tvShow,
  initialSeason,
}: {
  tvShow: Movie;
  initialSeason?: number;
}) {
  const navigation = useNavigation<RootNavigation>();
  const trailer = useTrailer();
  // The trailer hook must run first, because the data hook is given its receiveKey callback.
  const data = useTvShowData(tvShow, trailer.receiveKey, initialSeason);
  const seen = useSeenEpisodes(tvShow.id);
  const play = usePlayAction();
  const { selectedSeason } = data;
  const name = tvShow.displayTitle;
  useScreenTitle(name);
  useKeptTitle(tvShow, true);

  // What the history keeps beside a play: the season's list once it is the one shown.
  const { episodes, isLoadingEpisodes, readSeasonCount } = data;
  // Called at the moment of a press, so the season count is the one known then. While episodes
  // load, the list goes out as null, not as an empty or older list; a count of 0 is sent as null
  // too, while 4 stays 4.
  const playContext = useCallback(
    () => ({
      title: tvShow,
      seasonEpisodes: isLoadingEpisodes ? null : listedEpisodes(episodes),
      seasonCount: readSeasonCount() > 0 ? readSeasonCount() : null,
    }),
    [tvShow, episodes, isLoadingEpisodes, readSeasonCount],
  );

  // Plays episode 1 of the selected season without looking at the list, so it works while the
  // episodes are still loading.
  const playTvShow = useCallback(() => {
    play(
      {
        tmdbId: String(tvShow.id),
        isTvShow: true,
        season: String(selectedSeason),
        episode: '1',
        play: playContext(),
      },
      watchNowShowsAd(true),
    );
  }, [play, tvShow.id, selectedSeason, playContext]);

  // Plays the tapped episode of the selected season. The final true asks for the ad check, which
  // "Watch Now" leaves to watchNowShowsAd.
  const playEpisode = useCallback(
    (episodeNumber: number) => {
      log('=== TV Show Episode Debug ===');
      log(`TV Show ID: ${tvShow.id}`);
      log(`Selected Season: ${selectedSeason}`);
      log(`Episode Number: ${episodeNumber}`);
      log(`TV Show Name: ${name}`);
      log('=============================');
      play(
        {
          tmdbId: String(tvShow.id),
          isTvShow: true,
          season: String(selectedSeason),
          episode: String(episodeNumber),
          play: playContext(),
        },
        true,
      );
    },
    [play, tvShow.id, selectedSeason, name, playContext],
  );

  // Stable, so the header and the similar row skip the redraws the lookups bring.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Push puts a new details screen on the stack even though the route is the same, so going back
  // returns to this show.
  const openSimilar = useCallback(
    (record: Movie) => navigation.push(Routes.TvShowDetails, { tvShow: record }),
    [navigation],
  );

  // A count of null gives an empty chip text, while an answered 0 still gives "0 Season". Sharing
  // calls readSeasonCount when pressed, so the message carries the latest count.
  return (
    <DetailsPage
      isTvShow={true}
      record={tvShow}
      title={name}
      yearText={getYear(tvShow.firstAirDate)}
      thirdChip={data.numberOfSeasons === null ? '' : seasonChipText(data.numberOfSeasons)}
      placeholder="tv"
      onBack={goBack}
      onWatchNow={playTvShow}
      onShare={() => void shareTitle(showShareText(tvShow, data.readSeasonCount()))}
      synopsis={<SynopsisCard overview={tvShow.overview} collapsible />}
      extraSection={
        <EpisodesSection
          selectedSeason={selectedSeason}
          readSeasonCount={data.readSeasonCount}
          onSelectSeason={data.selectSeason}
          episodes={data.episodes}
          isLoading={data.isLoadingEpisodes}
          onPlayEpisode={playEpisode}
          seen={seen.episodes}
          onToggleSeen={seen.toggle}
        />
      }
      similar={{
        isLoading: data.isLoadingSimilar,
        titles: data.similarShows,
        emptyText: 'No similar shows found',
        titleOf: showTitle,
        yearOf: showYear,
        onOpen: openSimilar,
      }}
      trailer={trailer}
    />
  );
}
