import { globalTimers, type Timers } from '@/utils/timers';

export const REVIEW_AFTER_SECONDS = 30;

/** Counts seconds of use and calls `onReached` once, at the 30th tick, then stops. */
export class UsageTracker {
  /** Ticks so far. */
  seconds = 0;
  private handle: unknown = null;

  constructor(
    private readonly onReached: () => void,
    private readonly timers: Timers = globalTimers,
  ) {}

  start(): void {
    if (this.handle !== null) return;
    this.handle = this.timers.setInterval(() => this.tick(), 1000);
  }

  get isRunning(): boolean {
    return this.handle !== null;
  }

  cancel(): void {
    if (this.handle === null) return;
    this.timers.clearInterval(this.handle);
    this.handle = null;
  }

  private tick(): void {
    this.seconds += 1;
    if (this.seconds >= REVIEW_AFTER_SECONDS) {
      this.onReached();
      this.cancel();
    }
  }
}
