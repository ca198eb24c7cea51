// What the user is told after Export and Import.
import type { ExportOutcome, PickOutcome } from '@/platform/backupFile';
import {
  READABLE_BACKUP_VERSIONS,
  type BackupProblem,
  type ImportOutcome,
} from '@/services/myListBackup';

/** "version 1", "versions 1 and 2" */
function readableVersions(): string {
  // Built from the constant, so the sentence follows the list when a version is added.
  const list = READABLE_BACKUP_VERSIONS.map(String);
  // A single entry needs its own form: below, nothing would be left to stand before the "and".
  if (list.length === 1) return `version ${list[0]}`;
  // Three entries 1, 2, 3 would read "versions 1, 2 and 3".
  return `versions ${list.slice(0, -1).join(', ')} and ${list[list.length - 1]}`;
}

/**
 * Zero takes the plural, as in "0 titles".
 */
const titles = (n: number) => `${n} ${n === 1 ? 'title' : 'titles'}`;

/** Export and Import wait for the stored list; until it has been read neither can run. */
export const NOT_READY_MESSAGE = 'My List is not ready yet. Try again in a moment.';

/** The message for an export that had no file to hand over. */
export function unwrittenExportMessage(kind: 'unavailable' | 'too-large'): string {
  return kind === 'unavailable'
    ? NOT_READY_MESSAGE
    : 'Export failed: My List is too large for one backup file';
}

/**
 * The file name appears only on success. The error of a failed export is not shown here;
 * useBackupActions logs it.
 */
export function exportMessage(outcome: ExportOutcome, fileName: string): string {
  // There is no default case, so under strict null checks a new outcome kind fails to compile
  // until it has a message.
  switch (outcome.kind) {
    case 'exported':
      return `My List exported to ${fileName}`;
    case 'unavailable':
      return 'Export is not available on this device';
    case 'failed':
      return 'Export failed. Please try again.';
  }
}

/** The message for a pick that ended without a file to read, or null when there is none. */
export function pickMessage(outcome: Exclude<PickOutcome, { kind: 'picked' }>): string | null {
  switch (outcome.kind) {
    case 'cancelled':
      // Null makes the caller show no message bar, since closing the picker is the user's own
      // choice.
      return null;
    case 'too-large':
      return `Import failed: ${outcome.name} is too large to be a My List backup`;
    case 'failed':
      return 'Import failed: the file could not be read';
  }
}

/**
 * Gives only the second half of a sentence, so each text starts in lower case; importMessage puts
 * "Import failed: " before it.
 */
function problemText(problem: BackupProblem): string {
  switch (problem.kind) {
    case 'too-large':
      return 'the file is too large to be a My List backup';
    case 'not-json':
      return 'the file is not JSON';
    case 'not-a-backup':
      return 'the file is not a ReelNest My List backup';
    case 'no-version':
      return 'the file has no version number';
    case 'other-version':
      return `the file is version ${problem.version}; this app reads ${readableVersions()}`;
    case 'no-titles':
      return 'the file has no list of titles';
    case 'unreadable-titles':
      return `none of the ${titles(problem.count)} in the file could be read`;
  }
}

export function importMessage(outcome: ImportOutcome): string {
  switch (outcome.kind) {
    case 'refused':
      return `Import failed: ${problemText(outcome.problem)}`;
    case 'unavailable':
      return NOT_READY_MESSAGE;
    case 'no-room':
      return `Import failed: there is not enough storage for ${titles(outcome.titles)}. My List is unchanged.`;
    case 'merged': {
      // An outcome without this count is treated as one that played nothing.
      const played = outcome.played ?? 0;
      // The played count becomes a note only when titles were also added; otherwise the headline
      // already carries it. With added 2 and played 3 the result is "Imported 2 titles: 3 played
      // into History".
      const notes = [
        outcome.alreadySaved > 0 ? `${outcome.alreadySaved} already in My List` : '',
        outcome.added > 0 && played > 0 ? `${played} played into History` : '',
        outcome.skipped > 0 ? `${outcome.skipped} skipped (unreadable)` : '',
      ].filter((note) => note !== '');
      // The first count above zero picks the headline: added, then played, then already saved.
      // With added 0, played 1 it is "Imported 1 title into History".
      const head =
        outcome.added > 0
          ? `Imported ${titles(outcome.added)}`
          : played > 0
            ? `Imported ${titles(played)} into History`
            : outcome.alreadySaved > 0
              ? 'Nothing new to import'
              : 'The file holds no titles';
      const text = notes.length > 0 ? `${head}: ${notes.join(', ')}` : head;
      // Added after the notes as a sentence of its own, so it also follows a headline without any.
      return outcome.historyNotSaved ? `${text}. History could not be saved yet.` : text;
    }
  }
}
