import { log } from '@/utils/log';
import { globalTimers, wait, type Timers } from '@/utils/timers';

import { adShown } from './adShown';

export const MAX_TAB_CHANGE_ADS = 3;
const AD_DELAY_MS = 200;
const COOLDOWN_MS = 5000;

/**
 * Decides whether a tab change shows an interstitial: every second counted change tries one,
 * no change is counted during an attempt and for 5 seconds after it, and counting ends at 3.
 */
export class MainTabsAdRule {
  /** Counted tab changes. */
  tabChangeCount = 0;
  /** Set from the start of an attempt until 5 seconds after the ad service answered. */
  tabAdCooldown = false;
  private cooldownHandle: unknown = null;
  private disposed = false;

  constructor(
    private readonly showInterstitial: () => Promise<boolean>,
    private readonly timers: Timers = globalTimers,
  ) {}

  /** Runs after the tab has switched from `from` to `to`; the switch never waits for it. */
  async onTabChange(from: number, to: number): Promise<void> {
    const prefix = `Tab change ${from} -> ${to}`;
    if (to === from || this.tabChangeCount >= MAX_TAB_CHANGE_ADS || this.tabAdCooldown) {
      if (this.tabChangeCount >= MAX_TAB_CHANGE_ADS) {
        log(`${prefix} | Reached max tab change ads (${MAX_TAB_CHANGE_ADS})`);
      }
      return;
    }
    this.tabChangeCount += 1;
    const count = this.tabChangeCount;
    if (count % 2 === 1) {
      log(`${prefix} | Tab change count: ${count} | Skipping ad`);
      return;
    }

    this.tabAdCooldown = true;
    await wait(AD_DELAY_MS, this.timers);
    if (this.disposed) return;
    const shown = await adShown(() => this.showInterstitial());
    if (!this.disposed) {
      this.cooldownHandle = this.timers.setTimeout(() => {
        this.cooldownHandle = null;
        this.tabAdCooldown = false;
      }, COOLDOWN_MS);
    }
    log(`${prefix} | Tab change count: ${count} | Ad shown: ${shown}`);
  }

  /** Drops a pending attempt and the cooldown timer (the main screen is closing). */
  dispose(): void {
    this.disposed = true;
    if (this.cooldownHandle !== null) this.timers.clearTimeout(this.cooldownHandle);
    this.cooldownHandle = null;
  }
}
