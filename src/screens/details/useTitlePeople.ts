import { useEffect, useState } from 'react';

import type { TitleCredits } from '@/models/Credit';
import type { WatchProviders } from '@/models/WatchProviders';
import { useMovieProviderInstance } from '@/providers/useMovieProvider';
import { afterNextPaint } from '@/utils/afterNextPaint';

import { useMounted } from './useMounted';

/** What a section shows: nothing yet, nothing at all (failed or empty), or its answer. */
export type SectionAnswer<T> =
  { status: 'loading' } | { status: 'none' } | { status: 'ready'; value: T };

const loading = { status: 'loading' } as const;

function answerOf<T>(value: T | null): SectionAnswer<T> {
  return value === null ? { status: 'none' } : { status: 'ready', value };
}

/**
 * The credits and the watch providers of a title. Asked for one task after the screen's own
 * lookups have been sent (those start once the first frame is painted), so they never wait
 * behind these.
 */
export function useTitlePeople(
  id: number,
  isTvShow: boolean,
): { credits: SectionAnswer<TitleCredits>; providers: SectionAnswer<WatchProviders> } {
  const provider = useMovieProviderInstance();
  const isMounted = useMounted();
  const [credits, setCredits] = useState<SectionAnswer<TitleCredits>>(loading);
  const [providers, setProviders] = useState<SectionAnswer<WatchProviders>>(loading);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancel = afterNextPaint(() => {
      timer = setTimeout(() => {
        void provider.people.fetchCredits(id, isTvShow).then((value) => {
          if (isMounted()) setCredits(answerOf(value));
        });
        void provider.people.fetchWatchProviders(id, isTvShow).then((value) => {
          if (isMounted()) setProviders(answerOf(value));
        });
      }, 0);
    });
    return () => {
      cancel();
      if (timer !== null) clearTimeout(timer);
    };
  }, [provider, id, isTvShow, isMounted]);

  return { credits, providers };
}
