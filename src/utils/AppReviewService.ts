import { openPrefs, type Prefs } from '@/platform/prefs';
import { openReviewFacility } from '@/platform/review';
import type { ReviewFacility } from '@/platform/review.types';

export const APP_OPEN_COUNT_KEY = 'app_open_count';
export const LAST_REVIEW_REQUEST_KEY = 'last_review_request_timestamp';

const MIN_EARLIER_CHECKS = 3;
const MIN_DAYS_BETWEEN_REQUESTS = 14;
const MS_PER_DAY = 86_400_000;

/** Whole days from `last` to `now`, cut towards zero (negative when `last` is in the future). */
export function wholeDaysBetween(last: number, now: number): number {
  return Math.trunc((now - last) / MS_PER_DAY);
}

export type ReviewServiceDeps = {
  openPrefs: () => Promise<Prefs>;
  /** Milliseconds since 1970-01-01 UTC. */
  now: () => number;
  openFacility: () => ReviewFacility;
};

/** Asks the platform for its review prompt, by eligibility or when forced. Never throws. */
export class ReviewService {
  private _inAppReview: ReviewFacility | null = null;

  constructor(private readonly _deps: ReviewServiceDeps) {}

  requestReview = async (force: boolean): Promise<void> => {
    try {
      if (force || (await this._isEligibleForReview())) await this._showReview();
    } catch {
      // A review prompt is never worth an error.
    }
  };

  /** The platform's answer whether the prompt can be shown now. */
  async isAvailable(): Promise<boolean> {
    try {
      return (await this._facility().isAvailableAsync()) === true;
    } catch {
      return false;
    }
  }

  /** Counts one use and answers whether the user may be asked now. */
  async _isEligibleForReview(): Promise<boolean> {
    try {
      const prefs = await this._deps.openPrefs();
      const count = (await prefs.getInt(APP_OPEN_COUNT_KEY)) ?? 0;
      await prefs.setInt(APP_OPEN_COUNT_KEY, count + 1);
      const last = (await prefs.getInt(LAST_REVIEW_REQUEST_KEY)) ?? 0;
      const days = wholeDaysBetween(last, this._deps.now());
      return count >= MIN_EARLIER_CHECKS && (last === 0 || days >= MIN_DAYS_BETWEEN_REQUESTS);
    } catch {
      return false;
    }
  }

  /** Requests the prompt when available; only a completed request records its time. */
  async _showReview(): Promise<void> {
    try {
      if (!(await this.isAvailable())) return;
      await this._facility().requestReview();
      await this._updateLastReviewTimestamp();
    } catch {
      // The request failed, so no time is recorded.
    }
  }

  async _updateLastReviewTimestamp(): Promise<void> {
    try {
      const prefs = await this._deps.openPrefs();
      await prefs.setInt(LAST_REVIEW_REQUEST_KEY, Math.trunc(this._deps.now()));
    } catch {
      // A time not written only lets the next prompt come sooner.
    }
  }

  private _facility(): ReviewFacility {
    this._inAppReview ??= this._deps.openFacility();
    return this._inAppReview;
  }
}

export function createAppReviewService(deps: Partial<ReviewServiceDeps> = {}): ReviewService {
  return new ReviewService({
    openPrefs,
    now: () => Date.now(),
    openFacility: openReviewFacility,
    ...deps,
  });
}

/** The app's review service over the device's preferences and the platform's review facility. */
export const AppReviewService = createAppReviewService();
