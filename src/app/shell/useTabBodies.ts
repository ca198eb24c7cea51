import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/utils/afterNextPaint';

/** One tab screen's instance: a new id each time its tab is selected, so it is built afresh. */
export type TabBody = { routeKey: string; id: number; leaving: boolean };

type Bodies = { shown: TabBody; leaving: TabBody | null };

/**
 * The tab screen to draw for the selected route and, for one frame after a switch, the one it
 * replaces, hidden: taking a large screen down costs a slow phone tens of milliseconds, and it
 * need not delay the frame that shows the new tab. The old screen goes once that frame is painted.
 */
export function useTabBodies(focusedKey: string): TabBody[] {
  const [bodies, setBodies] = useState<Bodies>(() => ({
    shown: { routeKey: focusedKey, id: 0, leaving: false },
    leaving: null,
  }));
  let { shown, leaving } = bodies;
  if (shown.routeKey !== focusedKey) {
    // The screen shown so far leaves; one still leaving from a quicker switch before goes now.
    leaving = { ...shown, leaving: true };
    shown = { routeKey: focusedKey, id: shown.id + 1, leaving: false };
    setBodies({ shown, leaving });
  }
  const leavingId = leaving?.id ?? null;
  useEffect(() => {
    if (leavingId === null) return;
    return afterNextPaint(() =>
      setBodies((now) => (now.leaving?.id === leavingId ? { ...now, leaving: null } : now)),
    );
  }, [leavingId]);
  return leaving === null ? [shown] : [leaving, shown];
}
