// What of the catalogue is kept for the next start and for when the network is gone: the names
// of the kept answers and how each is written and read back.
import { Episode } from '@/models/Episode';
import { Movie } from '@/models/Movie';
import { asJsonObject, optInt } from '@/models/json';
import type { Prefs } from '@/platform/prefs';
import { CatalogueCache, type Decoder } from '@/services/catalogueCache';

import { isUnreachable, OfflineLists, type OfflineState } from './offlineLists';

/** Names of the kept answers (the cache adds its own prefix). */
export const keptKeys = {
  nowPlaying: 'now_playing',
  popularTv: 'popular_tv',
  genres: 'genres',
  /** The first page of a library list, one per genre filter. */
  libraryFirstPage: (kind: 'movies' | 'series', genreId: number | null) =>
    `library_${kind}:${genreId === null ? 'all' : genreId}`,
  similar: (isTvShow: boolean, id: number) => `similar_${isTvShow ? 'tv' : 'movie'}:${id}`,
  /** A title whose details were shown, under the kind its address names. */
  title: (isTvShow: boolean, id: number) => `title_${isTvShow ? 'tv' : 'movie'}:${id}`,
  seasons: (tvId: number) => `seasons:${tvId}`,
  episodes: (tvId: number, season: number) => `episodes:${tvId}:${season}`,
};

/** The title a kept answer belongs to (its record, similar titles, seasons, episodes), if any. */
export function keptTitleId(key: string): number | null {
  const match =
    /^(?:title_(?:movie|tv)|similar_(?:movie|tv)|seasons|episodes):(\d+)(?::\d+)?$/.exec(key);
  return match === null ? null : Number(match[1]);
}

/** Titles as `Movie.toJson` writes them; the liked flags are set again when they are read. */
export function keepMovies(list: readonly Movie[]): unknown {
  return list.map((movie) => ({ ...movie.toJson(), is_liked: false }));
}

/** Every element must read back as a title, or the whole kept list is refused. */
export function readKeptMovies(data: unknown): Movie[] {
  if (!Array.isArray(data)) throw new TypeError('kept titles are not a list');
  return data.map((item) => Movie.fromJson(item));
}

/** Genres by their two fields; read back as a genre answer's "genres" list is. */
export function keepGenres(genres: readonly { id: number; name: string }[]): unknown {
  return genres.map((genre) => ({ id: genre.id, name: genre.name }));
}

export function readKeptCount(data: unknown): number {
  const count = optInt({ count: data }, 'count');
  if (count === null || count < 0) throw new TypeError('kept count is not a count');
  return count;
}

/** The seven fields an episode is read from, with TMDB's keys. */
export function keepEpisodes(episodes: readonly Episode[]): unknown {
  return episodes.map((episode) => ({
    id: episode.id,
    name: episode.name,
    overview: episode.overview,
    still_path: episode.stillPath,
    episode_number: episode.episodeNumber,
    vote_average: episode.voteAverage,
    air_date: episode.airDate,
  }));
}

export function readKeptEpisodes(data: unknown): Episode[] {
  if (!Array.isArray(data)) throw new TypeError('kept episodes are not a list');
  return data.map((item) => Episode.fromJson(asJsonObject(item, 'episode')));
}

export type KeptHooks = {
  notify(): void;
  /** A kept list of titles as a fresh one would be shown now (blocked ids, hearts). */
  prepareTitles(list: Movie[], blocked: Promise<number[]>): Promise<Movie[]>;
};

/**
 * The catalogue service's kept answers, over the preferences store once it has opened, and
 * whether kept content stands in for answers that failed. Reading and keeping never throw or
 * reject; with no store there is simply nothing kept.
 */
export class KeptCatalogue {
  /** Which lists show kept content, or nothing for want of the network. */
  readonly offline: OfflineLists;
  private _cache: Promise<CatalogueCache | null> | null = null;
  /** Blocked ids whose titles' kept answers have been dropped in this run. */
  private readonly _forgotten = new Set<number>();
  /** Reads started early (at start-up), handed to the first caller that asks for that key. */
  private readonly _early = new Map<string, Promise<unknown>>();

  constructor(
    private readonly _openPrefs: () => Promise<Prefs>,
    private readonly _hooks: KeptHooks,
  ) {
    this.offline = new OfflineLists(() => this._hooks.notify());
  }

  /** True while kept content stands in for some answer the catalogue could not give. */
  get isOffline(): boolean {
    return this.offline.anyKept;
  }

  /** Starts reading a kept answer now, so it is at hand when it is first asked for. */
  preload<T>(key: string, decode: Decoder<T>): void {
    this._early.set(key, this._read(key, decode));
  }

  read<T>(key: string, decode: Decoder<T>): Promise<T | null> {
    const early = this._early.get(key);
    if (early !== undefined) {
      this._early.delete(key);
      return early as Promise<T | null>;
    }
    return this._read(key, decode);
  }

  /** A kept list of titles, prepared as a fresh one would be; null when none is kept. */
  async readTitles(key: string, blocked: Promise<number[]>): Promise<Movie[] | null> {
    const kept = await this.read(key, readKeptMovies);
    return kept === null ? null : this._hooks.prepareTitles(kept, blocked);
  }

  /** Keeps a fresh answer; the write runs on its own and never fails the caller. */
  keep(key: string, data: unknown): void {
    // A preloaded read would now hand out an answer older than this one.
    this._early.delete(key);
    void this._store().then((cache) => cache?.write(key, data));
  }

  keepTitles(key: string, list: readonly Movie[]): void {
    this.keep(key, keepMovies(list));
  }

  /**
   * Drops what was kept of each title as soon as it is learned to be blocked, so no address or
   * lookup can show it again. Hands the ids back.
   */
  forgetBlocked(ids: number[]): number[] {
    const fresh = ids.filter((id) => !this._forgotten.has(id));
    if (fresh.length === 0) return ids;
    for (const id of fresh) this._forgotten.add(id);
    const blocked = new Set(fresh);
    void this._store().then((cache) =>
      cache?.removeWhere((key) => {
        const id = keptTitleId(key);
        return id !== null && blocked.has(id);
      }),
    );
    return ids;
  }

  /** Drops the oldest kept answer to free room in the store; false when nothing is left. */
  async giveWay(): Promise<boolean> {
    const cache = await this._store();
    return cache === null ? false : cache.dropOldest();
  }

  setOffline(list: string, state: OfflineState): void {
    this.offline.set(list, state);
  }

  /**
   * A fetch of `list` failed with `error`: with something on screen it is marked as kept, with
   * nothing and no network as unreachable.
   */
  markFailed(list: string, shown: boolean, error: unknown): void {
    this.offline.set(list, shown ? 'kept' : isUnreachable(error) ? 'unreachable' : 'none');
  }

  /** A lookup's kept answer when its request failed; the offline note shows while it stands in. */
  async standIn<T>(list: string, kept: Promise<T | null>, error?: unknown): Promise<T | null> {
    const answer = await kept;
    this.markFailed(list, answer !== null, error);
    return answer;
  }

  private async _read<T>(key: string, decode: Decoder<T>): Promise<T | null> {
    const cache = await this._store();
    return cache === null ? null : cache.read(key, decode);
  }

  private _store(): Promise<CatalogueCache | null> {
    this._cache ??= this._openPrefs().then(
      (prefs) => new CatalogueCache(prefs),
      () => null,
    );
    return this._cache;
  }
}
