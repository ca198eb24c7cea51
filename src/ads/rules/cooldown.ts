/** The last ad is taken to be this long before the screen opened, so its first trigger may show one. */
const START_OFFSET_MS = 300_000;

/**
 * At most one ad per `seconds`, counted in whole seconds since the last ad shown: only an ad
 * shown starts the wait again. Shared by the Library's tab switch and the search.
 */
export class AdCooldown {
  private lastShownAt: number;

  constructor(
    private readonly seconds: number,
    openedAt: number,
  ) {
    this.lastShownAt = openedAt - START_OFFSET_MS;
  }

  /** The whole seconds since the last ad while the wait still holds at `now`, else null. */
  heldAt(now: number): number | null {
    const since = Math.trunc((now - this.lastShownAt) / 1000);
    return since < this.seconds ? since : null;
  }

  /** An ad asked for at `at` was shown. */
  shown(at: number): void {
    this.lastShownAt = at;
  }
}
