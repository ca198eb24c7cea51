import type { Settings } from '@/config/settings';
import type { Movie } from '@/models/Movie';
import type { FetchLike } from '@/platform/http';
import { openPrefs, type Prefs } from '@/platform/prefs';

import { CatalogueRequests } from './catalogueRequests';
import { CatalogueSearch } from './catalogueSearch';
import type { HomeFetchHooks } from './homeFetch';
import { KeptCatalogue, keptKeys, readKeptMovies } from './keptCatalogue';
import { LibraryPaging } from './libraryPaging';
import { TitleLookups } from './lookups';
import { PeopleLookups } from './people';
import { SavedListStore } from './savedListStore';
import { WatchHistoryStore } from './watchHistoryStore';

export type MovieProviderDeps = {
  settings: Settings;
  /** HTTP transport; the global fetch unless a test gives another. */
  fetch?: FetchLike;
  /** Opens the preferences store that holds the saved list and the kept catalogue. */
  openPrefs?: () => Promise<Prefs>;
  /** Ids the remote configuration hides from every list. */
  getBlockedMovieIds?: () => Promise<number[]>;
  /** The ids last learned, at once (kept from an earlier run when none came yet). */
  getLastBlockedIds?: () => Promise<number[]>;
};

/** What the parts reach of the service that holds them. */
export type ServiceHooks = {
  notify(): void;
  /** The one loading flag of Home, search and the library's first pages. */
  setLoading(value: boolean): void;
  /** Home's lists, as the service holds them: their hearts follow the saved list too. */
  homeLists(): Movie[][];
};

export type ProviderParts = ReturnType<typeof buildParts>;

/** The catalogue service's parts, each keeping the state it changes, wired to one another. */
export function buildParts(deps: MovieProviderDeps, hooks: ServiceHooks) {
  const { notify, setLoading } = hooks;
  const getBlockedMovieIds = deps.getBlockedMovieIds ?? (async () => []);
  const requests: CatalogueRequests = new CatalogueRequests(
    deps.settings,
    deps.fetch,
    // A title learned to be blocked loses what was kept of it.
    () => getBlockedMovieIds().then((ids): number[] => kept.forgetBlocked(ids)),
    deps.getLastBlockedIds,
  );
  // The saved list and the kept catalogue share one store, opened once.
  const open = deps.openPrefs ?? openPrefs;
  let opening: Promise<Prefs> | null = null;
  const openOnce = () => (opening ??= open());
  const savedList: SavedListStore = new SavedListStore(openOnce, {
    notify,
    fetchedLists: () => [
      ...hooks.homeLists(),
      search.results,
      library.libraryMovies,
      library.librarySeries,
    ],
    makeRoom: () => kept.giveWay(),
  });
  const syncLikedStatus = (list: Movie[]) => savedList.syncLikedStatus(list);
  // Kept titles are shown as fetched ones are: without the blocked ones, with their hearts.
  const kept: KeptCatalogue = new KeptCatalogue(openOnce, {
    notify,
    prepareTitles: async (list, blocked) => {
      const shown = await requests.filterBlockedMovies(list, blocked);
      syncLikedStatus(shown);
      return shown;
    },
  });
  const library = new LibraryPaging(requests, kept, { notify, setLoading, syncLikedStatus });
  const search = new CatalogueSearch(requests, kept, { notify, setLoading, syncLikedStatus });
  const home: HomeFetchHooks = { requests, kept, notify, setLoading, syncLikedStatus };
  const people = new PeopleLookups(requests, kept, openOnce, syncLikedStatus);
  const lookups = new TitleLookups(requests, kept, syncLikedStatus, (id, body) =>
    people.noteShowDetails(id, body),
  );
  const ready = savedList._initPreferences();
  const watchHistory = new WatchHistoryStore(openOnce, {
    notify,
    blockedIds: () => requests.startBlockedIds(),
    makeRoom: () => kept.giveWay(),
  });
  // Home's lists are read from the store at once, so a cold start can show them right away.
  kept.preload(keptKeys.nowPlaying, readKeptMovies);
  kept.preload(keptKeys.popularTv, readKeptMovies);
  return {
    requests,
    kept,
    savedList,
    library,
    search,
    home,
    people,
    lookups,
    ready,
    watchHistory,
  };
}
