import type { Settings } from '@/config/settings';
import { Movie } from '@/models/Movie';
import { asJsonObject } from '@/models/json';
import { getText, type FetchLike, type GetOptions } from '@/platform/http';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

import { markUnreachable } from './offlineLists';

/** The "results" array of a TMDB list response, each element a `Movie`; throws when malformed. */
export function parseResults(body: unknown, keep?: (item: unknown) => boolean): Movie[] {
  const results = asJsonObject(body, 'response').results;
  if (!Array.isArray(results)) throw new TypeError('"results" is not a list');
  return (keep ? results.filter(keep) : results).map((item) => Movie.fromJson(item));
}

export type CatalogueResponse = { status: number; json: () => unknown };

/** A TMDB answer that has not come by then counts as failed, so no ring spins for ever. */
export const TMDB_REQUEST_LIMIT_MS = 15_000;

/** How every TMDB request is sent; a request asked for ahead must match it to be taken. */
export function tmdbRequestOptions(fetch: FetchLike | undefined): GetOptions {
  return { fetch, timeoutMs: TMDB_REQUEST_LIMIT_MS };
}

/**
 * TMDB requests as every catalogue operation makes them, and the blocked-title filter every
 * list of titles goes through. Holds only what it is built with.
 */
export class CatalogueRequests {
  private readonly _baseUrl: string;
  private readonly _apiKey: string;

  constructor(
    private readonly _settings: Settings,
    private readonly _fetch: FetchLike | undefined,
    private readonly _getBlockedMovieIds: () => Promise<number[]>,
    /** The ids known at once, for kept content; the fresh ask stands in when none is given. */
    private readonly _lastKnownBlockedIds?: () => Promise<number[]>,
  ) {
    this._baseUrl = _settings.tmdbApiBase;
    this._apiKey = _settings.tmdbApiKey;
  }

  /** The key as the settings hold it at this moment; the search reads it at each call. */
  currentApiKey(): string {
    return this._settings.tmdbApiKey;
  }

  /** `_baseUrl` + path + "?api_key=" + key + fragments: the key is always the first parameter. */
  url(path: string, fragments = '', apiKey = this._apiKey): string {
    return `${this._baseUrl}${path}?api_key=${apiKey}${fragments}`;
  }

  async get(url: string): Promise<CatalogueResponse> {
    let response;
    try {
      response = await getText(url, tmdbRequestOptions(this._fetch));
    } catch (error) {
      // No answer at all (no connection, the time limit): the network's failure, not TMDB's.
      markUnreachable(error);
      throw error;
    }
    return { status: response.status, json: () => JSON.parse(response.text) as unknown };
  }

  /** The "results" array of a response, each element a `Movie`. */
  parseResults(body: unknown, keep?: (item: unknown) => boolean): Movie[] {
    return parseResults(body, keep);
  }

  /**
   * One list of titles without the blocked ones: the list when the status is 200, null for any
   * other status. Failures (no network, a body that is not JSON, a malformed element) reject.
   * `blocked` lets a caller share one ask for the blocked ids with a kept list it shows meanwhile.
   */
  async fetchTitles(
    url: string,
    keep?: (item: unknown) => boolean,
    blocked: Promise<number[]> = this.startBlockedIds(),
    /** Also given the decoded body, for what else the answer holds. */
    onBody?: (body: unknown) => void,
  ): Promise<Movie[] | null> {
    const response = await this.get(url);
    if (response.status !== 200) return null;
    const body = response.json();
    const list = this.parseResults(body, keep);
    onBody?.(body);
    return this.filterBlockedMovies(list, blocked);
  }

  /**
   * Starts asking for the blocked ids alongside a catalogue request, so a cold cache costs one
   * round trip in parallel instead of one more after the response.
   */
  startBlockedIds(): Promise<number[]> {
    const pending = this._getBlockedMovieIds();
    pending.catch(() => undefined);
    return pending;
  }

  /**
   * The blocked ids known now, without waiting for the configuration: kept content shows at once,
   * filtered by the ids last learned, while the fresh ones are on their way.
   */
  lastKnownBlockedIds(fresh: Promise<number[]>): Promise<number[]> {
    if (this._lastKnownBlockedIds === undefined) return fresh;
    const known = this._lastKnownBlockedIds();
    known.catch(() => undefined);
    return known;
  }

  /** The list without the titles the remote configuration blocks; the same list when none are. */
  async filterBlockedMovies(
    movies: Movie[],
    pendingIds: Promise<number[]> = this._getBlockedMovieIds(),
  ): Promise<Movie[]> {
    try {
      const blockedIds = await pendingIds;
      if (blockedIds.length === 0) return movies;
      const blocked = new Set(blockedIds);
      const kept = movies.filter((movie) => !blocked.has(movie.id));
      const removed = movies.length - kept.length;
      if (removed > 0) {
        log(`Filtered out ${removed} blocked movies. Blocked IDs: [${blockedIds.join(', ')}]`);
      }
      return kept;
    } catch (error) {
      log(`Error filtering blocked movies: ${describeError(error)}`);
      return movies;
    }
  }
}
