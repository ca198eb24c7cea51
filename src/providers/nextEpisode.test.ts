/*
 * Runs nextEpisode over a table of small changes to one history entry. That entry is season 2,
 * episode 5 of a show with three seasons, and its season lists episodes 1 to 6, so unchanged it
 * gives season 2, episode 6.
 */
import { Movie } from '@/models/Movie';

import { nextEpisode } from './nextEpisode';
import type { HistoryEntry } from './watchHistory';

const show = new Movie(9, 'S', 'S', null, '2019-01-01', null, null, '', 8);

const entry = (over: Partial<HistoryEntry>): HistoryEntry => ({
  title: show,
  kind: 'tv',
  season: 2,
  episode: 5,
  playedAt: 1,
  inRow: true,
  seasonEpisodes: [1, 2, 3, 4, 5, 6],
  seasonCount: 3,
  ...over,
});

describe('the next episode', () => {
  // In the list 9, 7, 6 the first later episode met is 9, yet 6 must win. Episode 12 has nothing
  // listed after it, and as 2 is below 3 the answer is season 3, episode 1.
  it.each([
    ['the one after it in the season', {}, { season: 2, episode: 6 }],
    ['the next listed, over a gap', { seasonEpisodes: [1, 5, 8] }, { season: 2, episode: 8 }],
    [
      'from an unordered list, the smallest after it',
      { seasonEpisodes: [9, 7, 6] },
      { season: 2, episode: 6 },
    ],
    [
      'after the last of a season, the next season first',
      { episode: 6 },
      { season: 3, episode: 1 },
    ],
    ['past the end of the list, the next season first', { episode: 12 }, { season: 3, episode: 1 }],
    ['none after the last episode of the last season', { season: 3, episode: 6 }, null],
    [
      'none at the last of a season when the count is unknown',
      { episode: 6, seasonCount: null },
      null,
    ],
    ['none when the season list is missing', { seasonEpisodes: null }, null],
    ['none for a movie', { kind: 'movie', season: null, episode: null }, null],
  ] as const)('%s', (_what, over, expected) => {
    expect(nextEpisode(entry(over as Partial<HistoryEntry>))).toEqual(expected);
  });
});
