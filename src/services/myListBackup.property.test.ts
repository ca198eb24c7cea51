/*
 * Runs the backup reader, writer and merge over generated lists and files. Generated files range
 * from plain text to a correct header around a mix of readable and broken titles, so both outcomes
 * of reading are reached. The merge property feeds on the reader's result, so it covers the path
 * an imported file takes into a saved list.
 */
import * as fc from 'fast-check';

import { Movie } from '@/models/Movie';

import {
  decodeMyListBackup,
  encodeMyListBackup,
  MY_LIST_BACKUP_FORMAT,
  MY_LIST_BACKUP_VERSION,
  mergeMyList,
} from './myListBackup';

const RUNS = {
  numRuns: 2000,
  ...(process.env.FC_SEED ? { seed: Number(process.env.FC_SEED) } : {}),
};

const text = fc.string({ unit: 'binary', maxLength: 12 });
const optText = fc.option(text);
// Stored titles as the saved list writes them (ids a saved title can have).
const movieArb = fc
  .record({
    id: fc.integer({ min: 1, max: 40 }),
    title: text,
    name: optText,
    release_date: optText,
    first_air_date: optText,
    poster_path: optText,
    backdrop_path: optText,
    overview: text,
    vote_average: fc.oneof(
      fc.integer({ min: 0, max: 10 }),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
    ),
    is_liked: fc.constant(true),
  })
  .map((json) => Movie.fromJson(json));

/** The first of each id, as the saved list holds them. */
const distinct = (movies: Movie[]) =>
  movies.filter((movie, i) => movies.findIndex((m) => m.id === movie.id) === i);

// Files close to a backup: the right header around arbitrary titles, or a header a little off.
const fileArb = fc.oneof(
  text,
  fc.json({ maxDepth: 4 }),
  fc
    .record({
      format: fc.oneof(fc.constant(MY_LIST_BACKUP_FORMAT), fc.jsonValue({ maxDepth: 0 })),
      version: fc.oneof(fc.constant(MY_LIST_BACKUP_VERSION), fc.jsonValue({ maxDepth: 1 })),
      titles: fc.oneof(
        fc.array(
          fc.oneof(
            fc.jsonValue({ maxDepth: 2 }),
            movieArb.map((m) => m.toJson()),
          ),
        ),
        fc.jsonValue({ maxDepth: 2 }),
      ),
    })
    .map((file) => JSON.stringify(file)),
);

describe('the My List backup over any file', () => {
  it('reads any text without throwing, and every title it reads has an id', () => {
    fc.assert(
      fc.property(fileArb, (file) => {
        // There is no catch, so any exception from reading fails the property.
        const read = decodeMyListBackup(file);
        if (read.ok) {
          for (const movie of read.titles) expect(movie.id).toBeGreaterThan(0);
        } else {
          expect(typeof read.problem.kind).toBe('string');
        }
      }),
      RUNS,
    );
  });

  it('reads back every list it writes, field by field', () => {
    fc.assert(
      fc.property(fc.array(movieArb, { maxLength: 10 }), (movies) => {
        const read = decodeMyListBackup(encodeMyListBackup(movies, new Date(2024, 0, 1)));
        // A refused file makes the left side false, which can't equal the object. Ids come from 1
        // to 40 and aren't made distinct here, so a list with repeated ids must also come back
        // whole and in order.
        expect(read.ok && { titles: read.titles, skipped: read.skipped }).toEqual({
          titles: movies,
          skipped: 0,
        });
      }),
      RUNS,
    );
  });

  it('never drops, moves or changes a saved title, and adds each new id once', () => {
    // The current list is made distinct first, since the check for unique ids below could not hold
    // otherwise. The narrow id range makes clashes between saved and imported titles common.
    fc.assert(
      fc.property(fc.array(movieArb, { maxLength: 8 }).map(distinct), fileArb, (current, file) => {
        // Taken as text before the merge. Comparing the movie objects alone would miss a change
        // made in place, because the merged list may hold the same objects.
        const before = current.map((movie) => JSON.stringify(movie.toJson()));
        const read = decodeMyListBackup(file);
        // A refused file counts as an empty import, so the merge must then leave the list as it
        // was and report nothing added.
        const imported = read.ok ? read.titles : [];
        const { list, added } = mergeMyList(current, imported);

        expect(list.slice(0, current.length)).toEqual(current);
        expect(current.map((movie) => JSON.stringify(movie.toJson()))).toEqual(before);
        const ids = list.map((movie) => movie.id);
        expect(new Set(ids).size).toBe(ids.length);
        for (const movie of imported) expect(ids).toContain(movie.id);
        // With the prefix check and the unique ids above, this ties the reported count to the
        // titles really appended.
        expect(list.length).toBe(current.length + added);
        expect(list.every((movie) => movie.isLiked)).toBe(true);
      }),
      RUNS,
    );
  });
});
