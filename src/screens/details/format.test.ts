/*
 * Pins down the exact strings and numbers produced by the text helpers in `format`, along with the
 * line coordinates from `gridLines`. Most cases are tables that run related helpers on the same
 * input, so that their differences show side by side. The share texts are checked on `Movie`
 * objects built by `record`, as whole strings or by line index.
 */
import { Movie } from '@/models/Movie';

import {
  detailsRatingText,
  detailsYearFromDate,
  getYear,
  movieShareText,
  MAX_SEASON_MENU_ITEMS,
  ratingChipText,
  seasonChipText,
  seasonMenuNumbers,
  showShareText,
} from './format';
import { gridLines } from './GridPainter';

/**
 * Fields are spread last, so a test overrides the defaults it names and keeps the rest, such as
 * the title "Heat" and the rating 7.
 */
function record(fields: Partial<Record<string, unknown>>): Movie {
  return Movie.fromJson({ id: 1, title: 'Heat', overview: '', vote_average: 7, ...fields });
}

describe('text rules', () => {
  // Columns are the value, the share text and the chip. 6.25 separates the two rules: the text
  // keeps both decimals, while the chip rounds to "6.3".
  it.each([
    [7, '7.0', '7.0'],
    [8, '8.0', '8.0'],
    [6.25, '6.25', '6.3'],
    [7.1, '7.1', '7.1'],
    [0, '0.0', '0.0'],
  ])('rating %d → "%s" (chip "%s")', (value, text, chip) => {
    expect(detailsRatingText(value)).toBe(text);
    expect(ratingChipText(value)).toBe(chip);
  });

  // The last two rows show where the rules part: "95" has no dash, so the movie rule keeps it, but
  // it is under four characters for the show rule. "12-1995" is cut at the dash by one and after
  // four characters by the other.
  it.each([
    [null, '', ''],
    ['', '', ''],
    ['1995-12-15', '1995', '1995'],
    ['1995', '1995', '1995'],
    ['95', '95', ''],
    ['12-1995', '12', '12-1'],
  ])('date %p → movie year "%s", show year "%s"', (date, movieYear, showYear) => {
    expect(detailsYearFromDate(date)).toBe(movieYear);
    expect(getYear(date)).toBe(showYear);
  });

  // Zero takes the singular, because the plural needs a count above 1.
  it.each([
    [0, '0 Season'],
    [1, '1 Season'],
    [2, '2 Seasons'],
  ])('season chip for %d', (count, text) => {
    expect(seasonChipText(count)).toBe(text);
  });

  // The catalogue answers any integer; a menu entry per season must never be unbounded.
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [-1, 0],
    [-(2 ** 32), 0],
    [2.5, 2],
    [0.5, 0],
    [NaN, 0],
    [MAX_SEASON_MENU_ITEMS, MAX_SEASON_MENU_ITEMS],
    [2 ** 32, MAX_SEASON_MENU_ITEMS],
    [Number.MAX_SAFE_INTEGER, MAX_SEASON_MENU_ITEMS],
    [Infinity, MAX_SEASON_MENU_ITEMS],
  ])('a season count of %p gives %p menu entries', (count, entries) => {
    const numbers = seasonMenuNumbers(count);
    expect(numbers).toHaveLength(entries);
    // Checks the content as well as the length: 2.5 is floored to 2 and must give [1, 2], while
    // Infinity stops at the cap.
    expect(numbers).toEqual(Array.from({ length: entries }, (_, i) => i + 1));
  });
});

describe('movieShareText', () => {
  it('shares title, rating, release date and overview', () => {
    const movie = record({ release_date: '1995-12-15', overview: 'A heist.', vote_average: 7 });
    expect(movieShareText(movie)).toBe(
      [
        'Check out "Heat" on ReelNest!',
        '',
        'Rating: 7.0/10',
        'Release Date: 1995-12-15',
        '',
        'A heist.',
        '',
        'Watch this and thousands of other movies and shows on ReelNest.',
        'Download now from your app store!',
      ].join('\n'),
    );
  });

  it('falls back to the first air date, then "N/A"; an empty overview leaves line six empty', () => {
    const aired = movieShareText(record({ first_air_date: '2011-04-17', vote_average: 6.25 }));
    expect(aired.split('\n')[3]).toBe('Release Date: 2011-04-17');
    expect(aired.split('\n')[2]).toBe('Rating: 6.25/10');
    // Blank lines count in these indexes: the empty overview still occupies index 5, so the text
    // keeps its nine lines.
    const lines = movieShareText(record({})).split('\n');
    expect(lines[3]).toBe('Release Date: N/A');
    expect(lines[5]).toBe('');
    expect(lines).toHaveLength(9);
  });
});

describe('showShareText', () => {
  it('uses the name, the first air date and the season count given', () => {
    // The record still carries the default title "Heat", so this also proves that the name wins
    // over the title.
    const show = record({ name: 'Dark', first_air_date: '2017-12-01', vote_average: 8.4 });
    expect(showShareText(show, 1)).toBe(
      'Check out Dark!\nRating: 8.4/10\nFirst Air Date: 2017-12-01\nSeasons: 1',
    );
    expect(showShareText(show, 3).split('\n')[3]).toBe('Seasons: 3');
  });

  it('falls back to the title and "N/A"', () => {
    expect(showShareText(record({}), 0)).toBe(
      'Check out Heat!\nRating: 7.0/10\nFirst Air Date: N/A\nSeasons: 0',
    );
  });
});

describe('gridLines', () => {
  it('draws vertical lines first, then horizontal ones, every 20 units below the size', () => {
    // With width 45 and height 20, vertical lines fall at 0, 20 and 40. The only horizontal one is
    // at 0, since 20 is not below the height.
    const lines = gridLines(45, 20);
    expect(lines).toEqual([
      { x1: 0, y1: 0, x2: 0, y2: 20 },
      { x1: 20, y1: 0, x2: 20, y2: 20 },
      { x1: 40, y1: 0, x2: 40, y2: 20 },
      { x1: 0, y1: 0, x2: 45, y2: 0 },
    ]);
    // A size of zero has no position below it, not even 0, so no line is drawn.
    expect(gridLines(0, 0)).toEqual([]);
  });
});
