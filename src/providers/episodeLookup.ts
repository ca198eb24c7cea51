import type { Episode } from '@/models/Episode';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

import type { CatalogueRequests } from './catalogueRequests';
import { keptKeys, readKeptEpisodes, type KeptCatalogue } from './keptCatalogue';
import { readEpisodes } from './lookups';

export type EpisodeAnswer = 'found' | 'missing' | 'unreachable';

const has = (episodes: readonly Episode[], episode: number): EpisodeAnswer =>
  episodes.some((item) => item.episodeNumber === episode) ? 'found' : 'missing';

/**
 * Whether a show has the season and episode a player address names: its season answer lists the
 * episode. TMDB's 404 means the season does not exist; any other failure falls back to the
 * season kept from an earlier visit, else the catalogue is unreachable.
 */
export async function lookUpEpisode(
  requests: CatalogueRequests,
  kept: KeptCatalogue,
  tvId: number,
  season: number,
  episode: number,
): Promise<EpisodeAnswer> {
  const fromKept = async (): Promise<EpisodeAnswer> => {
    const episodes = await kept.read(keptKeys.episodes(tvId, season), readKeptEpisodes);
    return episodes === null ? 'unreachable' : has(episodes, episode);
  };
  try {
    const response = await requests.get(requests.url(`/tv/${tvId}/season/${season}`));
    if (response.status === 404) return 'missing';
    if (response.status !== 200) return await fromKept();
    return has(readEpisodes(response.json()), episode);
  } catch (error) {
    log(`Error fetching episodes: ${describeError(error)}`);
    return fromKept();
  }
}
