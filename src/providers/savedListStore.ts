import type { Movie } from '@/models/Movie';
import type { Prefs } from '@/platform/prefs';
import { mergeMyList, type ImportOutcome } from '@/services/myListBackup';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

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
};

/** The saved list ("My List"): loaded from the preferences store, toggled, written back in order. */
export class SavedListStore {
  likedMovies: Movie[] = [];
  private _prefs: Prefs | null = null;
  /** True once the stored saved list has been read; until then no write may replace it. */
  private _storeReadable = false;
  /** Titles toggled before the stored list was read, by id, latest action last. */
  private readonly _earlyToggles = new Map<number, Movie>();
  private readonly _writes = new WriteChain();
  /** Reads of the stored list that have failed in a row. */
  private _failedReads = 0;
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

  /** Opens the store, then loads the saved list; never rejects. */
  async _initPreferences(): Promise<void> {
    try {
      this._prefs = await this._openPrefs();
    } catch {
      this._prefs = null;
      return;
    }
    await this._loadLikedMovies();
  }

  /**
   * Reads the stored list into `likedMovies`. Toggles made before it was read are merged in and
   * saved; an unreadable value is copied aside first, so no later save destroys it.
   */
  private async _loadLikedMovies(): Promise<void> {
    const prefs = this._prefs;
    if (prefs === null) return;
    let text: string | null;
    let loaded: Movie[] = [];
    try {
      text = await prefs.getString(LIKED_MOVIES_KEY);
      if (text !== null) {
        const decoded = decodeSavedList(text);
        if (!decoded.complete) {
          await prefs.setString(UNREADABLE_LIKED_MOVIES_KEY, text);
          log(
            `Saved list could not be fully read; kept a copy under ${UNREADABLE_LIKED_MOVIES_KEY}`,
          );
        }
        loaded = decoded.movies;
      }
    } catch (error) {
      // Writing now might destroy what the store holds: the toggles wait, and the read is retried.
      this._retryLoad(error);
      return;
    }
    const toggled = [...this._earlyToggles.values()];
    this._earlyToggles.clear();
    this._storeReadable = true;
    if (text === null && toggled.length === 0) return;
    this.likedMovies = mergeToggles(loaded, toggled);
    // Lists that arrived before the saved list did get their hearts now, not on their next fetch.
    for (const list of this._hooks.fetchedLists()) this.syncLikedStatus(list);
    if (toggled.length > 0) void this._saveLikedMovies();
    this._hooks.notify();
  }

  /** Reads the store again after a failed read: on a timer at first, then at the next toggle. */
  private _retryLoad(error: unknown): void {
    this._failedReads += 1;
    if (this._failedReads === 1) {
      log(`Saved list could not be read; will try again: ${describeError(error)}`);
    }
    const wait = READ_RETRY_WAITS_MS[this._failedReads - 1];
    if (wait !== undefined) setTimeout(() => void this._loadLikedMovies(), wait);
  }

  /**
   * Merges titles read from a backup file: new ones are appended, the saved ones stay as they
   * are. Until the merged list is written, the list as it was is kept under its own key.
   */
  async importTitles(titles: readonly Movie[], skipped: number): Promise<ImportOutcome> {
    const prefs = this._prefs;
    if (prefs === null || !this._storeReadable) return { kind: 'unavailable' };
    const outcome = (merged: { added: number; alreadySaved: number }, saved: boolean) =>
      ({
        kind: 'merged',
        added: merged.added,
        alreadySaved: merged.alreadySaved,
        skipped,
        saved,
      }) as const;
    const preview = mergeMyList(this.likedMovies, titles);
    if (preview.added === 0) return outcome(preview, true);
    try {
      await prefs.setString(BEFORE_IMPORT_LIKED_MOVIES_KEY, encodeSavedList(this.likedMovies));
    } catch (error) {
      log(`My List import not saved: ${describeError(error)}`);
      return { kind: 'not-saved' };
    }
    // Merged against the list as it is now: a toggle made during the copy is not undone.
    const merged = mergeMyList(this.likedMovies, titles);
    this.likedMovies = [...merged.list];
    for (const list of this._hooks.fetchedLists()) this.syncLikedStatus(list);
    this._hooks.notify();
    const text = encodeSavedList(this.likedMovies);
    let saved = false;
    await this._writes.enqueue(async () => {
      await prefs.setString(LIKED_MOVIES_KEY, text);
      saved = true;
    });
    if (saved) {
      try {
        await prefs.remove(BEFORE_IMPORT_LIKED_MOVIES_KEY);
      } catch {
        // A copy left behind is only a copy; the next import replaces it.
      }
    }
    return outcome(merged, saved);
  }

  /** Writes the whole saved list; writes run in the order asked for. Never rejects. */
  private _saveLikedMovies(): Promise<void> {
    const prefs = this._prefs;
    // Until the stored list has been read, the load merges and saves the toggles itself.
    if (prefs === null || !this._storeReadable) return Promise.resolve();
    const text = encodeSavedList(this.likedMovies);
    return this._writes.enqueue(() => prefs.setString(LIKED_MOVIES_KEY, text));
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
    if (!this._storeReadable) {
      // Latest action per title, in the order of the latest actions.
      this._earlyToggles.delete(movie.id);
      this._earlyToggles.set(movie.id, movie);
      if (this._failedReads > READ_RETRY_WAITS_MS.length) {
        // The timed reads are spent and none is under way: this toggle reads again.
        this._failedReads = READ_RETRY_WAITS_MS.length;
        void this._loadLikedMovies();
      }
    }
    // Every record of the title in the fetched lists follows, for whoever reads the flag.
    for (const list of this._hooks.fetchedLists()) {
      for (const entry of list) if (entry.id === movie.id) entry.isLiked = movie.isLiked;
    }
    void this._saveLikedMovies();
    this._hooks.notify();
  }

  /** Sets every title's liked flag from the saved list. Nothing is notified here. */
  syncLikedStatus(list: Movie[]): void {
    const liked = this.likedIds;
    for (const movie of list) movie.isLiked = liked.has(movie.id);
  }
}
