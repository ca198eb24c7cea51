import { createNavigationContainerRef } from '@react-navigation/native';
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
