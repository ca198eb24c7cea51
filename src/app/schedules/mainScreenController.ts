import { AppLAds } from '@/ads/AppLAds';
import { MainTabsAdRule } from '@/ads/rules/mainTabsAd';
import { scheduleSplashInterstitial } from '@/ads/rules/startupAdSchedule';
import { getSettings } from '@/config/settings';
import type { RemoteConfig } from '@/services/RemoteConfig';
import { RemoteConfigService } from '@/services/RemoteConfigService';
import { AppReviewService } from '@/utils/AppReviewService';
import { globalTimers, type Timers } from '@/utils/timers';
import { showScheduledMessageBar } from '@/widgets/MessageBar';

import type { MainScreenHandle } from '../shell/mainScreenKey';
import { PeriodicUpdateCheck } from './updateRecheck';
import { UsageTracker } from './usageTracker';

/** Everything the main screen's timers and prompts reach outside themselves. */
export type MainScreenDeps = {
  now: () => number;
  showInterstitial: () => Promise<boolean>;
  requestReview: (force: boolean) => Promise<void>;
  fetchConfig: () => Promise<RemoteConfig | null>;
  defaultPackageName: () => string;
  showMessageBar: (text: string, durationMs: number) => void | Promise<void>;
  timers: Timers;
};

export const defaultMainScreenDeps: MainScreenDeps = {
  now: () => Date.now(),
  showInterstitial: () => AppLAds.showSplashInterstitial(),
  requestReview: (force) => AppReviewService.requestReview(force),
  fetchConfig: () => RemoteConfigService.fetchConfig(),
  defaultPackageName: () => getSettings().appPackageId,
  showMessageBar: showScheduledMessageBar,
  timers: globalTimers,
};

/**
 * The main screen's timers and prompts, without React: the scheduled interstitial, the usage
 * timer with its review request, the periodic update check and the tab-change ad policy.
 */
export class MainScreenController implements MainScreenHandle {
  readonly tabAds: MainTabsAdRule;
  readonly usage: UsageTracker;
  readonly updateCheck: PeriodicUpdateCheck;
  private cancelInterstitial: (() => void) | null = null;
  private shown = false;
  private dialogPackage: string | null = null;

  constructor(
    private readonly deps: MainScreenDeps,
    /** Puts the forced-update dialog up for a package. */
    private readonly openDialog: (packageName: string) => void,
  ) {
    this.tabAds = new MainTabsAdRule(deps.showInterstitial, deps.timers);
    this.usage = new UsageTracker(() => void this._checkAndShowRatingDialog(), deps.timers);
    this.updateCheck = new PeriodicUpdateCheck({
      fetchConfig: deps.fetchConfig,
      isShown: () => this.shown,
      isDialogOpen: () => this.dialogPackage !== null,
      openDialog: (packageName) => {
        this.dialogPackage = packageName;
        this.openDialog(packageName);
      },
      defaultPackageName: deps.defaultPackageName,
      timers: deps.timers,
    });
  }

  /** The main screen appeared. */
  start(): void {
    this.shown = true;
    this._scheduleInterstitialAd();
    this._startAppUsageTracking();
    this._startPeriodicUpdateCheck();
  }

  /** The main screen closed: its timers stop and later requests are dropped. */
  dispose(): void {
    this.shown = false;
    this.cancelInterstitial?.();
    this.cancelInterstitial = null;
    this.usage.cancel();
    this.updateCheck.cancel();
    this.tabAds.dispose();
  }

  get isShown(): boolean {
    return this.shown;
  }

  async _checkAndShowRatingDialog(force = false): Promise<void> {
    if (!this.shown) return;
    try {
      await this.deps.requestReview(force);
    } catch {
      // The review service reports nothing; neither does its caller.
    }
  }

  /** The ad half of a tab switch; the switch itself has already happened. */
  onTabChange(from: number, to: number): void {
    void this.tabAds.onTabChange(from, to);
  }

  private _scheduleInterstitialAd(): void {
    this.cancelInterstitial = scheduleSplashInterstitial({
      now: this.deps.now,
      isShown: () => this.shown,
      showInterstitial: this.deps.showInterstitial,
      showMessageBar: this.deps.showMessageBar,
      timers: this.deps.timers,
    });
  }

  private _startAppUsageTracking(): void {
    this.usage.start();
  }

  private _startPeriodicUpdateCheck(): void {
    this.updateCheck.start();
  }
}
