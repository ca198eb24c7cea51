import type { ReactElement } from 'react';

// Placeholder surface until the ad service lands; every operation is a no-op.
export const AppLAds = {
  /** Start-up: initialise the SDK and wait; a failure does not stop start-up. */
  async initializeSdk(): Promise<void> {},
  /** Start-up: the adaptive banner at the bottom centre. */
  createStartupBanner(): void {},
  initializeInterstitialAds(): void {},
  loadInterstitial(): void {},
  /** Shows an interstitial when one is ready; answers whether it did. */
  async showSplashInterstitial(): Promise<boolean> {
    return false;
  },
  /** Card taps and play actions: if ready, show then load; otherwise nothing. */
  async showInterstitialIfReady(): Promise<void> {},
  bannerAd(): ReactElement | null {
    return null;
  },
  mrecAd(placement = 'default_mrec'): ReactElement | null {
    void placement;
    return null;
  },
};
