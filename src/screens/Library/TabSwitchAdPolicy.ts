export const TAB_AD_COOLDOWN_S = 30;
export const TAB_AD_PAUSE_MS = 300;
export const TAB_AD_MESSAGE_MS = 800;
/** The last ad is taken to be this long before the screen opened, so the first switch may show one. */
const START_OFFSET_MS = 300_000;

type TimerHandle = ReturnType<typeof setTimeout>;

export type TabSwitchAdDeps = {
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
export class TabSwitchAdPolicy {
  private _lastInterstitialTime: number;
  private _closed = false;

  constructor(private readonly _deps: TabSwitchAdDeps) {
    this._lastInterstitialTime = _deps.now() - START_OFFSET_MS;
  }

  async showTabSwitchInterstitial(): Promise<void> {
    const deps = this._deps;
    const t = deps.now();
    const seconds = Math.trunc((t - this._lastInterstitialTime) / 1000);
    if (seconds < TAB_AD_COOLDOWN_S) {
      deps.log(`Tab switch ad skipped due to cooldown. Seconds since last ad: ${seconds}`);
      return;
    }
    await new Promise<void>((resolve) => deps.setTimer(resolve, TAB_AD_PAUSE_MS));
    if (!this._closed) deps.showMessage('Loading content...', TAB_AD_MESSAGE_MS);
    let shown = false;
    try {
      shown = await deps.showAd();
    } catch {
      shown = false;
    }
    if (shown) {
      this._lastInterstitialTime = t;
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
