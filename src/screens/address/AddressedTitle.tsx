import type { ReactNode } from 'react';

import type { Movie } from '@/models/Movie';
import { parseTitleId } from '@/navigation/linking';
import { useMovieProviderInstance } from '@/providers/useMovieProvider';

import { TitleLoadingView, TitleNotAvailableView } from './TitleStatusViews';
import { useAddressLookup } from './useAddressLookup';

type Props = {
  kind: 'movie' | 'tv';
  /** The id as the address wrote it; anything but a positive whole number names no title. */
  id: string;
  children: (title: Movie) => ReactNode;
};

/** A details screen opened by its address: the title is looked up by id before it is drawn. */
export function AddressedTitle({ kind, id, children }: Props) {
  const provider = useMovieProviderInstance();
  const lookup = useAddressLookup(`${kind}/${id}`, async () => {
    const tmdbId = parseTitleId(id);
    if (tmdbId === null) return null;
    return kind === 'movie'
      ? provider.fetchMovieDetails(tmdbId)
      : provider.fetchTvShowDetails(tmdbId);
  });
  if (lookup.status === 'loading') return <TitleLoadingView />;
  if (lookup.status === 'unavailable') return <TitleNotAvailableView />;
  return children(lookup.value);
}
