// The watch history's part of the backup file: written beside the saved titles, read back from a
// version 2 file (a version 1 file has none) and merged into the history.
import type { JsonObject } from '@/models/json';
import {
  decodeMyListBackup,
  type BackupSections,
  type ExportFile,
  type ImportOutcome,
} from '@/services/myListBackup';

import { exportSavedList, importIntoSavedList } from './savedListBackup';
import type { SavedListStore } from './savedListStore';

import {
  encodeHistoryParts,
  mergeHistories,
  readHistoryValue,
  type WatchHistory,
} from './watchHistory';
import type { WatchHistoryStore } from './watchHistoryStore';

/** The file of the saved list with the history beside it; it waits for both stored values. */
export async function exportWithHistory(
  savedList: SavedListStore,
  store: WatchHistoryStore,
  now: Date,
): Promise<ExportFile> {
  const history = await store.whenRead();
  // Without the stored history the file would hold a part of it.
  if (history === null) return { kind: 'unavailable' };
  return exportSavedList(savedList, now, historySections(history));
}

/**
 * Reads a file into the saved list, then its history into the watch history: a file refused, or
 * titles that could not be stored, change neither.
 */
export async function importWithHistory(
  savedList: SavedListStore,
  store: WatchHistoryStore,
  text: string,
): Promise<ImportOutcome> {
  const read = decodeMyListBackup(text);
  if (!read.ok) return { kind: 'refused', problem: read.problem };
  const played = readBackupHistory(read.file);
  const outcome = await importIntoSavedList(savedList, {
    ...read,
    skipped: read.skipped + played.skipped,
  });
  if (outcome.kind !== 'merged') return outcome;
  const history = await importBackupHistory(store, played.history);
  return {
    ...outcome,
    ...(history.played > 0 ? { played: history.played } : {}),
    ...(history.saved ? {} : { historyNotSaved: true as const }),
  };
}

export function historySections(history: WatchHistory): BackupSections {
  const { titles, seen } = encodeHistoryParts(history);
  return { history: titles, seen };
}

export type BackupHistory = {
  history: WatchHistory;
  /** History entries of the file that could not be read and were left out. */
  skipped: number;
};

/** The history a file carries; empty for a file without one. Never throws. */
export function readBackupHistory(file: JsonObject): BackupHistory {
  const read = readHistoryValue({ titles: file.history, seen: file.seen });
  return { history: read.history, skipped: read.skipped };
}

/** How many titles the file's history adds to the history or brings a later play of. */
export function newerPlays(current: WatchHistory, imported: WatchHistory): number {
  const latest = new Map(current.entries.map((e) => [`${e.kind}:${e.title.id}`, e.playedAt]));
  return imported.entries.filter((entry) => {
    const known = latest.get(`${entry.kind}:${entry.title.id}`);
    return known === undefined || entry.playedAt > known;
  }).length;
}

/**
 * Merges a file's history into the store once its stored value has been read: by title the
 * latest play wins, the seen episodes are joined. `saved` is false when the store refused it.
 */
export async function importBackupHistory(
  store: WatchHistoryStore,
  imported: WatchHistory,
): Promise<{ played: number; saved: boolean }> {
  if (imported.entries.length === 0 && imported.seen.size === 0) return { played: 0, saved: true };
  await store.ready;
  const played = newerPlays(store.history, imported);
  store.change((history) => mergeHistories(history, imported));
  return { played, saved: await store.settled() };
}
