/*
 * Builds the application root: the movie provider, the navigation container with its stack of
 * screens, and the hosts for message bars and interstitials. Navigation state flows from the
 * container into one long-lived observer, which is built with `onRoutePopped` as its callback. The
 * provider scope wraps both the screens and the hosts, so they share one catalogue service.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InterstitialHost } from '@/ads/InterstitialHost';
import type { MovieProvider } from '@/providers/MovieProvider';
import { MovieProviderScope } from '@/providers/useMovieProvider';
import { MovieDetailsScreen } from '@/screens/MovieDetailsScreen';
import { TvShowDetailsScreen } from '@/screens/TvShowDetailsScreen';
import { VidSrcPlayerScreen } from '@/screens/VidSrcPlayerScreen';
import { colors, navigationTheme } from '@/theme';
import { MessageBarHost } from '@/widgets/MessageBar';

import { AppWrapper } from './AppWrapper';
import { createMovieProvider } from './createMovieProvider';
import { navigationRef, Routes, type RootStackParamList } from '@/navigation/routes';

import { AppNavigatorObserver } from './AppNavigatorObserver';
import { onRoutePopped } from './onRoutePopped';

/**
 * Created at module level, since a new navigator on each render would have a new component
 * identity and remount the screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

type Props = {
  /** A ready-made catalogue service (tests); otherwise one is created on first use. */
  provider?: MovieProvider;
};

/** The application root: services, theme, the screen stack and its pop observer. */
export function MyApp({ provider: given }: Props) {
  // The initialiser runs for the first render only, so one provider lasts for the life of the
  // mounted root and a later change of the `provider` prop is ignored.
  const [provider] = useState(() => given ?? createMovieProvider());
  // Held in state so the same observer receives every navigation change; a new one per render
  // would lose whatever it had kept from earlier states.
  const [observer] = useState(() => new AppNavigatorObserver(onRoutePopped));

  // `onReady` hands the observer the initial state, because the container's `onStateChange`
  // reports only later changes. The two hosts come after the container as siblings, so they belong
  // to no single screen and stay mounted while routes come and go.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <MovieProviderScope provider={provider}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={{ formatter: () => 'ReelNest' }}
            onReady={() => observer.onStateChange(navigationRef.getRootState())}
            onStateChange={(state) => observer.onStateChange(state)}
          >
            <StatusBar style="light" />
            <Stack.Navigator
              initialRouteName={Routes.AppWrapper}
              screenOptions={{ headerShown: false, contentStyle: styles.screen }}
            >
              <Stack.Screen name={Routes.AppWrapper} component={AppWrapper} />
              <Stack.Screen name={Routes.MovieDetails} component={MovieDetailsScreen} />
              <Stack.Screen name={Routes.TvShowDetails} component={TvShowDetailsScreen} />
              <Stack.Screen
                name={Routes.Player}
                component={VidSrcPlayerScreen}
                options={{ animation: 'fade', orientation: 'landscape' }}
              />
            </Stack.Navigator>
          </NavigationContainer>
          <MessageBarHost />
          <InterstitialHost />
        </MovieProviderScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * `root` needs `flex: 1` because the gesture root view does not fill the window by itself. Both
 * styles use the theme background, so the screens and the area behind them match.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  screen: { backgroundColor: colors.background },
});
