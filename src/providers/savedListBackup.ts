// Export and Import of the saved list, over the store's ordered reads and writes.
import type { Prefs } from '@/platform/prefs';
import {
  exportMyListFile,
  mergeMyList,
  type BackupSections,
  type ExportFile,
  type ImportOutcome,
  type ReadBackup,
} from '@/services/myListBackup';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

import { BEFORE_IMPORT_LIKED_MOVIES_KEY } from './savedList';
import type { SavedListStore } from './savedListStore';

/**
 * The file of the whole saved list (with the other parts given): never a part of the list, so it
 * waits until the stored list is read.
 */
export async function exportSavedList(
  store: SavedListStore,
  now: Date,
  sections?: BackupSections,
): Promise<ExportFile> {
  const file = await store.withStoredList(async (_prefs, _stored, current) =>
    exportMyListFile(current, now, sections),
  );
  return file ?? { kind: 'unavailable' };
}

/**
 * Merges a file read into the saved list: new titles are appended, the saved ones
 * stay as they are. The merged list is written before it is shown; when the store cannot hold it,
 * even after the kept catalogue gave way, nothing changes. While it is written, the list as it was
 * is kept under its own key; that copy is removed whatever the outcome, so it takes no room after.
 */
export async function importIntoSavedList(
  store: SavedListStore,
  read: Extract<ReadBackup, { ok: true }>,
): Promise<ImportOutcome> {
  const outcome = await store.withStoredList<ImportOutcome>(async (prefs, stored, current) => {
    const taken = store.takeToggles();
    const merged = mergeMyList(current, read.titles);
    const done: ImportOutcome = {
      kind: 'merged',
      added: merged.added,
      alreadySaved: merged.alreadySaved,
      skipped: read.skipped,
    };
    // Nothing new: the toggles waiting are written by the write already queued for them.
    if (merged.added === 0) return done;
    let copied = false;
    if (stored.text !== null) {
      copied = await prefs.setString(BEFORE_IMPORT_LIKED_MOVIES_KEY, stored.text).then(
        () => true,
        // Without room for a copy the import goes on: the list is replaced in one write.
        () => false,
      );
    }
    try {
      let refused = await store.commit(prefs, stored, taken, merged.list);
      if (refused !== null && copied) {
        // The copy takes the room the merged list needs.
        copied = !(await removeQuietly(prefs));
        refused = await store.commit(prefs, stored, taken, merged.list);
      }
      if (refused === null) return done;
      log(`My List import not saved: ${describeError(refused.error)}`);
      return { kind: 'no-room', titles: merged.list.length };
    } finally {
      if (copied) await removeQuietly(prefs);
    }
  });
  return outcome ?? { kind: 'unavailable' };
}

/** True when the copy is gone; a copy left behind is only a copy, replaced at the next import. */
function removeQuietly(prefs: Prefs): Promise<boolean> {
  return prefs.remove(BEFORE_IMPORT_LIKED_MOVIES_KEY).then(
    () => true,
    () => false,
  );
}
