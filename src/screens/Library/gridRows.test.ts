import { layoutGridRows, rowsInBand, stepBand, type Band, type GridMetrics } from './gridRows';
import { buildContentItems } from './libraryLayout';

const METRICS: GridMetrics = {
  paddingTop: 8,
  paddingBottom: 90,
  blockPadding: 8,
  mrecHeight: 250,
  mrecMargin: 16,
  loadingHeight: 52,
};
const CELL = { columns: 2, width: 100, height: 200 };

/** Seven titles (a block of six, an MREC, a block of one) and the ring. */
function sample() {
  const titles = Array.from({ length: 7 }, (_, i) => i);
  return layoutGridRows(buildContentItems(titles, 'movies', true), CELL, METRICS);
}

describe('grid lines', () => {
  it('places every line from the fixed heights alone', () => {
    const { rows, height } = sample();
    expect(rows.map((row) => [row.type, row.top, row.height])).toEqual([
      // padding 8 + block padding 8; then 200 + row gap 18 for each further line
      ['cards', 16, 200],
      ['cards', 234, 200],
      ['cards', 452, 200],
      // the block's bottom padding 8, then the slot's margin 16
      ['mrec', 676, 250],
      ['cards', 950, 200],
      ['loading', 1158, 52],
    ]);
    expect(rows.filter((row) => row.type === 'cards').map((row) => row.titles)).toEqual([
      [0, 1],
      [2, 3],
      [4, 5],
      [6],
    ]);
    expect(height).toBe(1158 + 52 + 90);
    // Keys stay with their place, so a page appended leaves the drawn lines alone.
    const more = layoutGridRows(
      buildContentItems(
        Array.from({ length: 20 }, (_, i) => i),
        'movies',
        false,
      ),
      CELL,
      METRICS,
    );
    expect(more.rows.slice(0, 3)).toEqual(rows.slice(0, 3));
  });

  it.each<[number, number, Band]>([
    [0, 100, { start: 0, end: 1 }],
    // the gap between two lines touches neither
    [216, 234, { start: 1, end: 1 }],
    [200, 700, { start: 0, end: 4 }],
    [1200, 5000, { start: 5, end: 6 }],
    [5000, 6000, { start: 6, end: 6 }],
  ])('the lines between %d and %d', (from, to, band) => {
    expect(rowsInBand(sample().rows, from, to)).toEqual(band);
  });
});

describe('building towards the window', () => {
  const b = (start: number, end: number): Band => ({ start, end });
  // [case, built, target, in view, next]
  it.each<[string, Band, Band, Band, Band | undefined]>([
    ['done', b(2, 8), b(2, 8), b(3, 6), undefined],
    ['grows down two lines at a time', b(0, 3), b(0, 9), b(0, 3), b(0, 5)],
    ['drops lines behind at once', b(0, 6), b(4, 7), b(4, 6), b(4, 7)],
    ['ahead before behind', b(3, 5), b(1, 8), b(3, 6), b(3, 7)],
    ['then behind', b(3, 8), b(1, 8), b(3, 6), b(1, 8)],
    ['scrolling up: the line in view before those ahead', b(4, 7), b(2, 9), b(3, 5), b(2, 7)],
    ['scrolled back past the band: the lines in view', b(6, 10), b(1, 8), b(3, 6), b(3, 5)],
    ['outrun by a fling: the lines passed are left out', b(2, 6), b(5, 12), b(7, 10), b(7, 9)],
    ['a jump starts at the lines in view', b(0, 4), b(20, 28), b(23, 26), b(23, 25)],
    ['nothing in view: from the target', b(0, 2), b(4, 9), b(9, 9), b(4, 6)],
  ])('%s', (_, current, target, visible, next) => {
    expect(stepBand(current, target, visible, 2)).toEqual(next);
  });
});
