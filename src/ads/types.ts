import type { ComponentType } from 'react';

/** The two inline formats the app places into its layouts. */
export type InlineAdFormat = 'banner' | 'mrec';

/** What the app reads from a loaded ad. */
export type AdLoadedEvent = { networkName: string };

/** What the app reads from a failed load or display; the code's text form is the SDK's. */
export type AdErrorEvent = { code: number | string };

/** Handlers for every interstitial event the SDK reports. */
export type InterstitialListener = {
  onLoaded: (ad: AdLoadedEvent) => void;
  onLoadFailed: (error: AdErrorEvent & { adUnitId: string }) => void;
  onDisplayed: () => void;
  onDisplayFailed: (error: AdErrorEvent) => void;
  onHidden: () => void;
  onClicked: () => void;
  onRevenuePaid: () => void;
};

/** An inline banner or MREC view as the app describes it. */
export type InlineAdViewProps = {
  adUnitId: string;
  adFormat: InlineAdFormat;
  /** MREC views only; banners carry none. */
  placement?: string;
  autoRefresh: boolean;
  onAdLoaded: (ad: AdLoadedEvent) => void;
  onAdLoadFailed: (error: AdErrorEvent) => void;
  onAdClicked: () => void;
  onAdRevenuePaid: () => void;
  onAdExpanded: () => void;
  onAdCollapsed: () => void;
};

/** The operations of the ad SDK that the app relies on, and nothing more. */
export interface AdSdk {
  initialize(sdkKey: string): Promise<void>;
  /** The adaptive banner at the bottom centre of the screen. */
  createAdaptiveBanner(adUnitId: string): void;
  setInterstitialListener(listener: InterstitialListener): void;
  loadInterstitial(adUnitId: string): void;
  isInterstitialReady(adUnitId: string): Promise<boolean>;
  showInterstitial(adUnitId: string): void;
  InlineAdView: ComponentType<InlineAdViewProps>;
}
