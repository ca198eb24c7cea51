import { getSettings } from '@/config/settings';
import { getBytes, prefetchBytes, type BytesResponse, type FetchLike } from '@/platform/http';
import { describeError, redactSecrets } from '@/utils/errors';
import { log } from '@/utils/log';

import { createBlockedIdsStore, type BlockedIdsStore } from './blockedIdsStore';
import { decodeBody } from './charset';
import { asConfigDocument, RemoteConfig } from './RemoteConfig';
import { textForm } from './textForm';

const TAG = '🔥 RemoteConfig: ';
const REQUEST_LIMIT_MS = 10_000;
const BLOCKED_IDS_FRESH_MS = 300_000;
// A browser drops "User-Agent" from fetch (a forbidden header name); native sends both.
export const CONFIG_REQUEST_HEADERS = {
  'Content-Type': 'application/json',
  'User-Agent': 'Tandu-Plus-App',
};

export type RemoteConfigServiceDeps = {
  /** The configuration document's address, read at each fetch. */
  url: () => string;
  /** HTTP transport; the global fetch unless a test gives another. */
  fetch?: FetchLike;
  /** Wall clock in milliseconds. */
  now?: () => number;
  /** Limit for the complete response. */
  timeoutMs?: number;
  /** Where the ids last learned outlive the process; none unless given. */
  keptIds?: BlockedIdsStore;
};

export type RemoteConfigServiceApi = {
  /** The configuration document, or null when it could not be fetched or read. Never throws. */
  fetchConfig(): Promise<RemoteConfig | null>;
  /**
   * Sends the next `fetchConfig`'s request now, before anything asks for it; that call then takes
   * its answer and reports it as usual. Resolves with the document it brings, read without a
   * console line (null when there is none), for start-up decisions that cannot wait. Never throws.
   */
  prefetchConfig(): Promise<RemoteConfig | null>;
  /** Blocked title ids, cached for 5 minutes; the last known ids when a fetch fails. Never throws. */
  getBlockedMovieIds(): Promise<number[]>;
  /**
   * The ids last learned, at once: this run's, else those kept from an earlier run, else none.
   * For kept content shown while the fresh ids are on their way. Never throws.
   */
  lastKnownBlockedIds(): Promise<number[]>;
  /** The cache, for inspection: ids of the last successful fetch made for it, and when. */
  readonly cachedBlockedIds: readonly number[] | null;
  readonly blockedIdsFetchedAt: number | null;
};

/** A configuration fetcher with its own blocked-id cache. */
export function createRemoteConfigService(deps: RemoteConfigServiceDeps): RemoteConfigServiceApi {
  const now = deps.now ?? Date.now;
  const timeoutMs = deps.timeoutMs ?? REQUEST_LIMIT_MS;
  let cachedBlockedIds: readonly number[] | null = null;
  let blockedIdsFetchedAt: number | null = null;

  const requestOptions = () => ({ headers: CONFIG_REQUEST_HEADERS, timeoutMs, fetch: deps.fetch });

  // The ids an earlier run learned, read once when first needed.
  let kept: Promise<readonly number[] | null> | null = null;
  const keptIds = () => (kept ??= deps.keptIds?.read() ?? Promise.resolve(null));
  let lastWritten: string | null = null;

  /** The filter's answer fills the cache, and the ids outlive the process. */
  function learn(config: RemoteConfig): void {
    cachedBlockedIds = config.blockedIds;
    blockedIdsFetchedAt = now();
    const text = JSON.stringify(config.blockedIds);
    if (deps.keptIds === undefined || text === lastWritten) return;
    lastWritten = text;
    kept = Promise.resolve(config.blockedIds);
    void deps.keptIds.write(config.blockedIds);
  }

  // The update checks read the document here too; only the filter's own fetch touches the cache.
  async function fetchConfig(): Promise<RemoteConfig | null> {
    let body: string;
    try {
      const url = deps.url();
      log(`${TAG}Fetching from: ${redactSecrets(url)}`);
      const response = await getBytes(url, requestOptions());
      log(`${TAG}Response status: ${response.status}`);
      body = decodeBody(response.bytes, response.contentType);
      log(`${TAG}Response body: ${body}`);
      if (response.status !== 200) {
        log(`${TAG}Failed with status: ${response.status}`);
        return null;
      }
    } catch (error) {
      log(`${TAG}Network error: ${describeError(error)}`);
      return null;
    }
    try {
      const document = asConfigDocument(JSON.parse(body));
      log(`${TAG}JSON parsed successfully: ${textForm(document)}`);
      const config = RemoteConfig.fromJson(document, body);
      log(`${TAG}Config created: ${config.toString()}`);
      return config;
    } catch (error) {
      log(`${TAG}JSON parsing error: ${describeError(error)}`);
      log(`${TAG}Raw response: ${body}`);
      return null;
    }
  }

  async function prefetchConfig(): Promise<RemoteConfig | null> {
    try {
      return readQuietly(await prefetchBytes(deps.url(), requestOptions()));
    } catch {
      // The call that takes this answer reports the failure.
      return null;
    }
  }

  /** The request under way for a stale cache; overlapping callers share it. */
  let pending: Promise<number[]> | null = null;

  async function refreshBlockedIds(): Promise<number[]> {
    try {
      const config = await fetchConfig();
      if (config !== null) {
        learn(config);
        return [...config.blockedIds];
      }
    } catch {
      // fetchConfig reports its own failures; fall back to the last known ids.
    }
    return lastKnownBlockedIds();
  }

  async function lastKnownBlockedIds(): Promise<number[]> {
    if (cachedBlockedIds !== null) return [...cachedBlockedIds];
    const ids = await keptIds();
    return ids === null ? [] : [...ids];
  }

  async function getBlockedMovieIds(): Promise<number[]> {
    if (
      cachedBlockedIds !== null &&
      blockedIdsFetchedAt !== null &&
      now() - blockedIdsFetchedAt < BLOCKED_IDS_FRESH_MS
    ) {
      return [...cachedBlockedIds];
    }
    // Home asks for its two lists at once: one configuration request serves both.
    pending ??= refreshBlockedIds().finally(() => {
      pending = null;
    });
    return [...(await pending)];
  }

  return {
    fetchConfig,
    prefetchConfig,
    getBlockedMovieIds,
    lastKnownBlockedIds,
    get cachedBlockedIds() {
      return cachedBlockedIds;
    },
    get blockedIdsFetchedAt() {
      return blockedIdsFetchedAt;
    },
  };
}

/** `fetchConfig`'s reading of an answer, without its console lines. */
function readQuietly(response: BytesResponse): RemoteConfig | null {
  if (response.status !== 200) return null;
  try {
    const body = decodeBody(response.bytes, response.contentType);
    return RemoteConfig.fromJson(asConfigDocument(JSON.parse(body)), body);
  } catch {
    return null;
  }
}

/** The app's one configuration service; its cache lives as long as the process. */
export const RemoteConfigService: RemoteConfigServiceApi = createRemoteConfigService({
  url: () => getSettings().remoteConfigUrl,
  keptIds: createBlockedIdsStore(),
});
