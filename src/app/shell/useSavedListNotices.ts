import { useEffect } from 'react';

import type { MovieProvider } from '@/providers/MovieProvider';
import { showMessageBar } from '@/widgets/MessageBar';

export const SAVE_REFUSED_MESSAGE = 'My List could not be saved: the device storage is full';
/** It answers the user's own tap, on whichever screen it was made: long enough to read. */
const MESSAGE_MS = 4000;

/** Shows what the saved list must tell the user, from whichever screen the toggle came. */
export function useSavedListNotices(provider: MovieProvider): void {
  useEffect(
    () =>
      provider.subscribeSavedListNotices(() => showMessageBar(SAVE_REFUSED_MESSAGE, MESSAGE_MS)),
    [provider],
  );
}
