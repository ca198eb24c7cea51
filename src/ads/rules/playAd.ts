import { globalTimers, type Timers } from '@/utils/timers';

/** Pause between opening the player and asking for an interstitial over it. */
export const PLAY_AD_DELAY_MS = 500;

/** "Watch Now" asks for an interstitial over a movie, never over a show's episode 1. */
export function watchNowShowsAd(isTvShow: boolean): boolean {
  return !isTvShow;
}

/**
 * The player has just opened: half a second later an interstitial is shown over it when one is
 * ready. Returns the cancel function for the pending wait.
 */
export function schedulePlayAd(
  showIfReady: () => Promise<unknown>,
  timers: Timers = globalTimers,
): () => void {
  const handle = timers.setTimeout(
    () => void showIfReady().catch(() => undefined),
    PLAY_AD_DELAY_MS,
  );
  return () => timers.clearTimeout(handle);
}
