import type { Movie } from '@/models/Movie';
import type { Prefs } from '@/platform/prefs';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

import { sameRecord } from './sameRecords';
import {
  BEFORE_IMPORT_LIKED_MOVIES_KEY,
  decodeSavedList,
  encodeSavedList,
  LIKED_MOVIES_KEY,
  mergeToggles,
  UNREADABLE_LIKED_MOVIES_KEY,
  WriteChain,
} from './savedList';

/** Timed reads after a failed one: 1, 2, 4, 8, 16 and 30 s apart; later, each toggle reads again. */
const READ_RETRY_WAITS_MS = [1000, 2000, 4000, 8000, 16_000, 30_000];

export type SavedListHooks = {
  notify(): void;
  /** The lists fetched so far, whose hearts follow the saved list once it has been read. */
  fetchedLists(): Movie[][];
  /** Frees room in the store (the kept catalogue gives way); false when nothing is left to free. */
  makeRoom(): Promise<boolean>;
};

/** Something the user must be told about the saved list. */
export type SavedListNotice = 'not-saved-storage-full';

/** What the store held at a read: its text and the titles read from it. */
export type StoredList = { text: string | null; list: readonly Movie[] };

/** Runs a read of the stored list and the write that follows it with no other window between. */
function exclusive(prefs: Prefs, job: () => Promise<void>): Promise<void> {
  return prefs.exclusive === undefined ? job() : prefs.exclusive(LIKED_MOVIES_KEY, job);
}

/** A toggle not yet in the store, with the action it stood for when it was taken. */
type Toggle = { movie: Movie; liked: boolean };

/**
 * The saved list ("My List"), loaded from the preferences store and toggled. Toggles wait in
 * `_pending` until a write holds them. Every write first reads what the store holds now and
 * applies the waiting toggles to it, so a write from another window is taken in, never undone;
 * and nothing is written until a read has succeeded. Reads and writes run one at a time, in order.
 */
export class SavedListStore {
  likedMovies: Movie[] = [];
  private _prefs: Prefs | null = null;
  private _opening: Promise<void> | null = null;
  /** True once the stored list has been read. */
  private _loaded = false;
  /** Titles toggled since the last write that held them, by id, latest action last. */
  private readonly _pending = new Map<number, Movie>();
  private readonly _chain = new WriteChain();
  /** A read-and-write is queued and has not started: a toggle now is taken in by it. */
  private _syncQueued = false;
  /** Reads of the stored list that have failed in a row. */
  private _failedReads = 0;
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** The last write was refused and the user was told; cleared when a write lands. */
  private _saveRefused = false;
  /** What the store held at the last read or write, so an unchanged text is not read again. */
  private _stored: StoredList = { text: null, list: [] };
  private readonly _noticeListeners = new Set<(notice: SavedListNotice) => void>();
  /** The ids of `likedMovies`, rebuilt when the list is replaced. */
  private _likedIds = new Set<number>();
  private _likedIdsOf: { list: Movie[]; length: number } | null = null;

  constructor(
    private readonly _openPrefs: () => Promise<Prefs>,
    private readonly _hooks: SavedListHooks,
  ) {}

  /** The preferences store once open; null before, or when it could not be opened. */
  get prefs(): Prefs | null {
    return this._prefs;
  }

  /** Opens the store, then loads the saved list; never rejects. The same promise every call. */
  _initPreferences(): Promise<void> {
    this._opening ??= (async () => {
      try {
        this._prefs = await this._openPrefs();
      } catch {
        this._prefs = null;
        return;
      }
      this._requestSync();
      await this._chain.idle();
    })();
    return this._opening;
  }

  /** Tells `listener` what the user must know about the saved list; returns the unsubscribe. */
  subscribeNotices(listener: (notice: SavedListNotice) => void): () => void {
    this._noticeListeners.add(listener);
    return () => {
      this._noticeListeners.delete(listener);
    };
  }

  /**
   * Runs `job` after the reads and writes asked for before it, with the stored list read afresh
   * and the waiting toggles applied; null when the store is not open or could not be read.
   */
  async withStoredList<T>(
    job: (prefs: Prefs, stored: StoredList, current: Movie[]) => Promise<T>,
  ): Promise<T | null> {
    await this._initPreferences();
    const prefs = this._prefs;
    if (prefs === null) return null;
    let result: T | null = null;
    await this._chain.enqueue(() =>
      exclusive(prefs, async () => {
        const stored = await this._read(prefs);
        if (stored === null) return;
        result = await job(prefs, stored, mergeToggles(stored.list, this._pending.values()));
      }),
    );
    return result;
  }

  /**
   * Writes `list` (the stored list with the toggles of `taken` applied, and whatever else the
   * caller adds), letting the kept catalogue give way while the store refuses. On success the
   * toggles it holds stop waiting; either way the list shown is the store's with those waiting.
   * Call only inside `withStoredList`. Answers the error of a write that could not be made.
   */
  async commit(
    prefs: Prefs,
    stored: StoredList,
    taken: readonly Toggle[],
    list: readonly Movie[],
  ): Promise<{ error: unknown } | null> {
    const text = encodeSavedList(list);
    const refused = await this.writeMakingRoom(prefs, LIKED_MOVIES_KEY, text);
    if (refused !== null) {
      this._show(stored.list);
      return refused;
    }
    this._saveRefused = false;
    this._stored = { text, list };
    for (const { movie, liked } of taken) {
      if (this._pending.get(movie.id) === movie && movie.isLiked === liked) {
        this._pending.delete(movie.id);
      }
    }
    this._show(list);
    return null;
  }

  /** The waiting toggles as they stand now. */
  takeToggles(): Toggle[] {
    return [...this._pending.values()].map((movie) => ({ movie, liked: movie.isLiked }));
  }

  /** Writes one value; while the store refuses it, the kept catalogue gives way and it is tried again. */
  async writeMakingRoom(
    prefs: Prefs,
    key: string,
    text: string,
  ): Promise<{ error: unknown } | null> {
    for (;;) {
      try {
        await prefs.setString(key, text);
        return null;
      } catch (error) {
        let freed = false;
        try {
          freed = await this._hooks.makeRoom();
        } catch {
          freed = false;
        }
        if (!freed) return { error };
      }
    }
  }

  /** Queues one read-and-write; a toggle made before it starts is taken in by it. */
  private _requestSync(): void {
    if (this._prefs === null || this._syncQueued) return;
    this._syncQueued = true;
    void this._chain.enqueue(() => {
      this._syncQueued = false;
      return this._prefs === null ? Promise.resolve() : exclusive(this._prefs, () => this._sync());
    });
  }

  /** Reads the stored list, applies the waiting toggles and writes the outcome when there were any. */
  private async _sync(): Promise<void> {
    const prefs = this._prefs;
    if (prefs === null) return;
    const stored = await this._read(prefs);
    if (stored === null) return;
    const taken = this.takeToggles();
    if (taken.length === 0) {
      this._show(stored.list);
      return;
    }
    const refused = await this.commit(
      prefs,
      stored,
      taken,
      mergeToggles(
        stored.list,
        taken.map((toggle) => toggle.movie),
      ),
    );
    if (refused !== null && !this._saveRefused) {
      // Told once; the list stays in memory and each toggle tries again.
      this._saveRefused = true;
      log(`My List could not be saved: ${describeError(refused.error)}`);
      for (const listener of [...this._noticeListeners]) listener('not-saved-storage-full');
    }
  }

  /**
   * What the store holds now; null when it cannot be read. A value that cannot be fully read is
   * copied aside first, so no later write destroys it; an unchanged text is not decoded again.
   */
  private async _read(prefs: Prefs): Promise<StoredList | null> {
    try {
      const text = await prefs.getString(LIKED_MOVIES_KEY);
      if (text !== this._stored.text) {
        const decoded = text === null ? { movies: [], complete: true } : decodeSavedList(text);
        if (!decoded.complete && text !== null) {
          const refused = await this.writeMakingRoom(prefs, UNREADABLE_LIKED_MOVIES_KEY, text);
          if (refused !== null) throw refused.error;
          log(
            `Saved list could not be fully read; kept a copy under ${UNREADABLE_LIKED_MOVIES_KEY}`,
          );
        }
        this._stored = { text, list: decoded.movies };
      }
    } catch (error) {
      this._readFailed(error);
      return null;
    }
    this._failedReads = 0;
    if (!this._loaded) {
      this._loaded = true;
      // Another window's write: take it in at once, not only at the next toggle.
      prefs.watch?.(LIKED_MOVIES_KEY, () => this._requestSync());
      // A copy left by an import that was cut short only takes room: the list was replaced in
      // one write, so the store holds either the list as it was or the merged one.
      await prefs.remove(BEFORE_IMPORT_LIKED_MOVIES_KEY).catch(() => undefined);
    }
    return this._stored;
  }

  /** Writing now might destroy what the store holds: the toggles wait, and the read is retried. */
  private _readFailed(error: unknown): void {
    this._failedReads += 1;
    if (this._failedReads === 1) {
      log(`Saved list could not be read; will try again: ${describeError(error)}`);
    }
    const wait = READ_RETRY_WAITS_MS[this._failedReads - 1];
    if (wait === undefined || this._retryTimer !== null) return;
    this._retryTimer = setTimeout(() => {
      this._retryTimer = null;
      this._requestSync();
    }, wait);
  }

  /**
   * Shows the stored list with the waiting toggles applied. A title already shown as the same
   * record keeps that record, so its cards do not redraw; nothing is notified when nothing changed.
   */
  private _show(stored: readonly Movie[]): void {
    const shown = new Map(this.likedMovies.map((entry) => [entry.id, entry]));
    const next = mergeToggles(stored, this._pending.values()).map((entry) => {
      const had = shown.get(entry.id);
      return had !== undefined && sameRecord(had, entry) ? had : entry;
    });
    const same =
      next.length === this.likedMovies.length &&
      next.every((entry, i) => entry === this.likedMovies[i]);
    if (same) return;
    this.likedMovies = next;
    // Lists that arrived before the saved list did get their hearts now, not on their next fetch.
    for (const list of this._hooks.fetchedLists()) this.syncLikedStatus(list);
    this._hooks.notify();
  }

  /**
   * The ids in the saved list. A heart shows `likedIds.has(id)`, so every record of a title agrees
   * whichever list it came from and whenever that list was fetched.
   */
  get likedIds(): ReadonlySet<number> {
    const of = this._likedIdsOf;
    if (of === null || of.list !== this.likedMovies || of.length !== this.likedMovies.length) {
      this._likedIds = new Set(this.likedMovies.map((entry) => entry.id));
      this._likedIdsOf = { list: this.likedMovies, length: this.likedMovies.length };
    }
    return this._likedIds;
  }

  toggleLike(movie: Movie): void {
    // Flip what the heart shows: a record whose flag went stale is aligned with the saved list
    // first, so one tap on a filled heart always removes the title.
    movie.isLiked = !this.likedIds.has(movie.id);
    if (movie.isLiked) {
      if (!this.likedMovies.some((entry) => entry.id === movie.id)) {
        this.likedMovies = [...this.likedMovies, movie];
      }
    } else {
      this.likedMovies = this.likedMovies.filter((entry) => entry.id !== movie.id);
    }
    // Latest action per title, in the order of the latest actions.
    this._pending.delete(movie.id);
    this._pending.set(movie.id, movie);
    // Every record of the title in the fetched lists follows, for whoever reads the flag.
    for (const list of this._hooks.fetchedLists()) {
      for (const entry of list) if (entry.id === movie.id) entry.isLiked = movie.isLiked;
    }
    // While a timed read is due, it takes the toggle in; once they are spent, this toggle reads.
    if (this._retryTimer === null) this._requestSync();
    this._hooks.notify();
  }

  /** Sets every title's liked flag from the saved list. Nothing is notified here. */
  syncLikedStatus(list: Movie[]): void {
    const liked = this.likedIds;
    for (const movie of list) movie.isLiked = liked.has(movie.id);
  }
}
