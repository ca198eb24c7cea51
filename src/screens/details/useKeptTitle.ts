import { useEffect } from 'react';

import type { Movie } from '@/models/Movie';
import { useMovieProviderInstance } from '@/providers/useMovieProvider';
import { afterNextPaint } from '@/utils/afterNextPaint';

/** Keeps the title shown, so its address still opens it when the catalogue cannot be reached. */
export function useKeptTitle(record: Movie, isTvShow: boolean): void {
  const provider = useMovieProviderInstance();
  // Stored after the screen has been drawn: the tap that opened it waits for nothing else.
  useEffect(
    () => afterNextPaint(() => provider.keepOpenedTitle(record, isTvShow)),
    [provider, record, isTvShow],
  );
}
