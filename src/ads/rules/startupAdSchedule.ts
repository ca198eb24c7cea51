import { log } from '@/utils/log';
import { globalTimers, wait, type Timers } from '@/utils/timers';

import { adShown } from './adShown';

/** 5 to 10 seconds, picked from the wall clock's milliseconds. */
export function splashInterstitialDelaySeconds(nowMs: number): number {
  return (Math.floor(nowMs) % 6) + 5;
}

export type SplashInterstitialDeps = {
  now: () => number;
  /** Whether the main screen is still shown. */
  isShown: () => boolean;
  showInterstitial: () => Promise<boolean>;
  /** Waits, when it must, for a message that answers the user to have had its time. */
  showMessageBar: (text: string, durationMs: number) => void | Promise<void>;
  timers?: Timers;
};

/**
 * Shows an interstitial a few seconds after the main screen appears, with a notice before it.
 * Returns the cancel function for the pending timer.
 */
export function scheduleSplashInterstitial(deps: SplashInterstitialDeps): () => void {
  const timers = deps.timers ?? globalTimers;
  const seconds = splashInterstitialDelaySeconds(deps.now());
  log(`Scheduling splash interstitial to show in ${seconds} seconds`);

  const fire = async () => {
    // The notice, and the ad after it, wait for a message that answers the user to have had its time.
    if (deps.isShown()) await deps.showMessageBar('Ad will appear shortly...', 1000);
    await wait(1200, timers);
    // Asked even if the screen closed during the notice: the user was told an ad is coming.
    const shown = await adShown(() => deps.showInterstitial());
    if (!shown && deps.isShown()) void deps.showMessageBar('Ad not available at the moment', 2000);
  };

  const handle = timers.setTimeout(() => void fire(), seconds * 1000);
  return () => timers.clearTimeout(handle);
}
