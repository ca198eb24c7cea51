/*
 * Checks how a flat list of titles becomes blocks, ad slots and a loading ring, and how the genre
 * button's label is chosen. The block cases go through `layout`, which turns the items into short
 * strings, so an expected list reads like the screen from top to bottom.
 */
import { buildContentItems, genreLabel, MREC_PLACEMENTS, type LibraryKind } from './libraryLayout';

/** The list as a compact picture: block sizes, and the placement of every MREC slot. */
function layout(count: number, kind: LibraryKind, isLoadingMore = false): string[] {
  // The titles are just their own indexes, since only the block sizes matter here.
  const titles = Array.from({ length: count }, (_, i) => i);
  return buildContentItems(titles, kind, isLoadingMore).map((item) =>
    item.type === 'block'
      ? String(item.titles.length)
      : item.type === 'mrec'
        ? MREC_PLACEMENTS[item.adIndex]
        : 'ring',
  );
}

describe('content blocks', () => {
  // Twenty titles make blocks of 6, 6, 6 and 2 with three slots between them. Twelve fill two
  // blocks exactly, so no slot follows the second.
  it.each<[number, LibraryKind, string[]]>([
    [
      20,
      'movies',
      ['6', 'library_movies_1', '6', 'library_movies_2', '6', 'library_movies_3', '2'],
    ],
    [12, 'movies', ['6', 'library_movies_1', '6']],
    [6, 'movies', ['6']],
    [1, 'series', ['1']],
    [0, 'movies', []],
    [
      40,
      'series',
      [
        '6',
        'library_series_1',
        '6',
        'library_series_2',
        '6',
        'library_series_1',
        '6',
        'library_series_2',
        '6',
        'library_series_1',
        '6',
        'library_series_2',
        '4',
      ],
    ],
  ])('%i titles on %s', (count, kind, expected) => {
    expect(layout(count, kind)).toEqual(expected);
  });

  // Thirty titles make five blocks and four slots; the fourth follows block 3, and 3 % 3 is 0, the
  // first placement again.
  it('starts the movie placements over after the third', () => {
    expect(layout(30, 'movies').filter((entry) => entry.startsWith('library'))).toEqual([
      'library_movies_1',
      'library_movies_2',
      'library_movies_3',
      'library_movies_1',
    ]);
  });

  it('keeps the titles in order and ends with the ring while more load', () => {
    const items = buildContentItems(['a', 'b', 'c', 'd', 'e', 'f', 'g'], 'movies', true);
    expect(items.map((item) => item.type)).toEqual(['block', 'mrec', 'block', 'loading']);
    expect(items[0]).toMatchObject({ titles: ['a', 'b', 'c', 'd', 'e', 'f'] });
    expect(items[2]).toMatchObject({ titles: ['g'] });
    // Keys must be unique within one list, across blocks, slots and the ring.
    expect(new Set(items.map((item) => item.key)).size).toBe(items.length);
  });
});

describe('genre label', () => {
  const genres = [
    { id: 99, name: 'Documentary' },
    { id: 28, name: 'Action' },
    { id: 37, name: 'Thriller' },
    { id: 12, name: 'Westerns' },
  ];
  // "Documentary" has 11 letters and is cut to 8 plus dots, while "Westerns" has exactly 8 and
  // stays whole. An id missing from the list falls back to "Genre".
  it.each<[number | null, string]>([
    [null, 'All'],
    [99, 'Document...'],
    [28, 'Action'],
    [12, 'Westerns'],
    [37, 'Thriller'],
    [4242, 'Genre'],
  ])('selected %p reads %p', (id, label) => {
    expect(genreLabel(genres, id)).toBe(label);
  });

  it('reads "Genre" while the genres are not loaded', () => {
    expect(genreLabel([], 28)).toBe('Genre');
  });
});
