/*
 * Fixes the backup format and the merge rules with concrete files and lists. Text built by hand
 * covers older versions and damaged input, while written files are read back to prove that both
 * directions agree. The size cases tie export to import, so that a file the app writes is one it
 * can read. The merge cases then check order, object identity and counts, which are separate
 * promises to the caller.
 */
import { loadFixture } from '../../jest/fixtures';
import { Movie } from '@/models/Movie';

import {
  backupFileName,
  decodeMyListBackup,
  encodeMyListBackup,
  exportMyListFile,
  MAX_BACKUP_BYTES,
  mergeMyList,
  utf8Length,
  type BackupProblem,
} from './myListBackup';

type Results = { results: Record<string, unknown>[] };
const movieFixture = loadFixture<Results>('now_playing.json').results[0];
const tvFixture = loadFixture<Results>('tv_popular.json').results[0];

/**
 * The flag is set after parsing, so it holds whatever the JSON says about it.
 */
const liked = (json: Record<string, unknown>) => {
  const movie = Movie.fromJson(json);
  movie.isLiked = true;
  return movie;
};
const title = (id: number, extra: Record<string, unknown> = {}) =>
  liked({ id, title: `T${id}`, ...extra });
/**
 * Builds a version 1 file without using the writer. The extra fields come last and so override the
 * header, and JSON.stringify drops a field set to undefined, which is how the rows without a
 * version or titles are made.
 */
const file = (titles: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    format: 'reelnest-my-list',
    version: 1,
    exported: '2024-05-17',
    titles,
    ...extra,
  });

describe('the My List backup file', () => {
  it('is named after the local date', () => {
    // Months count from zero, so 4 is May. One time is just before midnight and the other exactly
    // at it: in a zone away from UTC, a name taken from the UTC date would be a day off in one of
    // them.
    expect(backupFileName(new Date(2024, 4, 7, 23, 59))).toBe('reelnest-my-list-2024-05-07.json');
    expect(backupFileName(new Date(2025, 11, 31, 0, 0))).toBe('reelnest-my-list-2025-12-31.json');
  });

  it('holds a version and the ten stored fields of each title, and reads back the same list', () => {
    const movies = [liked(movieFixture), liked(tvFixture), title(7, { vote_average: 7 })];
    const text = encodeMyListBackup(movies, new Date(2024, 4, 17));
    const value = JSON.parse(text) as { titles: Record<string, unknown>[] };

    expect(value).toMatchObject({ format: 'reelnest-my-list', version: 2, exported: '2024-05-17' });
    expect(value.titles).toEqual(movies.map((movie) => movie.toJson()));
    // Object equality ignores the order of keys, so the names are compared as arrays to fix their
    // order too.
    expect(Object.keys(value.titles[0])).toEqual(Object.keys(movies[0].toJson()));
    // JSON.stringify alone would write 7 here. The decimal form is visible only in the text, since
    // parsing gives 7 either way.
    expect(text).toContain('"vote_average":7.0');

    const read = decodeMyListBackup(text);
    // Besides the titles, the result carries the whole parsed document, older or newer sections
    // included.
    expect(read).toEqual({ ok: true, titles: movies, skipped: 0, file: value });
  });

  it('writes an empty list as a file that reads back empty', () => {
    expect(decodeMyListBackup(encodeMyListBackup([], new Date()))).toMatchObject({
      ok: true,
      titles: [],
      skipped: 0,
    });
  });

  it.each([
    ['a version 1 file, without a history', file([movieFixture])],
    [
      'a version 2 file with its sections',
      file([movieFixture], { version: 2, history: [], seen: [] }),
    ],
  ])('reads %s', (_, text) => {
    const read = decodeMyListBackup(text);
    expect(read.ok && read.titles.map((movie) => movie.id)).toEqual([movieFixture.id]);
  });

  it('writes the sections it is given after the titles, one entry per line', () => {
    const text = encodeMyListBackup([], new Date(2024, 4, 17), { history: ['{"a":1}', '{"b":2}'] });
    // Matches the exact layout, including an empty list kept on one line and no comma after the
    // last entry.
    expect(text).toContain('"titles": [],\n  "history": [\n    {"a":1},\n    {"b":2}\n  ]\n}');
    expect(JSON.parse(text)).toMatchObject({ history: [{ a: 1 }, { b: 2 }] });
  });

  // A foreign version is reported as its JSON text, which keeps the number 3 apart from the string
  // "1" with its quotes. A list with no readable title is refused, while a truly empty one is
  // accepted. The last row is one single-byte character over the limit.
  it.each<[string, string, BackupProblem]>([
    ['text that is not JSON', '{"format": "reelnest-my-list",', { kind: 'not-json' }],
    ['an empty file', '', { kind: 'not-json' }],
    ['a bare saved list', JSON.stringify([movieFixture]), { kind: 'not-a-backup' }],
    ['another format', file([], { format: 'other-app' }), { kind: 'not-a-backup' }],
    ['no version', file([], { version: undefined }), { kind: 'no-version' }],
    ['version 3', file([], { version: 3 }), { kind: 'other-version', version: '3' }],
    ['version "1" as text', file([], { version: '1' }), { kind: 'other-version', version: '"1"' }],
    ['no list of titles', file(undefined), { kind: 'no-titles' }],
    ['titles that are not a list', file({ 0: movieFixture }), { kind: 'no-titles' }],
    ['only unreadable titles', file([1, { id: 'x' }]), { kind: 'unreadable-titles', count: 2 }],
    ['too much text', ' '.repeat(MAX_BACKUP_BYTES + 1), { kind: 'too-large' }],
  ])('refuses %s, naming what is wrong', (_, text, problem) => {
    expect(decodeMyListBackup(text)).toEqual({ ok: false, problem });
  });

  it('reads the readable titles of a partly bad file and counts the rest', () => {
    const text = file([
      movieFixture,
      42,
      { id: '550', title: 'id as text' },
      { title: 'no id' },
      { id: 0, title: 'id zero' },
      { id: 9, vote_average: 'high' },
      tvFixture,
    ]);
    const read = decodeMyListBackup(text);
    expect(read.ok && read.titles.map((movie) => movie.id)).toEqual([
      movieFixture.id,
      tvFixture.id,
    ]);
    // Skipped are the bare number, the id given as text, the missing id, the id of zero and the
    // title whose vote is not a number.
    expect(read.ok && read.skipped).toBe(5);
  });
});

describe('files Export writes', () => {
  // A TMDB title as the saved list stores it, about 520 characters.
  const tmdbLike = (id: number) => liked({ ...movieFixture, id, overview: 'x'.repeat(330) });
  // Titles of three-byte characters filling the stored form a web store can hold at most.
  const WEB_STORE_UNITS = 5_242_880;
  // Each of the 2,000 characters is one UTF-16 unit but three bytes in UTF-8, so a list that fits
  // a store measured in units makes a file nearly three times as large in bytes.
  const wide = (id: number) => liked({ id, title: '映画', overview: '夜'.repeat(2000) });
  // Measures a list of one title and rounds the count up. With over 2,000 units a title, that
  // makes fewer than 2,700 titles.
  const filling = (make: (id: number) => Movie) => {
    const one = Movie.encodeList([make(1)]).length;
    return Array.from({ length: Math.ceil(WEB_STORE_UNITS / one) }, (_, i) => make(i + 1));
  };

  // The lists are made inside functions, so the large arrays are built when a case runs and not
  // while the tests are being collected.
  it.each([
    ['8,000 TMDB titles', () => Array.from({ length: 8000 }, (_, i) => tmdbLike(i + 1))],
    ['a list filling the web store with three-byte characters', () => filling(wide)],
  ])('are read back whole: %s', (_, make) => {
    const movies = make();
    const file = exportMyListFile(movies, new Date(2024, 4, 17));
    expect(file.kind).toBe('file');
    // If nothing was exported, the null makes both expectations below fail.
    const read = file.kind === 'file' ? decodeMyListBackup(file.text) : null;
    expect(read?.ok && read.titles.length).toBe(movies.length);
    expect(read?.ok && read.skipped).toBe(0);
  });

  it('are never bigger than Import reads: a bigger list is not written', () => {
    const overview = 'x'.repeat(1_000_000);
    // The overviews alone take 34,000,000 bytes, against 30,000,000 in the shorter list below. The
    // size limit has to lie between the two files for this case to hold, so changing it means
    // changing these counts.
    const movies = Array.from({ length: 34 }, (_, i) => liked({ id: i + 1, overview }));
    expect(exportMyListFile(movies, new Date())).toEqual({ kind: 'too-large' });
    expect(exportMyListFile(movies.slice(0, 30), new Date()).kind).toBe('file');
  });

  it.each([
    ['ASCII', 'abc', 3],
    ['two-byte characters', 'é', 2],
    ['three-byte characters', '夜', 3],
    ['a character outside the basic plane', '🎬', 4],
    ['a lone surrogate, written as U+FFFD', '\ud83c', 3],
  ])('count %s in bytes of UTF-8', (_, text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
    // Checks the expected number itself against Node's encoder. The clapper board is two UTF-16
    // units that form one four-byte sequence, while half of such a pair alone counts as the three
    // bytes of U+FFFD.
    expect(Buffer.byteLength(text, 'utf8')).toBe(bytes);
  });
});

describe('mergeMyList', () => {
  it('keeps the current titles as they are and appends the new ones in file order', () => {
    const a = title(1);
    const b = title(2);
    const current = [a, b];
    // Id 2 is already saved under another title, and id 3 comes twice.
    const imported = [title(2, { title: 'changed' }), title(3), title(3), title(4)];
    const merged = mergeMyList(current, imported);

    expect(merged.list.map((movie) => movie.id)).toEqual([1, 2, 3, 4]);
    // Identity, not equality: the saved objects themselves must be in the merged list.
    expect(merged.list[0]).toBe(a);
    expect(merged.list[1]).toBe(b);
    expect(b.title).toBe('T2');
    // Counts are of distinct ids. The second 3 is neither added nor already saved, so four
    // imported entries give 2 and 1.
    expect(merged).toMatchObject({ added: 2, alreadySaved: 1 });
    expect(current.map((movie) => movie.id)).toEqual([1, 2]);
  });

  // In the mixed row, 3 and 4 are new and 1 and 2 are saved. The seven entries therefore count as
  // 2 added and 2 already saved, with the new ids in the order they first appear.
  it.each([
    // saved ids, ids in the file, the merged ids, added, already saved
    ['a new title repeated in the file', [1], [2, 2, 2], [1, 2], 1, 0],
    ['a saved title repeated in the file', [1], [1, 1], [1], 0, 1],
    ['repeats of new and saved titles mixed', [1, 2], [3, 1, 3, 2, 1, 4, 3], [1, 2, 3, 4], 2, 2],
    ['a file that is only one title many times', [], [7, 7, 7, 7], [7], 1, 0],
  ])('takes %s once and counts it once', (_, saved, inFile, list, added, alreadySaved) => {
    const merged = mergeMyList(
      saved.map((id) => title(id)),
      inFile.map((id) => title(id)),
    );
    expect(merged.list.map((movie) => movie.id)).toEqual(list);
    expect(merged).toMatchObject({ added, alreadySaved });
  });

  it('takes a show and a movie of the same id as one title, and likes what it adds', () => {
    const movie = title(5, { release_date: '2020-01-01' });
    const show = liked({ id: 5, name: 'Show', first_air_date: '2019-01-01' });
    const unliked = Movie.fromJson({ id: 6, title: 'Unliked', is_liked: false });
    const merged = mergeMyList([movie], [show, unliked]);
    // The show is dropped because ids alone are compared, whatever the kind of title.
    expect(merged.list).toEqual([movie, unliked]);
    // The flag is read from the imported object itself, so the merge changes that object in place.
    // A caller that still holds the imported titles will see them liked.
    expect(unliked.isLiked).toBe(true);
  });

  it('answers the very same list when nothing is new', () => {
    const current = [title(1)];
    // The same reference must come back, not an equal copy, so a caller can tell by identity that
    // nothing changed.
    expect(mergeMyList(current, [title(1)]).list).toBe(current);
  });
});
