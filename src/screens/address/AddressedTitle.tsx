import type { ReactNode } from 'react';

import type { Movie } from '@/models/Movie';
import { parseTitleId } from '@/navigation/linking';
import { useMovieProviderInstance } from '@/providers/useMovieProvider';

import { TitleLookupView } from './TitleStatusViews';
import { UNAVAILABLE, UNREACHABLE, useAddressLookup } from './useAddressLookup';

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
    if (tmdbId === null) return UNAVAILABLE;
    const answer = await provider.lookUpTitle(kind === 'tv', tmdbId);
    if (answer.status === 'found') return { status: 'ready', value: answer.title };
    return answer.status === 'missing' ? UNAVAILABLE : UNREACHABLE;
  });
  if (lookup.status !== 'ready') return <TitleLookupView lookup={lookup} />;
  return children(lookup.value);
}
