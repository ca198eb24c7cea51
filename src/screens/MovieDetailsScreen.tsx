/*
 * Draws a movie's details page, or hands over to the show content when the route's parameters ask
 * for it. Parameters with just an id go through AddressedTitle, which supplies the record; those
 * with a record are drawn directly. The movie content starts its two lookups after the first
 * paint, keeps the similar titles in its own state and gives the trailer key to the trailer hook.
 * DetailsPage receives the results together with the handlers.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { Routes, type RootNavigation, type RootStackParamList } from '@/navigation/routes';
import type { Movie } from '@/models/Movie';
import { useMovieProviderInstance } from '@/providers/useMovieProvider';
import { afterNextPaint } from '@/utils/afterNextPaint';
import { log } from '@/utils/log';

import { AddressedTitle } from './address/AddressedTitle';
import { DetailsPage } from './details/DetailsPage';
import { detailsYearFromDate, movieShareText } from './details/format';
import { shareTitle } from './details/shareTitle';
import { SynopsisCard } from './details/SynopsisCard';
import { useKeptTitle } from './details/useKeptTitle';
import { useMounted } from './details/useMounted';
import { usePlayAction, watchNowShowsAd } from './details/usePlayAction';
import { useScreenTitle } from './details/useScreenTitle';
import { useTrailer } from './details/useTrailer';
import { TvShowDetailsContent } from './TvShowDetailsScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'MovieDetailsScreen'>;

/**
 * Defined outside the component, so the similar row is given the same two functions on each
 * render.
 */
const movieTitle = (record: Movie) => record.title;
const movieYear = (record: Movie) => detailsYearFromDate(record.releaseDate);

/** The "MovieDetailsScreen" route: a movie, or a show opened from a movie's similar titles. */
export function MovieDetailsScreen({ route }: Props) {
  const params = route.params;
  if ('id' in params) {
    return (
      <AddressedTitle kind="movie" id={params.id}>
        {(movie) => <MovieDetailsContent movie={movie} />}
      </AddressedTitle>
    );
  }
  // Set by openSimilar below when the tapped title is a show. Absent or false means a movie.
  if (params.asTvShow === true) return <TvShowDetailsContent tvShow={params.movie} />;
  return <MovieDetailsContent movie={params.movie} />;
}

function MovieDetailsContent({ movie }: { movie: Movie }) {
  const provider = useMovieProviderInstance();
  const navigation = useNavigation<RootNavigation>();
  const isMounted = useMounted();
  const trailer = useTrailer();
  // Taken out so the effect below depends on this function alone, not on the whole trailer object.
  const { receiveKey } = trailer;
  const play = usePlayAction();
  const [similarMovies, setSimilarMovies] = useState<Movie[]>([]);
  // Starts true because the request waits for the first paint; otherwise the empty text would show
  // before anything was asked.
  const [isLoadingSimilar, setIsLoadingSimilar] = useState(true);
  useScreenTitle(movie.title);
  useKeptTitle(movie, false);

  useEffect(() => {
    // Both lookups run at once, once the screen's first frame is painted (starting a request is
    // work that frame would wait for); each applies its own answer when it comes.
    const loadSimilarMovies = async () => {
      const list = await provider.fetchSimilarMovies(movie.id);
      // The screen may have closed during the wait, and a late answer is then dropped.
      if (!isMounted()) return;
      setSimilarMovies(list);
      setIsLoadingSimilar(false);
    };
    const loadTrailer = async () => {
      const key = await provider.getTrailerKey(movie.id, false);
      if (isMounted()) receiveKey(key);
    };
    // What afterNextPaint returns serves as the effect's cleanup, run when the screen closes or a
    // dependency changes.
    return afterNextPaint(() => {
      void loadSimilarMovies();
      void loadTrailer();
    });
  }, [provider, movie.id, isMounted, receiveKey]);

  // Passes the id as text, so 550 becomes "550", and sends the whole record along with it. The
  // false given to watchNowShowsAd asks the ad question for a movie.
  const playMovie = useCallback(() => {
    log('=== Movie Debug ===');
    log(`Movie ID: ${movie.id}`);
    log(`Movie Title: ${movie.title}`);
    log('===================');
    play(
      { tmdbId: String(movie.id), isTvShow: false, play: { title: movie } },
      watchNowShowsAd(false),
    );
  }, [movie, play]);

  // Stable, so the header and the similar row skip the redraws the lookups bring.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Uses push, not navigate, so a title opened from a route of the same name gets its own entry
  // and going back returns to this movie.
  const openSimilar = useCallback(
    (record: Movie) => {
      // Whatever the title is, it opens in a route of this name.
      navigation.push(Routes.MovieDetails, { movie: record, asTvShow: record.isTvShow });
    },
    [navigation],
  );

  return (
    <DetailsPage
      isTvShow={false}
      record={movie}
      title={movie.title}
      yearText={detailsYearFromDate(movie.releaseDate)}
      thirdChip="HD"
      placeholder="movie"
      onBack={goBack}
      onWatchNow={playMovie}
      onShare={() => void shareTitle(movieShareText(movie))}
      synopsis={<SynopsisCard overview={movie.overview} />}
      similar={{
        isLoading: isLoadingSimilar,
        titles: similarMovies,
        emptyText: 'No similar movies found',
        titleOf: movieTitle,
        yearOf: movieYear,
        onOpen: openSimilar,
      }}
      trailer={trailer}
    />
  );
}
