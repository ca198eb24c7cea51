import type { RemoteConfig } from '@/services/RemoteConfig';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';
import { globalTimers, type Timers } from '@/utils/timers';

export const UPDATE_CHECK_INTERVAL_MS = 300_000;

export type UpdateRecheckDeps = {
  fetchConfig: () => Promise<RemoteConfig | null>;
  /** Whether the main screen is still shown. */
  isShown: () => boolean;
  /** Whether a forced-update dialog is already up. */
  isDialogOpen: () => boolean;
  openDialog: (packageName: string) => void;
  defaultPackageName: () => string;
  timers?: Timers;
};

/** Re-asks the remote configuration every 5 minutes and puts up the forced-update dialog. */
export class PeriodicUpdateCheck {
  private handle: unknown = null;
  private readonly timers: Timers;

  constructor(private readonly deps: UpdateRecheckDeps) {
    this.timers = deps.timers ?? globalTimers;
  }

  start(): void {
    if (this.handle !== null) return;
    this.handle = this.timers.setInterval(
      () => void this._checkForForcedUpdate(),
      UPDATE_CHECK_INTERVAL_MS,
    );
  }

  cancel(): void {
    if (this.handle === null) return;
    this.timers.clearInterval(this.handle);
    this.handle = null;
  }

  async _checkForForcedUpdate(): Promise<void> {
    // The dialog never closes, so a second one would only stack on top of it.
    if (this.deps.isDialogOpen()) return;
    try {
      const config = await this.deps.fetchConfig();
      if (
        config !== null &&
        config.isUpdateRequired &&
        this.deps.isShown() &&
        !this.deps.isDialogOpen()
      ) {
        this.deps.openDialog(config.packageName ?? this.deps.defaultPackageName());
      }
    } catch (error) {
      log(`Error checking for forced update: ${describeError(error)}`);
    }
  }
}
