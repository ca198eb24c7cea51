import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InterstitialHost } from '@/ads/InterstitialHost';
import {
  documentTitle,
  getActionFromAddress,
  getAddressFromState,
  getStateFromAddress,
  homeState,
  LINK_PREFIXES,
} from '@/navigation/linking';
import { navigationRef, Routes, type RootStackParamList } from '@/navigation/routes';
import { stackAddresses } from '@/navigation/screenStack';
import { getInitialLink, subscribeToLinks } from '@/platform/incomingLinks';
import { keepStackOnLeave, reopenedStack } from '@/platform/reopenedEntry';
import type { MovieProvider } from '@/providers/MovieProvider';
import { MovieProviderScope } from '@/providers/useMovieProvider';
import { colors, navigationTheme } from '@/theme';
import { MessageBarHost } from '@/widgets/MessageBar';

import { pendingAddress } from './pendingAddress';
import { AppNavigatorObserver } from './AppNavigatorObserver';
import { AppWrapper } from './AppWrapper';
import { createMovieProvider } from './createMovieProvider';
import { deferred } from '../startup/laterScreen';
import { GestureRoot } from './GestureRoot';
import { onRoutePopped } from './onRoutePopped';
import { useSavedListNotices } from './useSavedListNotices';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Pushed screens come with the later chunk (the route names and the pop observer are unchanged).
const MovieDetailsScreen = deferred('MovieDetailsScreen');
const TvShowDetailsScreen = deferred('TvShowDetailsScreen');
const PlayerRoute = deferred('PlayerRoute');
const PersonScreen = deferred('PersonScreen');
const HistoryScreen = deferred('HistoryScreen');

// Every screen has an address. The app always starts at the root, so start-up and the update gate
// run first; the address it was opened with waits as the pending address until the user is let in.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  getStateFromPath: (path) => pendingAddress.admit(getStateFromAddress(path)),
  getPathFromState: (state) => getAddressFromState(state),
  getActionFromState: (state) => getActionFromAddress(state),
  subscribe: (listener) =>
    subscribeToLinks((url) => {
      if (pendingAddress.isOpen) listener(url);
      else pendingAddress.offerLink(url);
    }),
};
const initialState = homeState();
const formatDocumentTitle = (options?: { title?: string }) => documentTitle(options?.title);

type Props = {
  /** A ready-made catalogue service (tests); otherwise one is created on first use. */
  provider?: MovieProvider;
};

/** The application root: services, theme, the screen stack and its pop observer. */
export function MyApp({ provider: given }: Props) {
  const [provider] = useState(() => given ?? createMovieProvider());
  const [observer] = useState(() => new AppNavigatorObserver(onRoutePopped));
  useSavedListNotices(provider);

  useEffect(() => {
    void getInitialLink().then((link) => pendingAddress.offerLink(link, reopenedStack()));
    // Until the user is in, the entry still stands for the address it was opened with.
    return keepStackOnLeave(() =>
      pendingAddress.isOpen ? stackAddresses(navigationRef.getRootState()) : null,
    );
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <MovieProviderScope provider={provider}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            linking={linking}
            initialState={initialState}
            documentTitle={{ formatter: formatDocumentTitle }}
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
              <Stack.Screen name={Routes.Person} component={PersonScreen} />
              {/* No orientation option: the stack could re-apply or reset it on later changes;
                  the player turns the screen through the orientation adapter alone. */}
              <Stack.Screen
                name={Routes.Player}
                component={PlayerRoute}
                options={{ animation: 'fade', title: 'Player' }}
              />
              <Stack.Screen
                name={Routes.History}
                component={HistoryScreen}
                options={{ title: 'History' }}
              />
            </Stack.Navigator>
          </NavigationContainer>
          <MessageBarHost />
          <InterstitialHost />
        </MovieProviderScope>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
});
