/*
 * Pins the readers of Movie and Episode to fixed examples: small hand-written objects for single
 * rules and recorded answers loaded as fixtures for realistic shapes. The Movie cases cover
 * defaults, refusals and the exact text that encodeList writes, which is then parsed and read
 * back. The Episode cases check the same split between defaults and errors.
 */
import { loadFixture } from '../../jest/fixtures';

import { Episode } from './Episode';
import { Movie } from './Movie';

type Results = { results: Record<string, unknown>[] };

describe('Movie.fromJson', () => {
  it.each([
    [
      'a movie object',
      { id: 1, title: 'Dune', release_date: '2021-09-15', vote_average: 7.8 },
      {
        title: 'Dune',
        name: null,
        releaseDate: '2021-09-15',
        firstAirDate: null,
        voteAverage: 7.8,
      },
    ],
    [
      'a TV object with only name and first_air_date',
      { id: 2, name: 'Dark', first_air_date: '2017-12-01' },
      { title: 'Dark', name: 'Dark', releaseDate: null, firstAirDate: '2017-12-01' },
    ],
    ['neither title nor name', { id: 3 }, { title: '', name: null, overview: '', voteAverage: 0 }],
    ['an integer rating', { id: 4, vote_average: 7 }, { voteAverage: 7 }],
    [
      'null rating, overview and poster',
      { id: 5, vote_average: null, overview: null, poster_path: null },
      { voteAverage: 0, overview: '', posterPath: null },
    ],
    ['no id', {}, { id: 0, isLiked: false }],
    ['a saved entry', { id: 6, is_liked: true }, { isLiked: true }],
  ])('reads %s', (_, json, expected) => {
    // toMatchObject compares only the fields a case lists, so each row names just what its rule
    // decides.
    expect(Movie.fromJson(json)).toMatchObject(expected);
  });

  // Unlike null, a value of the wrong type is neither converted nor replaced by a default: the
  // text "12" does not become the id 12.
  it.each([
    ['an id that is text', { id: '12' }],
    ['a fractional id', { id: 1.5 }],
    ['a title that is a number', { id: 1, title: 42 }],
    ['a rating that is text', { id: 1, vote_average: '7.1' }],
    ['a poster path that is a number', { id: 1, poster_path: 7 }],
    ['is_liked that is text', { id: 1, is_liked: 'yes' }],
    ['an element that is not an object', [1, 2]],
  ])('throws on %s', (_, json) => {
    expect(() => Movie.fromJson(json)).toThrow();
  });

  it.each([
    'now_playing.json',
    'tv_popular.json',
    'search_multi.json',
    'discover_movie.json',
    'discover_tv.json',
    'movie_similar.json',
    'tv_similar.json',
  ])('reads every result of %s and round-trips it', (file) => {
    const { results } = loadFixture<Results>(file);
    // Without this check an empty fixture would skip the loop and pass.
    expect(results.length).toBeGreaterThan(0);
    for (const json of results) {
      const movie = Movie.fromJson(json);
      expect(movie.id).toBe(json.id);
      // Shows carry a name in place of a title, so the expected title follows the same order of
      // fallbacks as fromJson.
      expect(movie.title).toBe(json.title ?? json.name ?? '');
      expect(movie.name).toBe(json.name ?? null);
      expect(movie.releaseDate).toBe(json.release_date ?? null);
      expect(movie.firstAirDate).toBe(json.first_air_date ?? null);
      expect(movie.posterPath).toBe(json.poster_path ?? null);
      expect(movie.voteAverage).toBe(json.vote_average ?? 0);
      expect(movie.isLiked).toBe(false);
      expect(Movie.fromJson(movie.toJson())).toEqual(movie);
    }
  });

  it('writes exactly the ten keys in order, nulls for absent values and a real rating', () => {
    const movie = Movie.fromJson({ id: 9, title: 'X', vote_average: 8 });
    // Set after the read, so the output shows that toJson takes the flag's current value.
    movie.isLiked = true;
    expect(Object.keys(movie.toJson())).toEqual([
      'id',
      'title',
      'name',
      'release_date',
      'first_air_date',
      'poster_path',
      'backdrop_path',
      'overview',
      'vote_average',
      'is_liked',
    ]);
    // The rating 8 is expected as 8.0, which plain JSON.stringify would write as 8; the whole text
    // is compared, so key order and spacing count too.
    const text = Movie.encodeList([movie]);
    expect(text).toBe(
      '[{"id":9,"title":"X","name":null,"release_date":null,"first_air_date":null,"poster_path":null,"backdrop_path":null,"overview":"","vote_average":8.0,"is_liked":true}]',
    );
    // JSON.parse turns 8.0 back into the number 8, so the records compare equal.
    const back = (JSON.parse(text) as unknown[]).map((json) => Movie.fromJson(json));
    expect(back).toEqual([movie]);
  });

  // The test is for null, not for emptiness: "" marks a show whose date is unknown, which
  // readFilmography relies on.
  it('tells a TV show by a present first air date, even an empty one', () => {
    expect(Movie.fromJson({ id: 1, first_air_date: '' }).isTvShow).toBe(true);
    expect(Movie.fromJson({ id: 1, release_date: '2020' }).isTvShow).toBe(false);
  });
});

describe('Episode.fromJson', () => {
  it('reads every episode of the real season sample', () => {
    const { episodes } = loadFixture<{ episodes: Record<string, unknown>[] }>('tv_season.json');
    const parsed = episodes.map((json) => Episode.fromJson(json));
    // Comparing the mapped numbers as lists checks the count and the order along with the values.
    expect(parsed.map((e) => e.episodeNumber)).toEqual(episodes.map((e) => e.episode_number));
    expect(parsed[0]).toMatchObject({ name: episodes[0].name, stillPath: episodes[0].still_path });
  });

  it('takes defaults for absent keys and throws on wrong types', () => {
    // An empty object is valid input for an episode, id 0 included; only a wrong type is refused.
    expect(Episode.fromJson({})).toEqual(new Episode(0, '', '', null, 0, 0, ''));
    expect(() => Episode.fromJson({ episode_number: '1' })).toThrow();
  });
});
