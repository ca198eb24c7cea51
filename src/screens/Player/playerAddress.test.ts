/*
 * Checks the addresses the player opens, its debug block and the rule for which errors count
 * towards switching to the backup. One movie and one episode serve as shared samples, since the
 * two kinds take different paths in each builder.
 */
import {
  backupAddress,
  isCountingError,
  playerDebugLines,
  primaryAddress,
  type PlayerTarget,
} from './playerAddress';

/**
 * The two hosts differ so that an expected address shows which base was used: a movie's backup
 * stays on the primary one.
 */
const bases = { primaryEmbedBase: 'https://primary.test', backupEmbedBase: 'https://backup.test' };
const movie: PlayerTarget = { tmdbId: '550', isTvShow: false };
/**
 * Season and episode differ, so swapping them in the path would fail the test.
 */
const episode: PlayerTarget = { tmdbId: '1399', isTvShow: true, season: '2', episode: '7' };

describe('player addresses', () => {
  it('builds the movie addresses on the primary provider', () => {
    expect(primaryAddress(movie, bases)).toBe('https://primary.test/v2/embed/movie/550');
    expect(backupAddress(movie, bases)).toBe('https://primary.test/v2/embed/movie?tmdb=550');
  });

  it('builds the episode addresses, the backup on the backup provider', () => {
    expect(primaryAddress(episode, bases)).toBe('https://primary.test/v2/embed/tv/1399/2/7');
    expect(backupAddress(episode, bases)).toBe('https://backup.test/embed/tv/1399/2/7');
  });

  it('writes the debug block for a movie and for an episode', () => {
    expect(playerDebugLines(movie, 'https://primary.test/v2/embed/movie/550')).toEqual([
      '=== VidSrcPlayerScreen Debug ===',
      'Content Type: Movie',
      "ID: '550'",
      'Final URL: https://primary.test/v2/embed/movie/550',
      '================================',
    ]);
    // The address is printed as given, so any text will do here.
    expect(playerDebugLines(episode, 'A')).toEqual([
      '=== VidSrcPlayerScreen Debug ===',
      'Content Type: TV Show',
      "ID: '1399'",
      "Season: '2'",
      "Episode: '7'",
      'Final URL: A',
      '================================',
    ]);
  });
});

describe('isCountingError', () => {
  // Either the code or the text is enough: -2 counts without a 404 in its description, and -1
  // counts because its description has one.
  it.each([
    [-2, 'net::ERR_NAME_NOT_RESOLVED', true],
    [404, 'Not Found', true],
    [-1, 'HTTP 404 on a resource', true],
    [-6, 'net::ERR_CONNECTION_REFUSED', false],
    [500, 'HTTP 500 Server Error', false],
  ])('code %d, "%s" → %s', (code, description, counts) => {
    expect(isCountingError(code, description)).toBe(counts);
  });
});
