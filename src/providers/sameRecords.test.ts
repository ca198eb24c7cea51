/*
 * Checks withSameRecords by object identity, not by equal fields. Where something was shown, the
 * shown list and the answer are built from separate Movie objects, so a `===` match at an index
 * proves the shown object was carried over.
 */
import { Movie } from '@/models/Movie';

import { withSameRecords } from './sameRecords';

const movie = (id: number, title = `Title ${id}`, vote = 7) =>
  new Movie(id, title, null, '2026-01-01', null, `/p${id}.jpg`, null, '', vote);

describe('withSameRecords', () => {
  it('keeps every record on screen when the answer repeats them, liked flags aside, in a new list', () => {
    const shown = [movie(1), movie(2)];
    const answer = [movie(1), movie(2)];
    answer[0].isLiked = true;
    const result = withSameRecords(shown, answer);
    expect(result).not.toBe(shown);
    expect(result.map((r, i) => r === shown[i])).toEqual([true, true]);
  });

  // The last column says, for each place in the answer, whether the shown object must stand there.
  // Two swapped titles give false twice, since a record is compared only with the one at its own
  // index.
  it.each([
    ['a changed field', [movie(1), movie(2, 'Renamed')], [true, false]],
    ['a changed rating', [movie(1), movie(2, 'Title 2', 8)], [true, false]],
    ['a title moved', [movie(2), movie(1)], [false, false]],
    ['one more title', [movie(1), movie(2), movie(3)], [true, true, false]],
    ['one title fewer', [movie(1)], [true]],
  ])('with %s takes the answer, keeping each unchanged title in place', (_, answer, kept) => {
    const shown = [movie(1), movie(2)];
    const result = withSameRecords(shown, answer);
    expect(result.map((r) => r.id)).toEqual(answer.map((r) => r.id));
    expect(result.map((r, i) => r === shown[i])).toEqual(kept);
  });

  it('takes the answer as it is when nothing was shown', () => {
    const answer = [movie(1)];
    expect(withSameRecords([], answer)).toBe(answer);
  });
});
