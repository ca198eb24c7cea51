import { AdCooldown } from './cooldown';
import { adShown } from './adShown';

export const TAB_AD_COOLDOWN_S = 30;
export const TAB_AD_PAUSE_MS = 300;
export const TAB_AD_MESSAGE_MS = 800;

type TimerHandle = ReturnType<typeof setTimeout>;

export type LibraryTabsAdDeps = {
  now: () => number;
  setTimer: (run: () => void, ms: number) => TimerHandle;
  /** Shows an interstitial when one is ready; answers whether it did. */
  showAd: () => Promise<boolean>;
  showMessage: (text: string, durationMs: number) => void;
  log: (line: string) => void;
  /** "Movies" or "Series": the tab shown when the line is written. */
  tabName: () => string;
};

/** The tab-switch interstitial rule: at most one per 30 seconds; only a shown ad starts the wait. */
export class LibraryTabsAdRule {
  private readonly _cooldown: AdCooldown;
  private _closed = false;

  constructor(private readonly _deps: LibraryTabsAdDeps) {
    this._cooldown = new AdCooldown(TAB_AD_COOLDOWN_S, _deps.now());
  }

  async showTabSwitchInterstitial(): Promise<void> {
    const deps = this._deps;
    const t = deps.now();
    const seconds = this._cooldown.heldAt(t);
    if (seconds !== null) {
      deps.log(`Tab switch ad skipped due to cooldown. Seconds since last ad: ${seconds}`);
      return;
    }
    await new Promise<void>((resolve) => deps.setTimer(resolve, TAB_AD_PAUSE_MS));
    if (!this._closed) deps.showMessage('Loading content...', TAB_AD_MESSAGE_MS);
    const shown = await adShown(() => deps.showAd());
    if (shown) {
      this._cooldown.shown(t);
      deps.log(`Tab changed to: ${deps.tabName()} - Interstitial shown`);
    } else {
      deps.log(`Tab changed to: ${deps.tabName()} - Interstitial not available`);
    }
  }

  /** The screen is shown (again, after a development remount). */
  open(): void {
    this._closed = false;
  }

  /** The screen is gone: no message bar is shown for a switch still pausing. */
  close(): void {
    this._closed = true;
  }
}
