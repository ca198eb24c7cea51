/*
 * Checks how TMDB credit answers become cast, leads and writers, first on recorded fixtures and
 * then on small broken bodies. Movies take their leads from the crew, while shows are given
 * creators that `readCreators` took from the details answer. Damaged entries are dropped or
 * neutralised one by one, and only a body that is not an object makes the credit readers throw.
 */
import { loadFixture } from '../../jest/fixtures';
import { CAST_LIMIT, readCreators, readMovieCredits, readShowCredits } from './Credit';

describe('credits readers on real answers', () => {
  it("reads a movie's cast in billing order, its director and its writers", () => {
    const credits = readMovieCredits(loadFixture('movie_credits.json'));
    expect(credits.cast).toHaveLength(CAST_LIMIT);
    expect(credits.cast.slice(0, 2)).toEqual([
      {
        id: 62,
        name: 'Bruce Willis',
        profilePath: '/w3aXr1e7gQCn8MSp1vW4sXHn99P.jpg',
        character: 'John McClane',
        episodeCount: null,
      },
      expect.objectContaining({ name: 'Jai Courtney', character: 'Jack McClane' }),
    ]);
    // A movie's leads are its directors, reduced to id and name.
    expect(credits.leads).toEqual([{ id: 12028, name: 'John Moore' }]);
    // "Characters" credits the source, not a writer of the film.
    expect(credits.writers).toEqual([{ id: 18185, name: 'Skip Woods' }]);
  });

  it("reads a show's whole-run cast in TMDB's order with all its characters and episodes", () => {
    // Creators come from a different answer than the cast, so they are read first and passed in.
    const creators = readCreators(loadFixture('tv_details.json'));
    expect(creators).toEqual([{ id: 66633, name: 'Vince Gilligan' }]);
    const credits = readShowCredits(loadFixture('tv_aggregate_credits.json'), creators);
    expect(credits.cast).toHaveLength(CAST_LIMIT);
    // Ordered by episodes as the answer is: its "order" values put one-episode parts second.
    expect(credits.cast.slice(0, 2).map((member) => [member.name, member.episodeCount])).toEqual([
      ['Omar Sy', 17],
      ['Ludivine Sagnier', 17],
    ]);
    // Someone with several characters gets them joined by ` / ` in one string; the pattern expects
    // exactly two.
    const twoRoles = credits.cast.find((member) => member.character.includes(' / '));
    expect(twoRoles?.character).toMatch(/^[^/]+ \/ [^/]+$/);
    expect(credits.leads).toEqual(creators);
    // The fourth entry accepts any name but still fixes the list at four writers.
    expect(credits.writers.map((writer) => writer.name)).toEqual([
      'François Uzan',
      'George Kay',
      'Tony Saint',
      expect.any(String),
    ]);
  });
});

describe('credits readers on broken answers', () => {
  it.each([
    ['an empty object', {}],
    ['empty lists', { cast: [], crew: [] }],
    ['lists of the wrong type', { cast: 'Bruce', crew: { job: 'Director' } }],
  ])('%s names nobody', (_case, body) => {
    // A missing list and one of the wrong type both count as empty, so callers get the same shape
    // as for a title without credits.
    expect(readMovieCredits(body)).toEqual({ cast: [], leads: [], writers: [] });
    expect(readShowCredits(body, [])).toEqual({ cast: [], leads: [], writers: [] });
  });

  it('throws for a body that is not an object, so the lookup ends in its neutral answer', () => {
    expect(() => readMovieCredits(null)).toThrow();
    // An array is refused as well, although `typeof` calls it an object.
    expect(() => readShowCredits([], [])).toThrow();
  });

  it('leaves out people who cannot be linked and keeps hostile text as plain text', () => {
    // The first five people fail on an id that is not a positive whole number or on a name that is
    // blank or not text. Person 9 has a usable id and name, so only the bad fields are
    // neutralised.
    const credits = readMovieCredits({
      cast: [
        { id: '62', name: 'Id as text' },
        { id: -1, name: 'Negative id' },
        { id: 1.5, name: 'Fractional id' },
        { id: 7, name: '   ' },
        { id: 8, name: 12 },
        null,
        {
          id: 9,
          name: '<img src=x onerror=alert(1)>',
          character: { toString: 'x' },
          profile_path: 'javascript:alert(1)',
          order: 'first',
        },
        { id: 10, name: 'Billed first', character: 'Lead', order: 0, profile_path: '/a.jpg' },
        { id: 10, name: 'Billed first', character: 'Cameo', order: 5 },
      ],
      crew: [
        { id: 11, name: 'Dir', job: 'Director' },
        { id: 11, name: 'Dir', job: 'Director' },
      ],
    });
    // Person 10 comes first with order 0, although listed after person 9, whose order is not a
    // number. The second entry for person 10 is dropped, which keeps `Lead` and loses `Cameo`.
    expect(credits.cast).toEqual([
      {
        id: 10,
        name: 'Billed first',
        profilePath: '/a.jpg',
        character: 'Lead',
        episodeCount: null,
      },
      {
        id: 9,
        name: '<img src=x onerror=alert(1)>',
        profilePath: null,
        character: '',
        episodeCount: null,
      },
    ]);
    // The same director listed twice appears once.
    expect(credits.leads).toEqual([{ id: 11, name: 'Dir' }]);
  });

  it('counts the episodes of all roles when a show gives no total', () => {
    const credits = readShowCredits(
      {
        cast: [
          {
            id: 1,
            name: 'A',
            roles: [
              { character: 'Young A', episode_count: 2 },
              { character: '', episode_count: 3 },
              'not a role',
            ],
          },
        ],
      },
      [],
    );
    // Episodes add up across roles, 2 + 3 = 5, including the role without a character name; that
    // empty name adds no separator, and the text entry is ignored.
    expect(credits.cast).toEqual([
      { id: 1, name: 'A', profilePath: null, character: 'Young A', episodeCount: 5 },
    ]);
  });

  it('names a creator who also wrote once, as the creator', () => {
    const creator = { id: 5, name: 'Maker' };
    const credits = readShowCredits(
      {
        crew: [
          { id: 5, name: 'Maker', department: 'Writing', jobs: [{ job: 'Writer' }] },
          { id: 6, name: 'Other', department: 'Writing', jobs: [{ job: 'Teleplay' }] },
        ],
      },
      [creator],
    );
    expect(credits.leads).toEqual([creator]);
    // Person 5 is already a lead and is left out here, while a `Teleplay` job is enough to make
    // person 6 a writer.
    expect(credits.writers).toEqual([{ id: 6, name: 'Other' }]);
  });

  it.each([
    ['no created_by', {}],
    ['a created_by that is not a list', { created_by: 'Vince' }],
    ['an error answer', { status_code: 34, success: false }],
  ])('a show with %s has no creators', (_case, body) => {
    // Unlike the credit readers' refusal of a non-object body, an error answer here simply gives
    // an empty list.
    expect(readCreators(body)).toEqual([]);
  });
});
