import { useEffect, useSyncExternalStore } from 'react';

import { holdCover, isCovered, subscribeCovers } from '@/utils/covers';

/** Holds a cover over the app's screens while `active` (a dialog that is shown). */
export function useHoldCover(active = true): void {
  useEffect(() => (active ? holdCover() : undefined), [active]);
}

/** True while any dialog or full-screen ad covers the screens. */
export function useIsCovered(): boolean {
  return useSyncExternalStore(subscribeCovers, isCovered, isCovered);
}
