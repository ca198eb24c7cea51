import { createNavigationContainerRef, type NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Movie } from '@/models/Movie';

/** Route names of the root stack. The two details names are what the pop observer looks for. */
export const Routes = {
  AppWrapper: 'AppWrapper',
  MovieDetails: 'MovieDetailsScreen',
  TvShowDetails: 'TvShowDetailsScreen',
  Player: 'VidSrcPlayerScreen',
  Person: 'PersonScreen',
  History: 'HistoryScreen',
} as const;

/** The main screen's four tabs, in bottom-bar order. */
export const TabRoutes = ['Home', 'Discover', 'Library', 'MyList'] as const;
export type TabRoute = (typeof TabRoutes)[number];

/** Discover's query as its address carries it. */
export type DiscoverParams = { q?: string } | undefined;
/** The Library's tab (MOVIES unless "series") and genre id, as its address carries them. */
export type LibraryParams = { tab?: 'series'; genre?: string } | undefined;

export type MainTabParamList = {
  Home: undefined;
  Discover: DiscoverParams;
  Library: LibraryParams;
  MyList: undefined;
};

/** A title opened by its address: only the id is known, as the address wrote it. */
export type TitleAddressParams = { id: string };

export type PlayerParams = {
  tmdbId: string;
  isTvShow: boolean;
  season?: string;
  episode?: string;
  /** Opened by an address rather than from a details screen, so its numbers are unchecked. */
  fromAddress?: boolean;
  /** What the opener knows of the title, for the watch history; an address brings none. */
  play?: PlayContext;
};

export type PlayContext = {
  title: Movie;
  /** The episode numbers of the played season, when its list was loaded. */
  seasonEpisodes?: readonly number[] | null;
  seasonCount?: number | null;
};

export type RootStackParamList = {
  /** The update gate, then the main screen with its tabs. */
  AppWrapper: NavigatorScreenParams<MainTabParamList> | undefined;
  /** `asTvShow`: a similar title from a movie that is a show keeps this route name. */
  MovieDetailsScreen: { movie: Movie; asTvShow?: boolean } | TitleAddressParams;
  /** `season`: the season selected when the screen opens (1 unless given). */
  TvShowDetailsScreen: { tvShow: Movie; season?: number } | TitleAddressParams;
  /** Pushed without a details name, so leaving it asks for no review. */
  VidSrcPlayerScreen: PlayerParams;
  /** A person's page, by the id an address or a credit gives. */
  PersonScreen: { id: string };
  /** Every title played, newest first. */
  HistoryScreen: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
