/*
 * Tests how people are read from details and search answers, how combined credits become a
 * filmography, and how life dates are worded. Recorded answers check realistic data, and small
 * hand-written bodies check what is dropped, defaulted or refused. The strictness differs by
 * reader: Person.fromJson throws without a usable id and name, readSearchPeople skips such
 * entries, and readFilmography throws only when the body itself is not an object.
 */
import { loadFixture } from '../../jest/fixtures';
import {
  knownFor,
  KNOWN_FOR_LIMIT,
  lifeDatesText,
  Person,
  readFilmography,
  readSearchPeople,
} from './Person';

describe('Person.fromJson', () => {
  it('reads a real person', () => {
    const person = Person.fromJson(loadFixture('person_details.json'));
    expect(person).toMatchObject({
      id: 62,
      name: 'Bruce Willis',
      profilePath: '/w3aXr1e7gQCn8MSp1vW4sXHn99P.jpg',
      knownForDepartment: 'Acting',
      birthday: '1955-03-19',
      deathday: null,
      placeOfBirth: 'Idar-Oberstein, West Germany [now Germany]',
    });
    expect(person.biography).toMatch(/^Walter Bruce Willis \(born March 19, 1955\)/);
    // Holds only while toJson writes the same keys that fromJson reads; a key renamed on one side
    // would come back as a default.
    expect(Person.fromJson(person.toJson())).toEqual(person);
  });

  it.each([
    ['no id', { name: 'A' }],
    ['an id of 0', { id: 0, name: 'A' }],
    ['a text id', { id: '62', name: 'A' }],
    ['no name', { id: 62 }],
    ['a blank name', { id: 62, name: '  ' }],
    ['not an object', 'Bruce'],
  ])('refuses a person with %s', (_case, value) => {
    // The blank name is refused because names are trimmed before the check, which leaves empty
    // text.
    expect(() => Person.fromJson(value)).toThrow();
  });

  it('takes missing or malformed fields as absent', () => {
    // Only id and name are essential. Month 13 fails the date pattern, a numeric date is not text,
    // and the path does not start with a slash, so each becomes null; the malformed text fields
    // become empty.
    const person = Person.fromJson({
      id: 1,
      name: 'A',
      birthday: '1955-13-40',
      deathday: 20200101,
      place_of_birth: null,
      biography: ['x'],
      profile_path: '../../etc/passwd',
      known_for_department: 3,
    });
    expect(person).toEqual(new Person(1, 'A', null, '', null, null, '', ''));
  });
});

describe('readSearchPeople', () => {
  it('keeps the people of a real search answer, in its order', () => {
    const people = readSearchPeople(loadFixture('search_multi.json'));
    expect(people.slice(0, 2).map((person) => [person.id, person.name])).toEqual([
      [12897, 'Steve Jobs'],
      [1097825, 'Lisskulla Jobs'],
    ]);
    expect(people.every((person) => person instanceof Person)).toBe(true);
  });

  it('leaves out people who cannot be opened and answers nothing for a bad body', () => {
    const body = {
      results: [
        { media_type: 'person', name: 'No id' },
        { media_type: 'movie', id: 3, title: 'A film' },
        { media_type: 'person', id: 4, name: 'Kept' },
      ],
    };
    // The first entry makes Person.fromJson throw, which the reader catches; the film is passed
    // over by its media_type before any reading.
    expect(readSearchPeople(body).map((person) => person.name)).toEqual(['Kept']);
    expect(readSearchPeople({ results: 'x' })).toEqual([]);
    expect(readSearchPeople(null)).toEqual([]);
  });
});

describe('readFilmography', () => {
  // Read once while the suite is being set up and shared by the tests below, so none of them may
  // change it. knownFor sorts a new array, which leaves this one in order.
  const filmography = readFilmography(loadFixture('person_combined_credits.json'));

  it('lists every title once, newest first, with its roles joined', () => {
    // The kind is part of the key because a film and a show may have the same id.
    const keys = filmography.map((credit) => `${credit.movie.isTvShow}:${credit.movie.id}`);
    expect(new Set(keys).size).toBe(keys.length);
    // "9999" stands in for a missing date so that undated titles sort above the dated ones,
    // matching their place at the head of the list.
    const dates = filmography.map((credit) => credit.date ?? '9999');
    // Dates written as YYYY-MM-DD sort correctly as plain text. The copy is needed because sort
    // and reverse work in place.
    expect([...dates].sort().reverse()).toEqual(dates);
    const snl = filmography.find((credit) => credit.movie.isTvShow && credit.movie.id === 1667);
    // Roles keep the order in which they were first met, and a repeated role is not added again.
    expect(snl?.role).toBe('Self - Host, Self (uncredited)');
    expect(snl?.movie.displayTitle).toBe('Saturday Night Live');
  });

  it('makes cards of films and shows by their kind, crew credits with their job', () => {
    const hostage = filmography.find(
      (credit) => !credit.movie.isTvShow && credit.movie.id === 2026,
    );
    // Only part of the role is checked, since cast entries are read before crew entries and a
    // character may come before the job.
    expect(hostage?.role).toContain('Producer');
    expect(hostage?.movie.title).toBe('Hostage');
    expect(hostage?.date).toBe('2005-03-10');
  });

  it('picks the most popular titles for "Known For"', () => {
    const top = knownFor(filmography);
    expect(top).toHaveLength(KNOWN_FOR_LIMIT);
    expect(top[0].movie.displayTitle).toBe('The Daily Show');
    const popularity = top.map((credit) => credit.popularity);
    expect([...popularity].sort((a, b) => b - a)).toEqual(popularity);
  });

  it('skips what is neither a film nor a show and puts undated titles first', () => {
    // The undated show leads, then 2020 comes before 1990. The person entry fails on its kind, the
    // text id makes Movie.fromJson throw, "junk" is not an object, and a crew that is not a list
    // counts as empty.
    const list = readFilmography({
      cast: [
        { media_type: 'movie', id: 1, title: 'Old', release_date: '1990-01-01', character: 'A' },
        { media_type: 'tv', id: 2, name: 'Coming', character: '' },
        { media_type: 'person', id: 3, name: 'Someone' },
        { media_type: 'movie', id: 'x', title: 'Bad id' },
        'junk',
        { media_type: 'movie', id: 4, title: 'New', release_date: '2020-01-01', character: 'B' },
      ],
      crew: 'not a list',
    });
    expect(list.map((credit) => [credit.movie.displayTitle, credit.role])).toEqual([
      ['Coming', ''],
      ['New', 'B'],
      ['Old', 'A'],
    ]);
    // A show without a first air date is still a show.
    expect(list[0].movie.isTvShow).toBe(true);
    // An object without cast or crew is a valid, empty answer, while null is refused outright.
    expect(readFilmography({})).toEqual([]);
    expect(() => readFilmography(null)).toThrow();
  });
});

describe('lifeDatesText', () => {
  const person = (birthday: string | null, deathday: string | null) =>
    new Person(1, 'A', null, '', birthday, deathday);

  // Today is fixed at 2026-05-24, so the ages do not depend on the clock. From 1955-03-19 the
  // years differ by 71 and the birthday has passed, giving 71; for 1955-06-19 it has not, giving
  // 70. From 1930-05-01 to 2020-04-30 is one day short of 90 years, hence 89.
  it.each([
    ['1955-03-19', null, 'Born March 19, 1955 (age 71)'],
    ['1955-06-19', null, 'Born June 19, 1955 (age 70)'],
    ['1930-05-01', '2020-04-30', 'May 1, 1930 – April 30, 2020 (aged 89)'],
    [null, '2020-04-30', 'Died April 30, 2020'],
    [null, null, null],
    // A birthday after today (bad data): no age rather than a negative one.
    ['2030-01-01', null, 'Born January 1, 2030'],
  ])('born %p, died %p: %p', (birthday, deathday, expected) => {
    expect(lifeDatesText(person(birthday, deathday), '2026-05-24')).toBe(expected);
  });
});
