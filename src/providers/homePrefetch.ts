import type { Settings } from '@/config/settings';
import { prefetchText, type FetchLike } from '@/platform/http';
import type { RemoteConfig } from '@/services/RemoteConfig';
import { imageUrl } from '@/utils/images';

import { CatalogueRequests, tmdbRequestOptions } from './catalogueRequests';
import { HOME_LISTS } from './homeLists';

/** Posters of the first row asked for ahead: what a phone shows of it. */
export const FIRST_POSTERS = 3;

export type HomePrefetchDeps = {
  settings: Settings;
  /** The update gate's answer as start-up reads it ahead; null when none could be had. */
  gateAnswer: Promise<RemoteConfig | null>;
  /** Loads images into the platform's image cache; resolves when they have loaded or failed. */
  prefetchImages: (urls: string[]) => Promise<void>;
  /** HTTP transport; the global fetch unless a test gives another. */
  fetch?: FetchLike;
};

/**
 * Once the gate's answer lets the user in, sends the requests Home makes when it first draws (now
 * playing, popular shows; the gate's document also answers the blocked ids), so Home's own calls
 * take their answers;
 * and as soon as now playing is read, asks for its first posters. Behind a forced update nothing
 * of the catalogue is asked for. Failures are left to Home's own requests to report. Resolves when
 * those posters have loaded (or at once when there are none to ask for).
 */
export async function prefetchHomeLists(deps: HomePrefetchDeps): Promise<void> {
  const config = await deps.gateAnswer;
  if (config?.isUpdateRequired === true) return;
  const requests = new CatalogueRequests(deps.settings, deps.fetch, async () => []);
  const options = tmdbRequestOptions(deps.fetch);
  const { nowPlaying, popularTv } = HOME_LISTS;
  const movies = prefetchText(requests.url(nowPlaying.path, nowPlaying.query), options);
  void prefetchText(requests.url(popularTv.path, popularTv.query), options);
  try {
    const answer = await movies;
    if (answer.status !== 200) return;
    // The same document normally answers the filter; its blocked titles are not worth a request.
    const blocked = new Set(config?.blockedIds ?? []);
    const posters = requests
      .parseResults(JSON.parse(answer.text))
      .filter((movie) => !blocked.has(movie.id))
      .map((movie) => imageUrl(movie.posterPath, 'w500', deps.settings.tmdbImageBase))
      .filter((url): url is string => url !== null)
      .slice(0, FIRST_POSTERS);
    if (posters.length > 0) await deps.prefetchImages(posters);
  } catch {
    // Home's own request takes this answer and reports what is wrong with it.
  }
}
