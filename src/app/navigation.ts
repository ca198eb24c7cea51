import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Movie } from '@/models/Movie';

/** Route names of the root stack. The two details names are what the pop observer looks for. */
export const Routes = {
  AppWrapper: 'AppWrapper',
  MovieDetails: 'MovieDetailsScreen',
  TvShowDetails: 'TvShowDetailsScreen',
  Player: 'VidSrcPlayerScreen',
} as const;

export type RootStackParamList = {
  AppWrapper: undefined;
  /** `asTvShow`: a similar title from a movie that is a show keeps this route name. */
  MovieDetailsScreen: { movie: Movie; asTvShow?: boolean };
  TvShowDetailsScreen: { tvShow: Movie };
  /** Pushed without a details name, so leaving it asks for no review. */
  VidSrcPlayerScreen: { tmdbId: string; isTvShow: boolean; season?: string; episode?: string };
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type ObservedRoute = { key: string; name: string };

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function stackRoutes(state: AnyState): ObservedRoute[] {
  if (!state?.routes) return [];
  return state.routes.map((route, index) => ({
    key: route.key ?? `${route.name}-${index}`,
    name: route.name,
  }));
}

/**
 * Watches the root stack and reports pops: each route that leaves the top of the stack, with the
 * route that becomes current. Pushes and replacements are ignored.
 */
export class AppNavigatorObserver {
  private previous: ObservedRoute[] = [];

  constructor(
    private readonly onPop: (popped: ObservedRoute, current: ObservedRoute | null) => void,
  ) {}

  onStateChange(state: AnyState): void {
    const next = stackRoutes(state);
    const before = this.previous;
    this.previous = next;
    if (next.length >= before.length) return;
    // A pop leaves the lower routes in place; anything else (a reset) is not a pop.
    for (let i = 0; i < next.length; i += 1) {
      if (next[i].key !== before[i].key) return;
    }
    for (let i = before.length - 1; i >= next.length; i -= 1) {
      this.onPop(before[i], i > 0 ? before[i - 1] : null);
    }
  }
}
