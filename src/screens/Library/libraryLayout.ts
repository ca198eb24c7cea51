import type { Genre, LibraryKind } from '@/providers/MovieProvider';

export const TITLES_PER_BLOCK = 6;
export const GENRE_LABEL_MAX = 8;
/** The screen's MREC views, in the order they are created; the grid picks them by index. */
export const MREC_PLACEMENTS = [
  'library_movies_1',
  'library_movies_2',
  'library_movies_3',
  'library_series_1',
  'library_series_2',
] as const;

// The paging's own kind, so the two cannot drift apart.
export type { LibraryKind };

/** One row of the content list: a block of up to six cards, an MREC slot, or the loading ring. */
export type ContentItem<T> =
  | { type: 'block'; key: string; titles: T[] }
  | { type: 'mrec'; key: string; adIndex: number }
  | { type: 'loading'; key: string };

/** Which of `MREC_PLACEMENTS` follows block `i`: three alternate on Movies, two on Series. */
export function mrecIndexAfterBlock(kind: LibraryKind, i: number): number {
  return kind === 'movies' ? i % 3 : 3 + (i % 2);
}

/** Blocks of six titles with an MREC slot between blocks (none after the last), then the ring. */
export function buildContentItems<T>(
  titles: readonly T[],
  kind: LibraryKind,
  isLoadingMore: boolean,
): ContentItem<T>[] {
  const items: ContentItem<T>[] = [];
  const blocks = Math.ceil(titles.length / TITLES_PER_BLOCK);
  for (let i = 0; i < blocks; i += 1) {
    const start = i * TITLES_PER_BLOCK;
    items.push({
      type: 'block',
      key: `block-${i}`,
      titles: titles.slice(start, start + TITLES_PER_BLOCK),
    });
    if (start + TITLES_PER_BLOCK < titles.length) {
      items.push({ type: 'mrec', key: `mrec-${i}`, adIndex: mrecIndexAfterBlock(kind, i) });
    }
  }
  if (isLoadingMore) items.push({ type: 'loading', key: 'loading' });
  return items;
}

/** "All" with no genre; the genre's name, or "Genre" when it is not (yet) known; cut after 8. */
export function genreLabel(genres: readonly Genre[], selectedGenreId: number | null): string {
  if (selectedGenreId === null) return 'All';
  const name = genres.find((genre) => genre.id === selectedGenreId)?.name ?? 'Genre';
  return name.length > GENRE_LABEL_MAX ? `${name.slice(0, GENRE_LABEL_MAX)}...` : name;
}
