// The last catalogue the user saw, kept in the preferences store so it can be shown at once on the
// next start and when the network is gone. One store entry per kept answer, under its own prefix,
// plus an index that bounds the total size: the oldest entry is dropped first.
import { isJsonObject } from '@/models/json';
import type { Prefs } from '@/platform/prefs';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

/** Raised when the shape of kept entries changes; entries of another version are dropped. */
export const CATALOGUE_CACHE_VERSION = 1;
/** Every kept entry's store key starts with this; nothing else of the app's uses it. */
export const CATALOGUE_CACHE_PREFIX = 'catalogue_cache:';
/** The list of kept entries and their sizes, oldest first. */
export const CATALOGUE_CACHE_INDEX_KEY = 'catalogue_cache_index';

/**
 * On the web the store is localStorage (about 5 MB per origin, counted in UTF-16 units, shared
 * with the saved list): the kept catalogue stays far below that.
 */
export const DEFAULT_CACHE_LIMITS = { maxTotalChars: 1_000_000, maxEntryChars: 200_000 };

type IndexRecord = { key: string; size: number };

export type CatalogueCacheOptions = {
  maxTotalChars?: number;
  maxEntryChars?: number;
};

/** Reads a kept answer back; throws when the data is not what was written. */
export type Decoder<T> = (data: unknown) => T;

/**
 * A bounded, versioned key-value cache over the preferences store. It never throws and never
 * rejects: a failure to read or write only costs the kept copy, never the caller's work.
 */
export class CatalogueCache {
  private readonly _maxTotal: number;
  private readonly _maxEntry: number;
  /** Loaded on first use; the in-memory copy is the truth from then on. */
  private _index: IndexRecord[] | null = null;
  /** Every change of the index runs after the previous one, so overlapping writes cannot race. */
  private _queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly _prefs: Prefs,
    options: CatalogueCacheOptions = {},
  ) {
    this._maxTotal = options.maxTotalChars ?? DEFAULT_CACHE_LIMITS.maxTotalChars;
    this._maxEntry = options.maxEntryChars ?? DEFAULT_CACHE_LIMITS.maxEntryChars;
  }

  /** The kept answer under `key`, or null when there is none or it cannot be read (then dropped). */
  async read<T>(key: string, decode: Decoder<T>): Promise<T | null> {
    let text: string | null;
    try {
      text = await this._prefs.getString(storeKey(key));
    } catch (error) {
      log(`Kept catalogue not read (${key}): ${describeError(error)}`);
      return null;
    }
    if (text === null) return null;
    const problem = { reason: '' };
    const value = readEntry(text, key, decode, problem);
    if (value !== null) return value.data;
    log(`Kept catalogue entry dropped (${key}): ${problem.reason}`);
    await this._run(async () => {
      const index = await this._loadIndex();
      await this._saveIndex(index.filter((record) => record.key !== key));
      await this._prefs.remove(storeKey(key));
    });
    return null;
  }

  /** Keeps `data` (a JSON value) under `key`, dropping the oldest entries beyond the bound. */
  write(key: string, data: unknown): Promise<void> {
    return this._run(async () => {
      let text: string;
      try {
        text = JSON.stringify({ version: CATALOGUE_CACHE_VERSION, key, data });
      } catch (error) {
        log(`Kept catalogue not written (${key}): ${describeError(error)}`);
        return;
      }
      const index = (await this._loadIndex()).filter((record) => record.key !== key);
      // Too big to keep: an older copy would now be out of date, so it goes too.
      const keep = text.length <= this._maxEntry;
      if (keep) index.push({ key, size: text.length });
      else await this._prefs.remove(storeKey(key));
      let total = index.reduce((sum, record) => sum + record.size, 0);
      while (total > this._maxTotal && index.length > (keep ? 1 : 0)) {
        const oldest = index.shift() as IndexRecord;
        total -= oldest.size;
        await this._prefs.remove(storeKey(oldest.key));
      }
      // The index names the entry before the entry is written, so no stored entry is ever
      // outside the bound, whatever step is cut short.
      await this._saveIndex(index);
      if (keep) await this._prefs.setString(storeKey(key), text);
    });
  }

  /** Drops every kept entry whose key `drop` names. */
  removeWhere(drop: (key: string) => boolean): Promise<void> {
    return this._run(async () => {
      const index = await this._loadIndex();
      const gone = index.filter((record) => drop(record.key));
      if (gone.length === 0) return;
      await this._saveIndex(index.filter((record) => !drop(record.key)));
      for (const record of gone) await this._prefs.remove(storeKey(record.key));
    });
  }

  /**
   * Drops the oldest kept entry, so the store has room for what matters more; false when there
   * was nothing left to drop (or the store could not be changed).
   */
  async dropOldest(): Promise<boolean> {
    let dropped = false;
    await this._run(async () => {
      const index = await this._loadIndex();
      const oldest = index[0];
      if (oldest === undefined) return;
      try {
        // A smaller index fits where the larger one did.
        await this._saveIndex(index.slice(1));
      } catch {
        // An index that names a missing entry only reads as nothing kept.
        this._index = index.slice(1);
      }
      await this._prefs.remove(storeKey(oldest.key));
      dropped = true;
    });
    return dropped;
  }

  /** Runs a change after the previous ones; a failure is logged and ends only that change. */
  private _run(change: () => Promise<void>): Promise<void> {
    const next = this._queue.then(change).catch((error: unknown) => {
      log(`Kept catalogue not updated: ${describeError(error)}`);
    });
    this._queue = next;
    return next;
  }

  private async _loadIndex(): Promise<IndexRecord[]> {
    if (this._index !== null) return this._index;
    const text = await this._prefs.getString(CATALOGUE_CACHE_INDEX_KEY);
    const read = text === null ? null : readIndex(text);
    // Entries the index does not name cannot be accounted for in the bound, so they go; with no
    // readable index (or one of another version) that is all of them.
    const named = new Set((read ?? []).map((record) => storeKey(record.key)));
    const stray = (await this._prefs.keys()).filter(
      (k) => k.startsWith(CATALOGUE_CACHE_PREFIX) && !named.has(k),
    );
    if (text !== null && read === null) {
      log(`Kept catalogue cleared: its index could not be read (${stray.length} entries)`);
    }
    for (const k of stray) await this._prefs.remove(k);
    this._index = read ?? [];
    return this._index;
  }

  private async _saveIndex(index: IndexRecord[]): Promise<void> {
    this._index = index;
    await this._prefs.setString(
      CATALOGUE_CACHE_INDEX_KEY,
      JSON.stringify({
        version: CATALOGUE_CACHE_VERSION,
        entries: index.map((record) => [record.key, record.size]),
      }),
    );
  }
}

function storeKey(key: string): string {
  return `${CATALOGUE_CACHE_PREFIX}${key}`;
}

/** The entry's data when it is readable, of this version and written under this key. */
function readEntry<T>(
  text: string,
  key: string,
  decode: Decoder<T>,
  problem: { reason: string },
): { data: T } | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    problem.reason = 'not JSON';
    return null;
  }
  if (!isJsonObject(value)) {
    problem.reason = 'not an entry';
    return null;
  }
  if (value.version !== CATALOGUE_CACHE_VERSION) {
    problem.reason = 'another version';
    return null;
  }
  if (value.key !== key) {
    problem.reason = 'written under another key';
    return null;
  }
  try {
    return { data: decode(value.data) };
  } catch (error) {
    problem.reason = describeError(error);
    return null;
  }
}

function readIndex(text: string): IndexRecord[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(value) || value.version !== CATALOGUE_CACHE_VERSION) return null;
  if (!Array.isArray(value.entries)) return null;
  const index: IndexRecord[] = [];
  const seen = new Set<string>();
  for (const item of value.entries) {
    if (!Array.isArray(item) || item.length !== 2) return null;
    const [key, size] = item as unknown[];
    if (typeof key !== 'string' || !Number.isSafeInteger(size) || (size as number) < 0) return null;
    if (seen.has(key)) return null;
    seen.add(key);
    index.push({ key, size: size as number });
  }
  return index;
}
