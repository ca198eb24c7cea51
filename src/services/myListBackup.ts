// The My List backup file: what Export writes and Import reads back.
//
//   {
//     "format": "reelnest-my-list",
//     "version": 1,
//     "exported": "2024-05-17",
//     "titles": [
//       {"id":550,"title":"…","name":null,"release_date":"…","first_air_date":null,
//        "poster_path":"…","backdrop_path":"…","overview":"…","vote_average":8.4,"is_liked":true}
//     ]
//   }
//
// "titles" holds the saved list in its order, each title with the ten fields the saved list
// stores. A reader refuses a file of another "format" or "version"; a title that cannot be read
// is skipped and counted, the others still read.
import { Movie } from '@/models/Movie';
import { isJsonObject } from '@/models/json';

export const MY_LIST_BACKUP_FORMAT = 'reelnest-my-list';
export const MY_LIST_BACKUP_VERSION = 1;
/** A backup of thousands of titles is far smaller; a bigger file is not read. */
export const MAX_BACKUP_BYTES = 4_000_000;

export type BackupProblem =
  | { kind: 'too-large' }
  | { kind: 'not-json' }
  | { kind: 'not-a-backup' }
  | { kind: 'no-version' }
  | { kind: 'other-version'; version: string }
  | { kind: 'no-titles' }
  | { kind: 'unreadable-titles'; count: number };

export type ReadBackup =
  { ok: true; titles: Movie[]; skipped: number } | { ok: false; problem: BackupProblem };

/** What came of importing a file into the saved list. */
export type ImportOutcome =
  | { kind: 'refused'; problem: BackupProblem }
  /** The saved list has not been read from the store, so it cannot be changed yet. */
  | { kind: 'unavailable' }
  /** The store refused the copy of the list as it was; nothing was changed. */
  | { kind: 'not-saved' }
  | {
      kind: 'merged';
      added: number;
      alreadySaved: number;
      skipped: number;
      /** False when the merged list could not be written to the store. */
      saved: boolean;
    };

/** The local calendar date as YYYY-MM-DD. */
export function backupDate(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export function backupFileName(now: Date): string {
  return `reelnest-my-list-${backupDate(now)}.json`;
}

/** The file's text: one title per line, so it reads well in a text editor. */
export function encodeMyListBackup(movies: readonly Movie[], now: Date): string {
  const head = [
    `  "format": ${JSON.stringify(MY_LIST_BACKUP_FORMAT)}`,
    `  "version": ${MY_LIST_BACKUP_VERSION}`,
    `  "exported": ${JSON.stringify(backupDate(now))}`,
  ];
  const titles = movies.map((movie) => `    ${movie.encode()}`);
  const list = titles.length === 0 ? '[]' : `[\n${titles.join(',\n')}\n  ]`;
  return `{\n${head.join(',\n')},\n  "titles": ${list}\n}\n`;
}

/** Reads a file's text; never throws. */
export function decodeMyListBackup(text: string): ReadBackup {
  // A text this long came from at least as many bytes of UTF-8.
  if (text.length > MAX_BACKUP_BYTES) return refuse({ kind: 'too-large' });
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return refuse({ kind: 'not-json' });
  }
  if (!isJsonObject(value) || value.format !== MY_LIST_BACKUP_FORMAT) {
    return refuse({ kind: 'not-a-backup' });
  }
  const { version } = value;
  if (version === undefined || version === null) return refuse({ kind: 'no-version' });
  if (version !== MY_LIST_BACKUP_VERSION) {
    return refuse({ kind: 'other-version', version: versionText(version) });
  }
  if (!Array.isArray(value.titles)) return refuse({ kind: 'no-titles' });
  const titles: Movie[] = [];
  let skipped = 0;
  for (const item of value.titles) {
    const movie = readTitle(item);
    if (movie === null) skipped += 1;
    else titles.push(movie);
  }
  if (titles.length === 0 && skipped > 0) {
    return refuse({ kind: 'unreadable-titles', count: skipped });
  }
  return { ok: true, titles, skipped };
}

/**
 * The saved list with the imported titles appended in the file's order. The saved list knows a
 * title by its id alone, so a title whose id is already saved (or came earlier in the file) stays
 * once, where it is. The current entries are neither moved nor changed.
 */
export function mergeMyList(
  current: readonly Movie[],
  imported: readonly Movie[],
): { list: readonly Movie[]; added: number; alreadySaved: number } {
  const ids = new Set(current.map((movie) => movie.id));
  const added: Movie[] = [];
  let alreadySaved = 0;
  for (const movie of imported) {
    if (ids.has(movie.id)) {
      alreadySaved += 1;
      continue;
    }
    ids.add(movie.id);
    // Every entry of the saved list is liked, whatever the file said.
    movie.isLiked = true;
    added.push(movie);
  }
  return {
    list: added.length === 0 ? current : [...current, ...added],
    added: added.length,
    alreadySaved,
  };
}

function refuse(problem: BackupProblem): ReadBackup {
  return { ok: false, problem };
}

/** A title needs an id of its own; every other field reads as the saved list reads it. */
function readTitle(item: unknown): Movie | null {
  if (!isJsonObject(item)) return null;
  try {
    const movie = Movie.fromJson(item);
    return movie.id > 0 ? movie : null;
  } catch {
    return null;
  }
}

/** The version as the file wrote it (any JSON value), cut short for a message. */
function versionText(version: unknown): string {
  const text = JSON.stringify(version);
  return text.length > 12 ? `${text.slice(0, 12)}…` : text;
}
