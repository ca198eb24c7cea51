// The My List backup file: what Export writes and Import reads back.
//
//   {
//     "format": "reelnest-my-list",
//     "version": 2,
//     "exported": "2024-05-17",
//     "titles": [
//       {"id":550,"title":"…","name":null,"release_date":"…","first_air_date":null,
//        "poster_path":"…","backdrop_path":"…","overview":"…","vote_average":8.4,"is_liked":true}
//     ],
//     "history": [ …the watch history's entries, newest first… ],
//     "seen": [ …the episodes seen, by show… ]
//   }
//
// "titles" holds the saved list in its order, each title with the ten fields the saved list
// stores. Version 1 files hold "titles" alone. Each version has its own reader; a file of another
// "format" or of a version with no reader is refused. A title that cannot be read is skipped and
// counted, the others still read. "history" and "seen" are read by the watch history itself.
import { Movie } from '@/models/Movie';
import { isJsonObject, type JsonObject } from '@/models/json';

export const MY_LIST_BACKUP_FORMAT = 'reelnest-my-list';
export const MY_LIST_BACKUP_VERSION = 2;
/**
 * The largest file read, in bytes of UTF-8. A saved list is bounded by the store that holds it
 * (about 5.2 million UTF-16 units on the web, less on Android); its file adds a few characters a
 * title, and a character takes at most three bytes per UTF-16 unit. So the file of any list the
 * store can hold is read, and Export refuses to write a file beyond this.
 */
export const MAX_BACKUP_BYTES = 32 * 1024 * 1024;

export type BackupProblem =
  | { kind: 'too-large' }
  | { kind: 'not-json' }
  | { kind: 'not-a-backup' }
  | { kind: 'no-version' }
  | { kind: 'other-version'; version: string }
  | { kind: 'no-titles' }
  | { kind: 'unreadable-titles'; count: number };

export type ReadBackup =
  | {
      ok: true;
      titles: Movie[];
      skipped: number;
      /** The file's object, for the parts other readers take from it. */
      file: JsonObject;
    }
  | { ok: false; problem: BackupProblem };

type ReadTitles =
  { ok: true; titles: Movie[]; skipped: number } | { ok: false; problem: BackupProblem };

/** The parts of a file beyond the saved titles, each a list of JSON texts written one a line. */
export type BackupSections = Readonly<Record<string, readonly string[]>>;

/** What came of importing a file into the saved list. */
export type ImportOutcome =
  | { kind: 'refused'; problem: BackupProblem }
  /** The saved list has not been read from the store, so it cannot be changed yet. */
  | { kind: 'unavailable' }
  /** The store cannot hold the merged list of `titles` titles; nothing was changed. */
  | { kind: 'no-room'; titles: number }
  /** Merged and written. */
  | {
      kind: 'merged';
      added: number;
      alreadySaved: number;
      skipped: number;
      /** Titles the file's watch history added or brought a later play of; absent for none. */
      played?: number;
      /** The merged watch history could not be written (it is kept in memory). */
      historyNotSaved?: true;
    };

/** What Export hands to the platform, or why there is nothing to hand over. */
export type ExportFile =
  | { kind: 'file'; fileName: string; text: string }
  /** The stored list has not been read, so the file would hold only a part of it. */
  | { kind: 'unavailable' }
  /** Bigger than Import reads: such a file is not written. */
  | { kind: 'too-large' };

/** The local calendar date as YYYY-MM-DD. */
export function backupDate(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export function backupFileName(now: Date): string {
  return `reelnest-my-list-${backupDate(now)}.json`;
}

const listText = (items: readonly string[]) =>
  items.length === 0 ? '[]' : `[\n${items.map((item) => `    ${item}`).join(',\n')}\n  ]`;

/** The file's text: one title (and one entry of each section) per line, for a text editor. */
export function encodeMyListBackup(
  movies: readonly Movie[],
  now: Date,
  sections: BackupSections = {},
): string {
  const lines = [
    `  "format": ${JSON.stringify(MY_LIST_BACKUP_FORMAT)}`,
    `  "version": ${MY_LIST_BACKUP_VERSION}`,
    `  "exported": ${JSON.stringify(backupDate(now))}`,
    `  "titles": ${listText(movies.map((movie) => movie.encode()))}`,
    ...Object.entries(sections).map(
      ([key, items]) => `  ${JSON.stringify(key)}: ${listText(items)}`,
    ),
  ];
  return `{\n${lines.join(',\n')}\n}\n`;
}

/** The file of the list (and its sections), unless it is bigger than Import reads. */
export function exportMyListFile(
  movies: readonly Movie[],
  now: Date,
  sections: BackupSections = {},
): ExportFile {
  const text = encodeMyListBackup(movies, now, sections);
  if (utf8Length(text) > MAX_BACKUP_BYTES) return { kind: 'too-large' };
  return { kind: 'file', fileName: backupFileName(now), text };
}

/** Bytes of the text in UTF-8 (a lone surrogate counts as the three bytes of U+FFFD). */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** Readers of the versions this app knows, each given the file's object. */
const READERS = new Map<unknown, (file: JsonObject) => ReadTitles>([
  [1, readVersion1],
  // The same titles; its "history" and "seen" are the watch history's to read.
  [2, readVersion1],
]);

/** The versions Import reads, in rising order. */
export const READABLE_BACKUP_VERSIONS = [...READERS.keys()] as readonly number[];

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
  const reader = READERS.get(version);
  if (reader === undefined) {
    return refuse({ kind: 'other-version', version: versionText(version) });
  }
  const read = reader(value);
  return read.ok ? { ...read, file: value } : read;
}

/** Version 1: the saved list's titles under "titles". */
function readVersion1(file: JsonObject): ReadTitles {
  const read = readTitles(file.titles);
  return read === null ? refuse({ kind: 'no-titles' }) : read;
}

/** A list of titles; null when it is not a list. */
function readTitles(list: unknown): ReadTitles | null {
  if (!Array.isArray(list)) return null;
  const titles: Movie[] = [];
  let skipped = 0;
  for (const item of list) {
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
 * title by its id alone, so a title whose id is already saved stays once, where it is, and is
 * counted as already saved; a title repeated inside the file is taken once, at its first place,
 * and not counted. The current entries are neither moved nor changed.
 */
export function mergeMyList(
  current: readonly Movie[],
  imported: readonly Movie[],
): { list: readonly Movie[]; added: number; alreadySaved: number } {
  const saved = new Set(current.map((movie) => movie.id));
  const taken = new Set<number>();
  const added: Movie[] = [];
  let alreadySaved = 0;
  for (const movie of imported) {
    if (taken.has(movie.id)) continue;
    taken.add(movie.id);
    if (saved.has(movie.id)) {
      alreadySaved += 1;
      continue;
    }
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

function refuse(problem: BackupProblem): { ok: false; problem: BackupProblem } {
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
