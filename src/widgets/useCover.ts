import { useEffect } from 'react';

import { holdCover } from '@/utils/covers';

/** Holds a cover over the app's screens while `active` (a dialog that is shown). */
export function useHoldCover(active = true): void {
  useEffect(() => (active ? holdCover() : undefined), [active]);
}
