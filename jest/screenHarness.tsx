/*
 * Mounts one screen in a small navigation shell, backed by canned network answers and in-memory
 * storage, so a component test can exercise it and follow its navigation. fakeFetch turns a table
 * of paths into a transport, makeProvider builds the catalogue service on it, and renderScreen
 * waits for that service before mounting the screen. Work a screen starts later gets time to
 * finish through settle.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation/routes';
import { installSettings, makeTestSettings } from '@/config/settings';
import type { FetchLike } from '@/platform/http';
import { createMemoryPrefs } from '@/platform/prefs';
import { MovieProvider } from '@/providers/MovieProvider';
import { MovieProviderScope } from '@/providers/useMovieProvider';

import { loadFixture } from './fixtures';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A fetch that answers each path with a fixture body (status 200) or a status of its own. */
export function fakeFetch(routes: Record<string, unknown | number>): FetchLike & jest.Mock {
  return jest.fn(async (url: string) => {
    // Host, query and the leading /3 are dropped: /3/movie/now_playing?page=2 looks up
    // /movie/now_playing, so pages of one list share an answer.
    const path = new URL(url).pathname.replace(/^\/3/, '');
    const answer = routes[path];
    // A path the table lacks rejects as a failed connection would, instead of giving an empty
    // answer.
    if (answer === undefined) throw new TypeError('Network request failed');
    // An entry of 404 gives status 404 with the body {}; an object gives 200 with its JSON.
    const status = typeof answer === 'number' ? answer : 200;
    const text = typeof answer === 'number' ? '{}' : JSON.stringify(answer);
    return {
      status,
      headers: { get: () => 'application/json; charset=utf-8' },
      text: async () => text,
      arrayBuffer: async () => new TextEncoder().encode(text).buffer as ArrayBuffer,
    };
  }) as FetchLike & jest.Mock;
}

/** Now-playing and popular-TV answers built from the real samples. */
export function homeRoutes(nowPlayingCount = 20, tvCount = 20): Record<string, unknown> {
  const now = loadFixture<{ results: unknown[] }>('now_playing.json');
  const tv = loadFixture<{ results: unknown[] }>('tv_popular.json');
  // The counts can only shorten the samples; 0 gives an empty list while the other fields stay as
  // recorded.
  return {
    '/movie/now_playing': { ...now, results: now.results.slice(0, nowPlayingCount) },
    '/tv/popular': { ...tv, results: tv.results.slice(0, tvCount) },
  };
}

export function makeProvider(fetch: FetchLike = fakeFetch({}), saved?: string): MovieProvider {
  // Only undefined means nothing was saved; an empty string is still stored under liked_movies.
  const prefs = createMemoryPrefs(saved === undefined ? {} : { liked_movies: saved });
  return new MovieProvider({ settings: makeTestSettings(), fetch, openPrefs: async () => prefs });
}

/**
 * Renders `Screen` as the first route of a tiny root stack whose details routes show the title
 * they were given, inside the catalogue service.
 */
export async function renderScreen(Screen: ComponentType, provider = makeProvider()) {
  installSettings(makeTestSettings());
  // Awaited before the first render, so the screen mounts on a provider whose ready promise has
  // already resolved.
  await act(() => provider.ready);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <SafeAreaProvider>
      <MovieProviderScope provider={provider}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="AppWrapper" component={Screen} />
            <Stack.Screen name="MovieDetailsScreen">
              {({ route }) => (
                <Text>
                  Movie details:{' '}
                  {'movie' in route.params ? route.params.movie.displayTitle : route.params.id}
                </Text>
              )}
            </Stack.Screen>
            <Stack.Screen name="TvShowDetailsScreen">
              {({ route }) => (
                <Text>
                  TV details:{' '}
                  {'tvShow' in route.params ? route.params.tvShow.displayTitle : route.params.id}
                </Text>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </MovieProviderScope>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return { ...utils, provider, navigation };
}

/** Lets pending fetches, timers and animation frames settle inside act. */
export async function settle(): Promise<void> {
  // Each round lets a zero-delay timer fire, so a chain such as fetch, state update, effect and
  // next fetch can advance step by step. It needs real timers: a faked setTimeout that is not
  // advanced would leave the await pending.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
