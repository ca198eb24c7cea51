// Shared set-up of the details screen tests: a real stack, a catalogue service with its lookups
// answered by hand, and a stand-in player screen.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation/routes';
import { makeTestSettings } from '@/config/settings';
import type { TitleCredits } from '@/models/Credit';
import type { Episode } from '@/models/Episode';
import { Movie } from '@/models/Movie';
import type { WatchProviders } from '@/models/WatchProviders';
import { createMemoryPrefs } from '@/platform/prefs';
import { MovieProvider } from '@/providers/MovieProvider';
import { MovieProviderScope } from '@/providers/useMovieProvider';
import { MovieDetailsScreen } from '@/screens/MovieDetailsScreen';
import { TvShowDetailsScreen } from '@/screens/TvShowDetailsScreen';

/**
 * There is no reject, so a test can answer a lookup late or never, but cannot make it fail through
 * this type.
 */
export type Deferred<T> = { promise: Promise<T>; resolve(value: T): void };

export function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so resolve is set before the return; the
  // "!" tells the compiler what it cannot work out.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The given fields are spread last and win over the defaults: movieRecord({ id: 7 }) is still
 * called Fight Club, but with id 7.
 */
export function movieRecord(fields: Record<string, unknown> = {}): Movie {
  return Movie.fromJson({
    id: 550,
    title: 'Fight Club',
    release_date: '1999-10-15',
    overview: 'An insomniac office worker.',
    vote_average: 8.4,
    poster_path: '/p.jpg',
    backdrop_path: '/b.jpg',
    ...fields,
  });
}

/** Lookups that stay pending until the test answers them. */
export type Lookups = {
  /**
   * Each call adds one entry, in call order. Similar movies and similar shows share this list, so
   * with both kinds of screen open its order is that of the calls, not of the kinds.
   */
  similar: Deferred<Movie[]>[];
  trailer: Deferred<string | null>[];
  seasons: Deferred<number>[];
  /**
   * The season is kept because the order is that of asking: if season 2 is asked for before season
   * 1, episodes[0] belongs to season 2.
   */
  episodes: { season: number; answer: Deferred<Episode[]> }[];
  credits: Deferred<TitleCredits | null>[];
  providers: Deferred<WatchProviders | null>[];
};

/**
 * The provider is a real one with its lookups replaced by spies. A screen's call puts a pending
 * answer into the matching list, and the screen waits until the test resolves that entry. A list
 * is empty until the screen has asked, so a test must let the lookups start before it reads an
 * entry.
 */
export function makeProvider(): { provider: MovieProvider; lookups: Lookups } {
  const provider = new MovieProvider({
    settings: makeTestSettings(),
    // A request that none of the spies below stands in for is rejected here, so it never reaches
    // the network.
    fetch: () => Promise.reject(new Error('no network in this test')),
    openPrefs: async () => createMemoryPrefs(),
  });
  const lookups: Lookups = {
    similar: [],
    trailer: [],
    seasons: [],
    episodes: [],
    credits: [],
    providers: [],
  };
  // The comma in <T,> is needed in a .tsx file, where a bare <T> would be read as the start of an
  // element.
  const next = <T,>(list: Deferred<T>[]) => {
    const d = deferred<T>();
    list.push(d);
    return d.promise;
  };
  jest.spyOn(provider, 'fetchSimilarMovies').mockImplementation(() => next(lookups.similar));
  jest.spyOn(provider, 'fetchSimilarTvShows').mockImplementation(() => next(lookups.similar));
  jest.spyOn(provider, 'getTrailerKey').mockImplementation(() => next(lookups.trailer));
  jest.spyOn(provider, 'getNumberOfSeasons').mockImplementation(() => next(lookups.seasons));
  // Cast, crew and where to watch stay unanswered unless a test answers them.
  jest.spyOn(provider.people, 'fetchCredits').mockImplementation(() => next(lookups.credits));
  jest
    .spyOn(provider.people, 'fetchWatchProviders')
    .mockImplementation(() => next(lookups.providers));
  // This one does not go through next, because the season has to be stored beside its answer.
  jest.spyOn(provider, 'fetchEpisodes').mockImplementation((_id, season) => {
    const answer = deferred<Episode[]>();
    lookups.episodes.push({ season, answer });
    return answer.promise;
  });
  return { provider, lookups };
}

/**
 * Made once for the module: a navigator created during a render would be a new component type each
 * time, and React would remount its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints the route's params as JSON, so a test can read from the text what the player was opened
 * with.
 */
function PlayerStub({ route }: NativeStackScreenProps<RootStackParamList, 'VidSrcPlayerScreen'>) {
  return <Text testID="player-stub">{JSON.stringify(route.params)}</Text>;
}

/**
 * Each name is tied to its own params, so comparing start.name below also narrows start.params to
 * the right type.
 */
type Start =
  | { name: 'MovieDetailsScreen'; params: RootStackParamList['MovieDetailsScreen'] }
  | { name: 'TvShowDetailsScreen'; params: RootStackParamList['TvShowDetailsScreen'] };

/**
 * Both details screens are registered whichever one starts, so one can open the other on top. Only
 * the starting screen gets initial params; the other relies on those passed when it is navigated
 * to.
 */
export function renderDetails(start: Start, provider: MovieProvider) {
  const navigation: NavigationContainerRefWithCurrent<RootStackParamList> =
    createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <SafeAreaProvider>
      <MovieProviderScope provider={provider}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName={start.name}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen
              name="MovieDetailsScreen"
              component={MovieDetailsScreen}
              initialParams={start.name === 'MovieDetailsScreen' ? start.params : undefined}
            />
            <Stack.Screen
              name="TvShowDetailsScreen"
              component={TvShowDetailsScreen}
              initialParams={start.name === 'TvShowDetailsScreen' ? start.params : undefined}
            />
            <Stack.Screen name="VidSrcPlayerScreen" component={PlayerStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </MovieProviderScope>
    </SafeAreaProvider>,
  );
  return { ...view, navigation };
}

/**
 * Lets the next frame be painted, with real or fake timers: a details screen starts its lookups
 * after its first one, and a row builds its further cards after its own.
 */
export async function paintFrame(): Promise<void> {
  // Jest's modern fake timers leave a "clock" property on the setTimeout they install, which the
  // real one lacks. With them time has to be moved by hand, and 20 ms is more than one frame at 60
  // a second (about 16.7 ms).
  const faked = 'clock' in setTimeout;
  await act(async () => {
    if (faked) await jest.advanceTimersByTimeAsync(20);
    // Queued behind the screen's own frame callback and the timer it sets, so it runs after both.
    else await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}
