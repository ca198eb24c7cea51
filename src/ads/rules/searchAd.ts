import { AdCooldown } from './cooldown';
import { adShown } from './adShown';

export const SEARCH_AD_COOLDOWN_S = 60;
export const SEARCH_AD_WAIT_MS = 1000;
export const SEARCH_AD_MESSAGE_MS = 700;

type TimerHandle = ReturnType<typeof setTimeout>;

export type SearchAdDeps = {
  now: () => number;
  setTimer: (run: () => void, ms: number) => TimerHandle;
  clearTimer: (handle: TimerHandle) => void;
  /** Shows an interstitial when one is ready; answers whether it did. */
  showAd: () => Promise<boolean>;
  showMessage: (text: string, durationMs: number) => void;
  log: (line: string) => void;
  /** The search field's text right now. */
  currentText: () => string;
  /** Whether a search from this screen is still current (the field has not been cleared). */
  isSearching: () => boolean;
};

/** The search-ad rule: at most one per minute, never twice in a row for the same text. */
export class SearchAdRule {
  private readonly _cooldown: AdCooldown;
  private _lastSearchTerm = '';
  private _searchAdTimer: TimerHandle | null = null;
  private _closed = false;

  constructor(private readonly _deps: SearchAdDeps) {
    this._cooldown = new AdCooldown(SEARCH_AD_COOLDOWN_S, _deps.now());
  }

  /** Runs after a confirmed search, with the field's text at this moment. */
  showSearchInterstitialAd(): void {
    const deps = this._deps;
    const text = deps.currentText();
    if (text === this._lastSearchTerm) {
      deps.log('Search term unchanged, skipping ad');
      return;
    }
    // Counted as considered even when the cooldown skips it.
    this._lastSearchTerm = text;
    const t = deps.now();
    const seconds = this._cooldown.heldAt(t);
    if (seconds !== null) {
      deps.log(`Search ad skipped due to cooldown. Seconds since last ad: ${seconds}`);
      return;
    }
    this._cancelTimer();
    this._searchAdTimer = deps.setTimer(() => {
      this._searchAdTimer = null;
      void this._showAd(t);
    }, SEARCH_AD_WAIT_MS);
  }

  /** The screen is shown (again, after a development remount). */
  open(): void {
    this._closed = false;
  }

  /** The screen is closing: a waiting ad is dropped. */
  close(): void {
    this._closed = true;
    this._cancelTimer();
  }

  private async _showAd(takenAt: number): Promise<void> {
    const deps = this._deps;
    if (this._closed || !deps.isSearching()) return;
    deps.showMessage('Loading results...', SEARCH_AD_MESSAGE_MS);
    const shown = await adShown(() => deps.showAd());
    if (shown) {
      this._cooldown.shown(takenAt);
      deps.log(`Search ad shown for term: "${deps.currentText()}"`);
    } else {
      deps.log(`Search ad not available for term: "${deps.currentText()}"`);
    }
  }

  private _cancelTimer(): void {
    if (this._searchAdTimer !== null) this._deps.clearTimer(this._searchAdTimer);
    this._searchAdTimer = null;
  }
}
