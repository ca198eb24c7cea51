import type { Prefs } from '@/platform/prefs';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

import { WriteChain } from './savedList';
import {
  decodeHistory,
  EMPTY_HISTORY,
  encodeHistory,
  UNREADABLE_WATCH_HISTORY_KEY,
  WATCH_HISTORY_KEY,
  type HistoryEntry,
  type WatchHistory,
} from './watchHistory';

type Change = (history: WatchHistory) => WatchHistory;

export type WatchHistoryHooks = {
  notify(): void;
  /** The ids the remote configuration hides; the row and the History screen leave them out. */
  blockedIds(): Promise<number[]>;
  /** Frees room in the store (the kept catalogue gives way); false when nothing is left to free. */
  makeRoom(): Promise<boolean>;
};

/** Something the user must be told about the history. */
export type WatchHistoryNotice = 'not-saved-storage-full';

/**
 * The watch history over the preferences store: read once, changed in memory, written whole after
 * every change, the writes in the order of the changes. Changes made before the stored value was
 * read wait for it and are applied on top. Another window's writes are taken in before each write
 * (and as they happen, where the store says so), with this window's unwritten changes applied on
 * top, so neither window undoes the other's plays. Never throws or rejects.
 */
export class WatchHistoryStore {
  history: WatchHistory = EMPTY_HISTORY;
  /** Resolves once the stored value has been read, or could not be. */
  readonly ready: Promise<void>;
  private _prefs: Prefs | null = null;
  private _readable = false;
  private _loading: Promise<void> | null = null;
  /** Changes applied in memory since the stored value this window last read or wrote. */
  private readonly _unsynced: Change[] = [];
  /** That stored value, as text: another window's write shows as a different one. */
  private _knownText: string | null = null;
  private readonly _writes = new WriteChain();
  /** False while the store refuses the history: the user has been told, and is told once. */
  private _lastWriteStored = true;
  private readonly _noticeListeners = new Set<(notice: WatchHistoryNotice) => void>();
  private _blocked: ReadonlySet<number> | null = null;
  private _shown: { of: WatchHistory; blocked: ReadonlySet<number>; list: HistoryEntry[] } | null =
    null;

  constructor(
    private readonly _openPrefs: () => Promise<Prefs>,
    private readonly _hooks: WatchHistoryHooks,
  ) {
    // Read at once, so Home can show the row from the store; the blocked ids are asked for by
    // the screens that show entries.
    this.ready = this._load();
  }

  /** True once both the stored history and the blocked ids are known: what may be shown. */
  get isKnown(): boolean {
    return this._readable && this._blocked !== null;
  }

  /** The entries without blocked titles, newest first; empty until they are known. */
  get shownEntries(): readonly HistoryEntry[] {
    const blocked = this._blocked;
    if (blocked === null || !this._readable) return [];
    const cached = this._shown;
    if (cached !== null && cached.of === this.history && cached.blocked === blocked) {
      return cached.list;
    }
    const list = this.history.entries.filter((entry) => !blocked.has(entry.title.id));
    this._shown = { of: this.history, blocked, list };
    return list;
  }

  /** Asks for the blocked ids again (they may have changed since the last ask). */
  async refreshBlocked(): Promise<void> {
    let ids: number[];
    try {
      ids = await this._hooks.blockedIds();
    } catch {
      ids = [];
    }
    const before = this._blocked;
    if (before !== null && before.size === ids.length && ids.every((id) => before.has(id))) return;
    this._blocked = new Set(ids);
    this._hooks.notify();
  }

  /** Applies one change: in memory and on screen at once, then written after the earlier ones. */
  change(apply: Change): void {
    this.history = apply(this.history);
    this._unsynced.push(apply);
    if (this._readable) void this._save();
    else {
      // A read that failed is tried again when the user changes something.
      if (this._loading === null) void this._load();
    }
    this._hooks.notify();
  }

  /**
   * The whole history once the stored value has been read (what an export carries); a read that
   * failed is tried again first. Null while it cannot be read: the history would be a part.
   */
  async whenRead(): Promise<WatchHistory | null> {
    await this.ready;
    if (!this._readable) await (this._loading ?? this._load());
    return this._readable ? this.history : null;
  }

  /** Settles once every write asked for so far has finished: true when the last one was stored. */
  async settled(): Promise<boolean> {
    await this._writes.enqueue(async () => undefined);
    return this._lastWriteStored;
  }

  subscribeNotices(listener: (notice: WatchHistoryNotice) => void): () => void {
    this._noticeListeners.add(listener);
    return () => {
      this._noticeListeners.delete(listener);
    };
  }

  /** Whether a change now would be written (the stored value has been read). */
  get isWritable(): boolean {
    return this._readable && this._prefs !== null;
  }

  private _load(): Promise<void> {
    const loading = this._read().finally(() => {
      this._loading = null;
    });
    this._loading = loading;
    return loading;
  }

  private async _read(): Promise<void> {
    try {
      this._prefs ??= await this._openPrefs();
    } catch {
      // No store: the history lives in memory only, as the saved list does then.
      return;
    }
    const prefs = this._prefs;
    let loaded = EMPTY_HISTORY;
    let text: string | null;
    try {
      text = await prefs.getString(WATCH_HISTORY_KEY);
      if (text !== null) {
        const decoded = decodeHistory(text);
        if (!decoded.complete) {
          // Kept before anything is written over it, so no later save destroys it.
          await prefs.setString(UNREADABLE_WATCH_HISTORY_KEY, text);
          log(
            `Watch history could not be fully read; kept a copy under ${UNREADABLE_WATCH_HISTORY_KEY}`,
          );
        }
        loaded = decoded.history;
      }
    } catch (error) {
      // Writing now might destroy what the store holds: the changes wait for a read that works.
      log(`Watch history could not be read: ${describeError(error)}`);
      return;
    }
    const early = this._unsynced.length > 0;
    this.history = this._onTop(loaded);
    this._knownText = text;
    this._readable = true;
    prefs.watch?.(WATCH_HISTORY_KEY, () => void this._writes.enqueue(() => this._takeIn(prefs)));
    if (early) void this._save();
    // Nothing stored and nothing played: nothing on screen changes.
    if (text !== null || early) this._hooks.notify();
  }

  private _onTop(base: WatchHistory): WatchHistory {
    return this._unsynced.reduce((history, apply) => apply(history), base);
  }

  /** Takes in what another window wrote since this one last read or wrote, this one's changes on top. */
  private async _takeIn(prefs: Prefs): Promise<void> {
    let text: string | null;
    try {
      text = await prefs.getString(WATCH_HISTORY_KEY);
    } catch {
      return;
    }
    if (text === null || text === this._knownText) return;
    const decoded = decodeHistory(text);
    // A value this app did not write whole is not a base; this window's own history stands.
    if (!decoded.complete) return;
    this._knownText = text;
    this.history = this._onTop(decoded.history);
    this._hooks.notify();
  }

  /**
   * Writes the whole history; never rejects. While the store refuses it, the kept catalogue gives
   * way; when nothing is left to free, the history stays in memory for the next write and the
   * user is told (once until a write goes through again).
   */
  private _save(): Promise<void> {
    const prefs = this._prefs;
    if (prefs === null) return Promise.resolve();
    // No cross-window lock: waiting for one would let a reload right after a change lose it. The
    // read and the write follow each other with no wait for another task between them.
    return this._writes.enqueue(() => this._write(prefs));
  }

  private async _write(prefs: Prefs): Promise<void> {
    await this._takeIn(prefs);
    const written = this._unsynced.length;
    const text = encodeHistory(this.history);
    for (;;) {
      try {
        await prefs.setString(WATCH_HISTORY_KEY, text);
        this._lastWriteStored = true;
        this._knownText = text;
        this._unsynced.splice(0, written);
        return;
      } catch (error) {
        if (await this._hooks.makeRoom().catch(() => false)) continue;
        if (this._lastWriteStored) {
          log(`Watch history not saved: ${describeError(error)}`);
          for (const listener of [...this._noticeListeners]) listener('not-saved-storage-full');
        }
        this._lastWriteStored = false;
        return;
      }
    }
  }
}
