// Readers of a person: their details, their entry among search results and their filmography.
import { profilePathOf } from './Credit';
import { asJsonObject, isJsonObject, optInt, type JsonObject } from './json';
import { Movie } from './Movie';

function text(map: JsonObject, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** A date as TMDB writes them (YYYY-MM-DD); anything else is no date. */
function dateOf(map: JsonObject, key: string): string | null {
  const value = text(map, key);
  return /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/.test(value) ? value : null;
}

/** One person as TMDB describes them; a search result carries only the first four fields. */
export class Person {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly profilePath: string | null,
    readonly knownForDepartment: string,
    readonly birthday: string | null = null,
    readonly deathday: string | null = null,
    readonly placeOfBirth: string = '',
    readonly biography: string = '',
  ) {}

  /** Throws when the object has no positive id or no name: such a person cannot be opened. */
  static fromJson(value: unknown): Person {
    const map = asJsonObject(value, 'person');
    const id = optInt(map, 'id');
    const name = text(map, 'name');
    if (id === null || id <= 0) throw new TypeError('a person has no "id"');
    if (name === '') throw new TypeError('a person has no "name"');
    return new Person(
      id,
      name,
      profilePathOf(map),
      text(map, 'known_for_department'),
      dateOf(map, 'birthday'),
      dateOf(map, 'deathday'),
      text(map, 'place_of_birth'),
      text(map, 'biography'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      profile_path: this.profilePath,
      known_for_department: this.knownForDepartment,
      birthday: this.birthday,
      deathday: this.deathday,
      place_of_birth: this.placeOfBirth,
      biography: this.biography,
    };
  }
}

/** The people among a `/search/multi` answer, in its order; malformed ones are left out. */
export function readSearchPeople(body: unknown): Person[] {
  if (!isJsonObject(body) || !Array.isArray(body.results)) return [];
  const people: Person[] = [];
  for (const item of body.results) {
    if (!isJsonObject(item) || item.media_type !== 'person') continue;
    try {
      people.push(Person.fromJson(item));
    } catch {
      // A person without an id or a name cannot be opened.
    }
  }
  return people;
}

/** One title of a filmography: the card's record and what the person did in it. */
export type FilmCredit = {
  movie: Movie;
  /** The characters played or the jobs done, joined: "John McClane", "Producer, Writer". */
  role: string;
  /** The date it sorts by (release or first air date); null when it has none. */
  date: string | null;
  popularity: number;
};

function popularityOf(map: JsonObject): number {
  const value = map.popularity;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** One combined-credits entry as a card's record; null when it is neither a film nor a show. */
function creditTitle(map: JsonObject): Movie | null {
  const kind = map.media_type;
  if (kind !== 'movie' && kind !== 'tv') return null;
  try {
    // A show is a show even before its first air date is known; a film never counts as one.
    const record = Movie.fromJson(
      kind === 'tv'
        ? { ...map, first_air_date: map.first_air_date ?? '' }
        : { ...map, first_air_date: null, name: null },
    );
    return record.id > 0 ? record : null;
  } catch {
    return null;
  }
}

/**
 * A `/combined_credits` answer as a filmography: every film and show once (TMDB lists a title once
 * per credit), its roles joined, newest first; titles without a date lead, as they are to come.
 */
export function readFilmography(body: unknown): FilmCredit[] {
  const map = asJsonObject(body, 'response');
  const byTitle = new Map<string, FilmCredit & { roles: string[] }>();
  const entries = [
    ...(Array.isArray(map.cast) ? map.cast : []).map((item) => ({ item, key: 'character' })),
    ...(Array.isArray(map.crew) ? map.crew : []).map((item) => ({ item, key: 'job' })),
  ];
  for (const { item, key } of entries) {
    if (!isJsonObject(item)) continue;
    const movie = creditTitle(item);
    if (movie === null) continue;
    const id = `${movie.isTvShow ? 'tv' : 'movie'}:${movie.id}`;
    const role = text(item, key);
    const known = byTitle.get(id);
    if (known === undefined) {
      const date = dateOf(item, movie.isTvShow ? 'first_air_date' : 'release_date');
      const credit = {
        movie,
        role: '',
        date,
        popularity: popularityOf(item),
        roles: [] as string[],
      };
      byTitle.set(id, credit);
      if (role !== '') credit.roles.push(role);
    } else if (role !== '' && !known.roles.includes(role)) {
      known.roles.push(role);
    }
  }
  const credits = [...byTitle.values()].map(({ roles, ...credit }) => ({
    ...credit,
    role: roles.join(', '),
  }));
  return credits
    .map((credit, index) => ({ credit, index }))
    .sort((a, b) => compareNewestFirst(a.credit.date, b.credit.date) || a.index - b.index)
    .map(({ credit }) => credit);
}

function compareNewestFirst(a: string | null, b: string | null): number {
  if (a === b) return 0;
  if (a === null) return -1;
  if (b === null) return 1;
  return a < b ? 1 : -1;
}

/** The "Known For" row: the most popular titles of a filmography, most popular first. */
export const KNOWN_FOR_LIMIT = 10;

export function knownFor(filmography: readonly FilmCredit[]): FilmCredit[] {
  return filmography
    .map((credit, index) => ({ credit, index }))
    .sort((a, b) => b.credit.popularity - a.credit.popularity || a.index - b.index)
    .slice(0, KNOWN_FOR_LIMIT)
    .map(({ credit }) => credit);
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "March 19, 1955" for "1955-03-19"; the same in every locale, as the rest of the app. */
export function longDate(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return `${MONTHS[month - 1] ?? ''} ${day}, ${year}`;
}

/** Whole years from one date to another, both YYYY-MM-DD. */
export function yearsBetween(from: string, to: string): number {
  const years = Number(to.slice(0, 4)) - Number(from.slice(0, 4));
  return to.slice(5) < from.slice(5) ? years - 1 : years;
}

/**
 * The header's dates: "Born March 19, 1955 (age 71)" for the living, "March 19, 1955 – June 2,
 * 2020 (aged 65)" for the dead, "Died June 2, 2020" when only that is known; null with no dates.
 */
export function lifeDatesText(person: Person, today: string): string | null {
  const { birthday, deathday } = person;
  if (birthday !== null && deathday !== null) {
    const aged = yearsBetween(birthday, deathday);
    const span = `${longDate(birthday)} – ${longDate(deathday)}`;
    return aged >= 0 ? `${span} (aged ${aged})` : span;
  }
  if (birthday !== null) {
    const age = yearsBetween(birthday, today);
    return age >= 0 ? `Born ${longDate(birthday)} (age ${age})` : `Born ${longDate(birthday)}`;
  }
  if (deathday !== null) return `Died ${longDate(deathday)}`;
  return null;
}
