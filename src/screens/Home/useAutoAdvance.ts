import { useCallback, useEffect, useRef } from 'react';

type Options = {
  /** Time from the start of one move to the start of the next. */
  everyMs: number;
  /**
   * Whether a tick moves the slides now; a tick while false does nothing. Asked at each tick, so
   * a change (another screen on top, a dialog) redraws nothing.
   */
  isActive: () => boolean;
  /** False stops the ticks altogether (nothing to move). */
  enabled: boolean;
};

export type AutoAdvance = {
  /** A finger went down: no tick until it is lifted. */
  pause(): void;
  /** The finger was lifted or the gesture cancelled: ticks again after a full wait. */
  resume(): void;
};

/**
 * Calls `advance` on a fixed beat. The carousel library times its wait after each move has
 * finished, which would add the move's length to every beat; this beat counts from move start.
 */
export function useAutoAdvance(advance: () => void, options: Options): AutoAdvance {
  const { everyMs, isActive, enabled } = options;
  // The ticks read the newest callbacks without restarting the beat.
  const latest = useRef({ advance, isActive });
  useEffect(() => {
    latest.current = { advance, isActive };
  });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(() => {
    stop();
    if (!enabled) return;
    timer.current = setInterval(() => {
      if (latest.current.isActive()) latest.current.advance();
    }, everyMs);
  }, [stop, enabled, everyMs]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  return { pause: stop, resume: start };
}
