// The address of every screen: web paths and reelnest:// links, both ways. Records never reach an
// address; an address gives only ids, which the screens check and look up themselves.
import {
  getActionFromState as actionFromState,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { Movie } from '@/models/Movie';

import { Routes, TabRoutes, type PlayerParams, type TabRoute } from './routes';
import { tabParamsFrom } from './tabAddress';

export const APP_TITLE = 'ReelNest';
export const LINK_SCHEME = 'reelnest';
export const LINK_PREFIXES = [`${LINK_SCHEME}://`];

/**
 * The root route's key in every state built from an address, so resetting to such a state keeps
 * the update gate and the main screen mounted instead of starting them again.
 */
export const ROOT_ROUTE_KEY = 'AppWrapper-root';

const TAB_PATHS: Record<TabRoute, string> = {
  Home: '',
  Discover: 'discover',
  Library: 'library',
  MyList: 'my-list',
};

// The player has two address forms; these names exist only between an address and a route.
const MOVIE_PLAYER = 'MoviePlayer';
const EPISODE_PLAYER = 'EpisodePlayer';

/** React Navigation's path table, over address names (the player's two forms apart). */
export const addressConfig = {
  initialRouteName: Routes.AppWrapper,
  screens: {
    [Routes.AppWrapper]: { path: '', screens: TAB_PATHS },
    [Routes.MovieDetails]: 'movie/:id',
    [Routes.TvShowDetails]: 'tv/:id',
    [MOVIE_PLAYER]: 'movie/:id/watch',
    [EPISODE_PLAYER]: 'tv/:id/watch/:season/:episode',
    [Routes.Person]: 'person/:id',
    [Routes.History]: 'history',
  },
};

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteLike = {
  key?: string;
  name: string;
  params?: object;
  state?: AnyState;
  path?: string;
};
type StateLike = { index?: number; routes: RouteLike[] };

type LinkAction = NonNullable<ReturnType<typeof actionFromState>>;

/** A state of the root stack, as React Navigation's linking hands it around. */
export type AddressState = PartialState<NavigationState>;

const asState = (state: StateLike): AddressState => state as unknown as AddressState;

function focusedRoute(state: { index?: number; routes: readonly RouteLike[] }): RouteLike {
  return state.routes[state.index ?? state.routes.length - 1];
}

function readParams<T>(route: RouteLike): Partial<T> {
  return (route.params ?? {}) as Partial<T>;
}

function idOf(params: { movie?: Movie; tvShow?: Movie; id?: string }): string {
  const record = params.movie ?? params.tvShow;
  return record !== undefined ? String(record.id) : (params.id ?? '');
}

/** The tab a main-screen route shows; Home when its tabs have not been built yet. */
export function tabOf(route: RouteLike): TabRoute {
  const name = route.state?.routes.length ? focusedRoute(route.state as StateLike).name : 'Home';
  return (TabRoutes as readonly string[]).includes(name) ? (name as TabRoute) : 'Home';
}

/** What the main-screen route's tab keeps in its address (Discover's query, the Library's tab and genre). */
export function tabParamsOf(route: RouteLike): object | undefined {
  const tab = route.state?.routes.length ? focusedRoute(route.state as StateLike) : undefined;
  const params = (tab?.params ?? {}) as Record<string, unknown>;
  return tabParamsFrom(tabOf(route), (key) => params[key]);
}

function toAddressRoute(route: RouteLike): RouteLike {
  switch (route.name) {
    case Routes.AppWrapper: {
      const params = tabParamsOf(route);
      const tab = { name: tabOf(route), ...(params === undefined ? {} : { params }) };
      return { name: route.name, state: asState({ routes: [tab] }) };
    }
    case Routes.MovieDetails: {
      const params = readParams<{ movie: Movie; asTvShow: boolean; id: string }>(route);
      // A show among a movie's similar titles is addressed as the show it is.
      const name = params.asTvShow === true ? Routes.TvShowDetails : Routes.MovieDetails;
      return { name, params: { id: idOf(params) } };
    }
    case Routes.TvShowDetails:
    case Routes.Person:
      return { name: route.name, params: { id: idOf(readParams(route)) } };
    case Routes.Player: {
      const params = readParams<PlayerParams>(route);
      if (params.isTvShow === true) {
        const { tmdbId: id, season, episode } = params;
        return { name: EPISODE_PLAYER, params: { id, season, episode } };
      }
      return { name: MOVIE_PLAYER, params: { id: params.tmdbId } };
    }
    default:
      return { name: route.name };
  }
}

function fromAddressRoute(route: RouteLike): RouteLike {
  const { path } = route;
  const params = readParams<{ id: string; season: string; episode: string }>(route);
  const id = params.id ?? '';
  switch (route.name) {
    case Routes.AppWrapper:
      return { key: ROOT_ROUTE_KEY, name: route.name, state: route.state };
    case Routes.MovieDetails:
    case Routes.TvShowDetails:
    case Routes.Person:
      return { name: route.name, params: { id }, path };
    case MOVIE_PLAYER: {
      const player: PlayerParams = { tmdbId: id, isTvShow: false, fromAddress: true };
      return { name: Routes.Player, params: player, path };
    }
    case EPISODE_PLAYER: {
      const { season, episode } = params;
      const player: PlayerParams = {
        tmdbId: id,
        isTvShow: true,
        season,
        episode,
        fromAddress: true,
      };
      return { name: Routes.Player, params: player, path };
    }
    default:
      return route;
  }
}

/** The main screen on Home: what an unknown address shows. */
export function homeState(): AddressState {
  return asState({ routes: [{ key: ROOT_ROUTE_KEY, name: Routes.AppWrapper }] });
}

/**
 * The root state an address stands for: the main screen (on the tab the address names), with the
 * addressed screen on top. The query counts only where a tab keeps its state in it (Discover,
 * the Library), and only its known keys; the fragment never does. An unknown path is Home.
 */
export function getStateFromAddress(path: string): AddressState {
  const [bare, query = ''] = (path.split('#')[0] ?? '').split('?');
  const parsed = stateFromPath(bare || '/', addressConfig) as StateLike | undefined;
  if (parsed === undefined) return homeState();
  const routes = parsed.routes.map(fromAddressRoute);
  const tabRoute = routes.length === 1 ? routes[0]?.state?.routes[0] : undefined;
  if (tabRoute !== undefined) {
    const search = new URLSearchParams(query);
    const params = tabParamsFrom(tabOf(routes[0]), (key) => search.get(key) ?? undefined);
    routes[0] = {
      ...routes[0],
      state: asState({ routes: [{ name: tabRoute.name, ...(params ? { params } : {}) }] }),
    };
  }
  if (routes[0]?.name !== Routes.AppWrapper) {
    routes.unshift({ key: ROOT_ROUTE_KEY, name: Routes.AppWrapper });
  }
  return asState({ index: routes.length - 1, routes });
}

/** The address of a navigation state: its focused screen, by ids only. */
export function getAddressFromState(state: AnyState): string {
  const routes = (state.routes as readonly RouteLike[]).map(toAddressRoute);
  return pathFromState(asState({ index: state.index ?? routes.length - 1, routes }), addressConfig);
}

/**
 * The navigation that opens an address while the app runs: its screen pushed on top of what is
 * shown, or, for a tab, back to the main screen on that tab.
 */
export function getActionFromAddress(state: AnyState): LinkAction | undefined {
  const top = focusedRoute(state as StateLike);
  if (top === undefined) return undefined;
  const action: NavigationAction =
    top.name === Routes.AppWrapper
      ? StackActions.popTo(Routes.AppWrapper, { screen: tabOf(top), params: tabParamsOf(top) })
      : StackActions.push(top.name, top.params);
  // Linking types this hook by the actions it builds itself; it dispatches a stack action alike.
  return action as LinkAction;
}

/**
 * A parsed address taken apart: the tab it names (null when it names a screen, which opens on
 * top of whatever tab is shown) and the screens above the main screen.
 */
export type OpenedAddress = {
  tab: TabRoute | null;
  /** What the tab's address carries (Discover's query, the Library's tab and genre). */
  tabParams?: object;
  screens: { name: string; params?: object }[];
  /** Built where the page already stands (a reload), not as new history entries. */
  inPlace?: boolean;
};

export function splitAddress(state: AnyState): OpenedAddress {
  const [root, ...above] = state.routes as readonly RouteLike[];
  const screens = above.map(({ name, params }) => ({ name, params }));
  const tab = root?.name === Routes.AppWrapper ? tabOf(root) : 'Home';
  if (screens.length > 0) return { tab: null, screens };
  const tabParams = root === undefined ? undefined : tabParamsOf(root);
  return tabParams === undefined ? { tab, screens } : { tab, tabParams, screens };
}

/**
 * The path of an address: a web path as it is, a reelnest:// link as its path ("reelnest://movie/42"
 * is "/movie/42"); null for any other link.
 */
export function pathFromLink(link: string): string | null {
  if (link.startsWith('/')) return link;
  const match = /^reelnest:\/\/\/*(.*)$/i.exec(link);
  return match === null ? null : `/${match[1]}`;
}

const POSITIVE = /^[1-9][0-9]*$/;
const NON_NEGATIVE = /^(0|[1-9][0-9]*)$/;

function readCount(text: string | undefined, pattern: RegExp): number | null {
  if (text === undefined || !pattern.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A TMDB id as an address writes it: a positive whole number in plain decimal, else null. */
export function parseTitleId(text: string | undefined): number | null {
  return readCount(text, POSITIVE);
}

/** Whether an addressed player's numbers are ones the player may put into its page address. */
export function isPlayableAddress(params: PlayerParams): boolean {
  if (parseTitleId(params.tmdbId) === null) return false;
  if (!params.isTvShow) return true;
  return readCount(params.season, NON_NEGATIVE) !== null && parseTitleId(params.episode) !== null;
}

/** The browser tab's title for a screen's title: "Dune Runners · ReelNest", or the app's name. */
export function documentTitle(screenTitle: string | undefined): string {
  return screenTitle ? `${screenTitle} · ${APP_TITLE}` : APP_TITLE;
}
