import { useEffect } from 'react';

import type { MovieProvider } from '@/providers/MovieProvider';
import { showMessageBar } from '@/widgets/MessageBar';

export const SAVE_REFUSED_MESSAGE = 'My List could not be saved: the device storage is full';
export const HISTORY_REFUSED_MESSAGE = 'History could not be saved: the device storage is full';
/** It answers the user's own tap, on whichever screen it was made: long enough to read. */
const MESSAGE_MS = 4000;

/**
 * Shows what the saved list and the watch history must tell the user, from whichever screen the
 * toggle or the play came.
 */
export function useSavedListNotices(provider: MovieProvider): void {
  useEffect(
    () =>
      provider.subscribeSavedListNotices(() => showMessageBar(SAVE_REFUSED_MESSAGE, MESSAGE_MS)),
    [provider],
  );
  useEffect(
    () =>
      provider.watchHistory.subscribeNotices(() =>
        showMessageBar(HISTORY_REFUSED_MESSAGE, MESSAGE_MS),
      ),
    [provider],
  );
}
