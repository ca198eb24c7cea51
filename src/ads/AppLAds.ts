import { createElement, type ReactElement } from 'react';

import { getSettings, type Settings } from '@/config/settings';
import { holdCover } from '@/utils/covers';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

import { getPlatformAdSdk } from './sdk';
import type { AdErrorEvent, AdLoadedEvent, AdSdk, InterstitialListener } from './types';

const MAX_RETRY_DELAY_S = 64;
// A readiness answer that never comes must not hold a caller forever.
const READY_ANSWER_LIMIT_MS = 3000;

/** Seconds to wait before the k-th consecutive retry: 4, 8, 16, 32, then 64. */
export function retryDelaySeconds(k: number): number {
  return Math.min(2 ** Math.min(k + 1, 7), MAX_RETRY_DELAY_S);
}

/** Runs an SDK call; the SDK's failures never reach the app. */
function guard(action: () => void): void {
  try {
    action();
  } catch {
    // The SDK reports its own outcomes through events; a thrown call has nothing to add.
  }
}

/** The app's one ad service over an ad SDK. */
export class AdService {
  /** Consecutive failed interstitial loads since the last one that loaded. */
  interstitialRetryCount = 0;

  private _sdk: AdSdk | null = null;
  /** Gives back the cover held while an interstitial is on screen. */
  private _releaseCover: (() => void) | null = null;

  constructor(
    private readonly _getSdk: () => AdSdk,
    private readonly _getSettings: () => Settings,
  ) {}

  private get _adSdk(): AdSdk {
    this._sdk ??= this._getSdk();
    return this._sdk;
  }

  private get _interstitialUnit(): string {
    return this._getSettings().adUnitInterstitial;
  }

  /** Start-up: brings the SDK up and waits; a failure does not stop start-up. */
  initializeSdk = async (): Promise<void> => {
    try {
      await this._adSdk.initialize(this._getSettings().applovinSdkKey);
    } catch (error) {
      log(`Ad SDK initialization failed: ${describeError(error)}`);
    }
  };

  /** Start-up: the adaptive banner at the bottom centre; the app never shows or hides it later. */
  createStartupBanner = (): void => {
    guard(() => this._adSdk.createAdaptiveBanner(this._getSettings().adUnitBanner));
  };

  /** Registers the interstitial listener, then requests the first load. */
  initializeInterstitialAds = (): void => {
    guard(() => this._adSdk.setInterstitialListener(this._interstitialListener()));
    this.loadInterstitial();
  };

  loadInterstitial = (): void => {
    guard(() => this._adSdk.loadInterstitial(this._interstitialUnit));
  };

  /** Shows an interstitial when one is ready, then loads the next; otherwise only loads. */
  showSplashInterstitial = async (): Promise<boolean> => {
    if (await this._isReady()) {
      guard(() => this._adSdk.showInterstitial(this._interstitialUnit));
      this.loadInterstitial();
      return true;
    }
    this.loadInterstitial();
    return false;
  };

  /** Card taps and play actions: if ready, show then load; otherwise nothing at all. */
  showInterstitialIfReady = async (): Promise<boolean> => {
    if (!(await this._isReady())) return false;
    guard(() => this._adSdk.showInterstitial(this._interstitialUnit));
    this.loadInterstitial();
    return true;
  };

  /** A new inline banner view; the caller's slot decides where it sits. */
  bannerAd = (): ReactElement => {
    return createElement(this._adSdk.InlineAdView, {
      adUnitId: this._getSettings().adUnitBanner,
      adFormat: 'banner',
      autoRefresh: true,
      onAdLoaded: (ad: AdLoadedEvent) => log(`Banner ad loaded from ${ad.networkName}`),
      onAdLoadFailed: (error: AdErrorEvent) =>
        log(`Banner ad failed to load with error code ${error.code}`),
      onAdClicked: () => log('Banner ad clicked'),
      onAdRevenuePaid: () => log('Banner ad revenue paid'),
      onAdExpanded: () => log('Banner ad expanded'),
      onAdCollapsed: () => log('Banner ad collapsed'),
    });
  };

  /** A new inline MREC view; every console line names its placement. */
  mrecAd = (placement = 'default_mrec'): ReactElement => {
    const at = ` - placement: ${placement}`;
    return createElement(this._adSdk.InlineAdView, {
      adUnitId: this._getSettings().adUnitMrec,
      adFormat: 'mrec',
      placement,
      autoRefresh: true,
      onAdLoaded: (ad: AdLoadedEvent) => log(`MREC ad loaded from ${ad.networkName}${at}`),
      onAdLoadFailed: (error: AdErrorEvent) =>
        log(`MREC ad failed to load with error code ${error.code}${at}`),
      onAdClicked: () => log(`MREC ad clicked${at}`),
      onAdRevenuePaid: () => log(`MREC ad revenue paid${at}`),
      onAdExpanded: () => log(`MREC ad expanded${at}`),
      onAdCollapsed: () => log(`MREC ad collapsed${at}`),
    });
  };

  private async _isReady(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const noAnswer = new Promise<boolean>((resolve) => {
        timer = setTimeout(() => resolve(false), READY_ANSWER_LIMIT_MS);
      });
      const answer = await Promise.race([
        this._adSdk.isInterstitialReady(this._interstitialUnit),
        noAnswer,
      ]);
      return answer === true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  private _uncover(): void {
    this._releaseCover?.();
    this._releaseCover = null;
  }

  private _interstitialListener(): InterstitialListener {
    return {
      onLoaded: (ad) => {
        this.interstitialRetryCount = 0;
        log(`Interstitial ad loaded from ${ad.networkName}`);
      },
      onLoadFailed: (error) => {
        this.interstitialRetryCount += 1;
        const seconds = retryDelaySeconds(this.interstitialRetryCount);
        log(`Interstitial ad failed to load with code ${error.code} - retrying in ${seconds}s`);
        // Each failure keeps its own timer; none is ever cancelled.
        setTimeout(() => this.loadInterstitial(), seconds * 1000);
      },
      onDisplayed: () => {
        log('Interstitial ad displayed');
        // The ad covers the app: what moves underneath (the Home carousel) stands still.
        this._releaseCover?.();
        this._releaseCover = holdCover();
      },
      onDisplayFailed: (error) => {
        this._uncover();
        log(`Interstitial ad failed to display with code ${error.code}`);
      },
      onHidden: () => {
        this._uncover();
        log('Interstitial ad hidden');
        this.loadInterstitial();
      },
      onClicked: () => log('Interstitial ad clicked'),
      onRevenuePaid: () => log('Interstitial ad revenue paid'),
    };
  }
}

/** An ad service over the given SDK; settings are read when an operation runs. */
export function createAppLAds(
  sdk: AdSdk | (() => AdSdk),
  settings: Settings | (() => Settings) = getSettings,
): AdService {
  return new AdService(
    typeof sdk === 'function' ? sdk : () => sdk,
    typeof settings === 'function' ? settings : () => settings,
  );
}

/** The app's ad service over this platform's SDK, reached once start-up has loaded settings. */
export const AppLAds = createAppLAds(getPlatformAdSdk);
