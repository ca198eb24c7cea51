/*
 * Checks the JSON readers of Movie and Episode against a second, table-driven reading of the same
 * rules, on random input. Each table row gives a key, its kind and its fallback; readByTable
 * applies the rows, and the expected builders rename the result to the record's fields or answer
 * undefined when the reader has to throw. Generators built from the same tables feed that
 * comparison. The last suite starts from built Movie records instead and sends them through toJson
 * or encodeList and back. A rule changed in fromJson has to change in the tables too.
 */
import * as fc from 'fast-check';

import { Episode } from './Episode';
import { Movie } from './Movie';

// Many runs per property; FC_SEED replays a failure that fast-check printed.
const RUNS = {
  numRuns: 10000,
  ...(process.env.FC_SEED ? { seed: Number(process.env.FC_SEED) } : {}),
};

type Kind = 'int' | 'number' | 'text' | 'bool';

/** What a present, non-null value of a key must be; null or absent takes the default. */
function accepts(kind: Kind, value: unknown): boolean {
  // The numeric kinds differ: 1.5 passes as a number but not as an int, and 2 ** 53 fails as an
  // int because it is one above the largest safe integer. -0 passes both.
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
  }
}

type Field = { key: string; kind: Kind; fallback: unknown };

/** Reads a map by the table, or `undefined` when some present value has the wrong type. */
function readByTable(
  map: Record<string, unknown>,
  table: readonly Field[],
): Record<string, unknown> | undefined {
  const out: Record<string, unknown> = {};
  for (const { key, kind, fallback } of table) {
    // Only the map's own keys count, so a value inherited from a prototype reads as absent.
    const value = Object.hasOwn(map, key) ? map[key] : undefined;
    if (value === undefined || value === null) out[key] = fallback;
    else if (accepts(kind, value)) out[key] = value;
    else return undefined;
  }
  return out;
}

/**
 * Title falls back to null here, not to empty text, so that expectedMovie can tell an absent title
 * from an empty one: a null title with the name "Dark" gives "Dark", while a title of "" stays "".
 */
const MOVIE_TABLE: readonly Field[] = [
  { key: 'id', kind: 'int', fallback: 0 },
  { key: 'title', kind: 'text', fallback: null },
  { key: 'name', kind: 'text', fallback: null },
  { key: 'release_date', kind: 'text', fallback: null },
  { key: 'first_air_date', kind: 'text', fallback: null },
  { key: 'poster_path', kind: 'text', fallback: null },
  { key: 'backdrop_path', kind: 'text', fallback: null },
  { key: 'overview', kind: 'text', fallback: '' },
  { key: 'vote_average', kind: 'number', fallback: 0 },
  { key: 'is_liked', kind: 'bool', fallback: false },
];

const EPISODE_TABLE: readonly Field[] = [
  { key: 'id', kind: 'int', fallback: 0 },
  { key: 'name', kind: 'text', fallback: '' },
  { key: 'overview', kind: 'text', fallback: '' },
  { key: 'still_path', kind: 'text', fallback: null },
  { key: 'episode_number', kind: 'int', fallback: 0 },
  { key: 'vote_average', kind: 'number', fallback: 0 },
  { key: 'air_date', kind: 'text', fallback: '' },
];

/**
 * Undefined means that fromJson must throw. The title's fallback to the name is applied after the
 * table is read, so a name of the wrong type refuses the map even when a good title is present.
 */
function expectedMovie(map: Record<string, unknown>) {
  const r = readByTable(map, MOVIE_TABLE);
  if (r === undefined) return undefined;
  return {
    id: r.id,
    title: r.title ?? r.name ?? '',
    name: r.name,
    releaseDate: r.release_date,
    firstAirDate: r.first_air_date,
    posterPath: r.poster_path,
    backdropPath: r.backdrop_path,
    overview: r.overview,
    voteAverage: r.vote_average,
    isLiked: r.is_liked,
  };
}

function expectedEpisode(map: Record<string, unknown>) {
  const r = readByTable(map, EPISODE_TABLE);
  if (r === undefined) return undefined;
  return {
    id: r.id,
    name: r.name,
    overview: r.overview,
    stillPath: r.still_path,
    episodeNumber: r.episode_number,
    voteAverage: r.vote_average,
    airDate: r.air_date,
  };
}

/** A record's fields against the expected ones, with Object.is so -0 and 0 differ. */
function sameFields(actual: object, expected: Record<string, unknown>): boolean {
  // Only the keys of `expected` are compared; an additional field on the record goes unnoticed.
  const a = actual as Record<string, unknown>;
  return Object.keys(expected).every((key) => Object.is(a[key], expected[key]));
}

// Any code point, lone surrogate halves included.
const text = fc.string({ unit: 'binary', maxLength: 20 });
/**
 * Finite values only, because JSON text can write neither NaN nor Infinity and the round trips
 * below need each rating to come back.
 */
const double = fc.double({ noNaN: true, noDefaultInfinity: true });

/** A value for a key of the given kind: mostly right, often wrong, sometimes null. */
function valueFor(kind: Kind): fc.Arbitrary<unknown> {
  // The int choices deliberately go past the limit: 2 ** 53 and 1e300 are whole numbers that have
  // to be refused, while -0 has to be kept as -0.
  const right = {
    int: fc.oneof(fc.integer(), fc.maxSafeInteger(), fc.constantFrom(-0, 2 ** 53, 1e300)),
    number: fc.oneof(fc.integer(), double),
    text,
    bool: fc.boolean(),
  }[kind];
  // The weights add up to 9, so about six draws in nine come from the key's own kind, one is null
  // and two are arbitrary. An arbitrary draw may still happen to fit the kind; the table decides,
  // not the generator.
  return fc.oneof(
    { arbitrary: right, weight: 6 },
    { arbitrary: fc.constant(null), weight: 1 },
    {
      arbitrary: fc.oneof(fc.jsonValue({ maxDepth: 2 }), double, fc.constant(Number.NaN)),
      weight: 2,
    },
  );
}

/** Objects with the real keys (each maybe absent) plus unrelated ones. */
function mapOf(table: readonly Field[]): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const { key, kind } of table) model[key] = valueFor(kind);
  // An empty requiredKeys lets each table key be left out, which exercises the fallbacks. The
  // known keys are spread last, so they win if an unrelated key happens to have the same name.
  return fc
    .tuple(
      fc.record(model, { requiredKeys: [] }),
      fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 }),
    )
    .map(([known, extra]) => ({ ...extra, ...known }));
}

/** The built record, or not ok when it threw an Error; any other thrown value fails the run. */
function attempt<T>(build: () => T): { ok: true; value: T } | { ok: false } {
  try {
    return { ok: true, value: build() };
  } catch (error) {
    // Throwing from inside the catch leaves attempt itself, so a thrown string or object fails the
    // property instead of counting as a proper refusal.
    if (!(error instanceof Error)) throw new Error(`threw a non-Error: ${String(error)}`);
    return { ok: false };
  }
}

describe.each([
  ['Movie', (v: unknown) => Movie.fromJson(v), expectedMovie, MOVIE_TABLE],
  ['Episode', (v: unknown) => Episode.fromJson(v), expectedEpisode, EPISODE_TABLE],
] as const)('%s.fromJson', (_, fromJson, expected, table) => {
  it('reads an object by the table: defaults for absent or null, an Error for a wrong type', () => {
    fc.assert(
      fc.property(mapOf(table), (map) => {
        const want = expected(map);
        const got = attempt(() => fromJson(map));
        if (want === undefined) return !got.ok;
        return got.ok && sameFields(got.value, want);
      }),
      RUNS,
    );
  });

  it('over any JSON value gives a record or throws an Error, nothing else', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const got = attempt(() => fromJson(value));
        // An array also has typeof "object", so it is excluded by hand: [1, 2] must be refused,
        // whereas {} is a valid object that reads as a record of defaults.
        const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
        if (!isObject) return !got.ok;
        const want = expected(value as Record<string, unknown>);
        return want === undefined ? !got.ok : got.ok && sameFields(got.value, want);
      }),
      RUNS,
    );
  });
});

/**
 * Built through the constructor, so the round trips do not depend on fromJson for their starting
 * point. The ratings include -0 and extremes such as 5e-324 and 1e21, whose written form must read
 * back to exactly the same number.
 */
const validMovie = fc
  .record({
    id: fc.oneof(fc.integer(), fc.maxSafeInteger(), fc.constantFrom(0, Number.MAX_SAFE_INTEGER)),
    title: text,
    name: fc.option(text),
    releaseDate: fc.option(text),
    firstAirDate: fc.option(text),
    posterPath: fc.option(text),
    backdropPath: fc.option(text),
    overview: text,
    voteAverage: fc.oneof(
      double,
      fc.integer(),
      fc.constantFrom(-0, 0, 1e21, 1e-7, 5e-324, Number.MAX_VALUE, -Number.MAX_VALUE),
    ),
    isLiked: fc.boolean(),
  })
  .map(
    (f) =>
      new Movie(
        f.id,
        f.title,
        f.name,
        f.releaseDate,
        f.firstAirDate,
        f.posterPath,
        f.backdropPath,
        f.overview,
        f.voteAverage,
        f.isLiked,
      ),
  );

/**
 * The spread copies own fields only, which leaves out getters such as isTvShow and displayTitle.
 */
const fieldsOf = (movie: Movie): Record<string, unknown> => ({ ...movie });
/**
 * Joining the names into one string makes a single comparison check both the set of keys and their
 * order.
 */
const TEN_KEYS = Object.keys(new Movie(0, '', null, null, null, null, null, '', 0).toJson()).join();

describe('Movie round trips', () => {
  it('toJson then fromJson gives the same record, field by field', () => {
    fc.assert(
      fc.property(validMovie, (movie) =>
        sameFields(Movie.fromJson(movie.toJson()), fieldsOf(movie)),
      ),
      RUNS,
    );
  });

  it('encodeList is JSON whose elements read back as the same records, ratings as reals', () => {
    fc.assert(
      fc.property(fc.array(validMovie, { maxLength: 4 }), (movies) => {
        const encoded = Movie.encodeList(movies);
        const parsed = JSON.parse(encoded) as unknown[];
        // The length comparison comes first so that movies[i] exists for each parsed element.
        const sameRecords =
          parsed.length === movies.length &&
          parsed.every(
            (item, i) =>
              Object.keys(item as object).join() === TEN_KEYS &&
              sameFields(Movie.fromJson(item), fieldsOf(movies[i])),
          );
        // Every rating is written with a fraction or an exponent, never as a bare integer.
        const ratings = [...encoded.matchAll(/"vote_average":([^,]*),"is_liked"/g)];
        // The count has to match as well, since every() over no matches at all would pass.
        return (
          sameRecords &&
          ratings.length === movies.length &&
          ratings.every(([, rating]) => /[.eE]/.test(rating))
        );
      }),
      RUNS,
    );
  });
});
