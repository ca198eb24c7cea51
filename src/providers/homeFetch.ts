import type { Movie } from '@/models/Movie';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

import type { CatalogueRequests } from './catalogueRequests';
import type { KeptCatalogue } from './keptCatalogue';
import { withSameRecords } from './sameRecords';

export type HomeFetchHooks = {
  requests: CatalogueRequests;
  kept: KeptCatalogue;
  setLoading(value: boolean): void;
  syncLikedStatus(list: Movie[]): void;
  notify(): void;
};

export type HomeList = {
  source: { path: string; query: string };
  keptKey: string;
  offlineKey: string;
  current(): Movie[];
  store(list: Movie[]): void;
  /** The line written when the fetch fails. */
  failure: string;
};

/**
 * One of Home's lists. With nothing on screen yet (a cold start), the kept list shows until the
 * answer replaces it; when the fetch fails, what is on screen stays and is marked as not fresh.
 */
export async function fetchHomeList(hooks: HomeFetchHooks, list: HomeList): Promise<void> {
  const { requests, kept } = hooks;
  hooks.setLoading(true);
  hooks.notify();
  let answered = false;
  let failed: unknown = null;
  let standIn: Promise<void> = Promise.resolve();
  try {
    const blocked = requests.startBlockedIds();
    if (list.current().length === 0) {
      standIn = kept
        .readTitles(list.keptKey, requests.lastKnownBlockedIds(blocked))
        .then((titles) => {
          if (titles === null || answered || list.current().length > 0) return;
          list.store(titles);
          hooks.notify();
        });
    }
    const titles = await requests.fetchTitles(
      requests.url(list.source.path, list.source.query),
      undefined,
      blocked,
    );
    if (titles !== null) {
      answered = true;
      // A return to Home gets the lists it already shows: their cards redraw nothing.
      const shown = withSameRecords(list.current(), titles);
      list.store(shown);
      hooks.syncLikedStatus(shown);
      kept.keepTitles(list.keptKey, shown);
      kept.setOffline(list.offlineKey, 'none');
      hooks.notify();
    }
  } catch (error) {
    failed = error;
    log(`${list.failure}: ${describeError(error)}`);
  } finally {
    if (!answered) {
      await standIn;
      // Shown by the ids last learned: the fresh ones hide what they block now.
      if (list.current().length > 0) list.store(await requests.filterBlockedMovies(list.current()));
      kept.markFailed(list.offlineKey, list.current().length > 0, failed);
    }
    hooks.setLoading(false);
    hooks.notify();
  }
}
