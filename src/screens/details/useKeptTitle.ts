import { useEffect } from 'react';

import type { Movie } from '@/models/Movie';
import { useMovieProviderInstance } from '@/providers/useMovieProvider';

/** Keeps the title shown, so its address still opens it when the catalogue cannot be reached. */
export function useKeptTitle(record: Movie, isTvShow: boolean): void {
  const provider = useMovieProviderInstance();
  useEffect(() => {
    provider.keepOpenedTitle(record, isTvShow);
  }, [provider, record, isTvShow]);
}
