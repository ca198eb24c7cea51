import { layoutGridLines, linesInBand, stepBand, type Band } from './gridLines';

/** A title's index, or a whole line: an ad slot (282 with its margins) or the ring (52). */
type Item = number | 'mrec' | 'ring';

function laidOut(data: Item[]) {
  return layoutGridLines<Item>({
    data,
    keyExtractor: (item, index) => `${item}-${index}`,
    numColumns: 2,
    overrideItemLayout: (layout, item, _, columns) => {
      if (typeof item === 'number') return;
      layout.span = columns;
      layout.size = item === 'mrec' ? 282 : 52;
    },
    cell: { width: 100, height: 200 },
    contentPadding: { top: 8, bottom: 90, left: 16, right: 4 },
    runPadding: 8,
  });
}

const titles = (count: number) => Array.from({ length: count }, (_, i) => i);
/** Seven titles (a run of six, an ad slot, a run of one) and the ring. */
const sample = () => laidOut([...titles(6), 'mrec', 6, 'ring']);

describe('grid lines', () => {
  it('places every line from the fixed sizes alone', () => {
    const { lines, height } = sample();
    expect(lines.map((line) => [line.whole, line.top, line.height])).toEqual([
      // padding 8 + run padding 8; then 200 + row gap 18 for each further line
      [false, 16, 200],
      [false, 234, 200],
      [false, 452, 200],
      // the run's bottom padding 8; the slot's line holds its own margins
      [true, 660, 282],
      [false, 950, 200],
      [true, 1158, 52],
    ]);
    expect(lines.map((line) => [line.start, line.end])).toEqual([
      [0, 2],
      [2, 4],
      [4, 6],
      [6, 7],
      [7, 8],
      [8, 9],
    ]);
    expect(height).toBe(1158 + 52 + 90);
    // Keys stay with their place, so items appended leave the drawn lines alone.
    const more = laidOut([...titles(6), 'mrec', ...titles(14)]);
    expect(more.lines.slice(0, 4)).toEqual(lines.slice(0, 4));
  });

  it.each([
    [
      'a line short of its columns ends where a whole line comes',
      [0, 'mrec', 1, 2, 3],
      [
        [0, 1],
        [1, 2],
        [2, 4],
        [4, 5],
      ],
    ],
    [
      'no whole lines: one run',
      [0, 1, 2],
      [
        [0, 2],
        [2, 3],
      ],
    ],
    [
      'whole lines back to back',
      ['mrec', 'ring'],
      [
        [0, 1],
        [1, 2],
      ],
    ],
  ] as [string, Item[], number[][]][])('%s', (_, data, spans) => {
    expect(laidOut(data).lines.map((line) => [line.start, line.end])).toEqual(spans);
  });

  it.each<[number, number, Band]>([
    [0, 100, { start: 0, end: 1 }],
    // the gap between two lines touches neither
    [216, 234, { start: 1, end: 1 }],
    [200, 700, { start: 0, end: 4 }],
    [1200, 5000, { start: 5, end: 6 }],
    [5000, 6000, { start: 6, end: 6 }],
  ])('the lines between %d and %d', (from, to, band) => {
    expect(linesInBand(sample().lines, from, to)).toEqual(band);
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
