import type { Settings } from '@/config/settings';
import { CatalogueRequests } from '@/providers/catalogueRequests';
import { HOME_LISTS } from '@/providers/homeLists';
import { CONFIG_REQUEST_HEADERS } from '@/services/RemoteConfigService';

/** One GET sent before the code that asks for it has run; the app's own request takes its answer. */
export type EarlyRequest = {
  kind: 'text' | 'bytes';
  url: string;
  headers: Record<string, string>;
};

/** What the first screen asks for, sent as soon as the page (or the entry module) runs. */
export type EarlyPlan = {
  /** The configuration document: once for the update gate, once for Home's blocked-title filter. */
  config: EarlyRequest[];
  /** Home's first lists, now playing first; sent only when the app opens on Home. */
  home: EarlyRequest[];
  /** A poster's address is this, then its path. */
  posterBase: string;
  /** How many of now playing's first posters are asked for ahead: what a phone shows of the row. */
  posters: number;
  /** The service worker's script, or null when the build has none. */
  worker: string | null;
};

/** Posters of the first row asked for ahead. */
export const FIRST_POSTERS = 3;

export function earlyPlan(settings: Settings, worker: string | null = null): EarlyPlan {
  const config: EarlyRequest = {
    kind: 'bytes',
    url: settings.remoteConfigUrl,
    headers: { ...CONFIG_REQUEST_HEADERS },
  };
  const requests = new CatalogueRequests(settings, undefined, async () => []);
  const list = ({ path, query }: { path: string; query: string }): EarlyRequest => ({
    kind: 'text',
    url: requests.url(path, query),
    headers: {},
  });
  return {
    config: [config, { ...config }],
    home: [list(HOME_LISTS.nowPlaying), list(HOME_LISTS.popularTv)],
    posterBase: `${settings.tmdbImageBase}/t/p/w500`,
    posters: FIRST_POSTERS,
    worker,
  };
}
